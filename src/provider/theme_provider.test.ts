/*
 * Checks that the theme starts light and that a toggle is found again by a second provider over
 * the same backend.
 */
import { describe, expect, it } from 'vitest';
import { FakeStoreBackend, openKeyValueStore } from '@/platform/key_value_store';
import { ThemeProvider } from '@/provider/theme_provider';

describe('ThemeProvider', () => {
  it('starts light, and a toggle survives a restart', async () => {
    const backend = new FakeStoreBackend();
    const provider = new ThemeProvider(await openKeyValueStore(backend));
    expect(provider.darkTheme).toBe(false);
    provider.toggleTheme();
    expect(provider.darkTheme).toBe(true);
    // The toggle is not awaited, so a microtask turn passes before reopening.
    await Promise.resolve();
    expect(new ThemeProvider(await openKeyValueStore(backend)).darkTheme).toBe(true);
  });
});
