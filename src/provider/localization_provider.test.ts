/*
 * Checks that the locale falls back to en-US, survives a restart and is announced when changed,
 * with a second provider on the same backend standing for the restart.
 */
import { describe, expect, it } from 'vitest';
import { FakeStoreBackend, openKeyValueStore } from '@/platform/key_value_store';
import { LocalizationProvider } from '@/provider/localization_provider';

describe('LocalizationProvider', () => {
  it('starts a fresh installation in en-US', async () => {
    const provider = new LocalizationProvider(await openKeyValueStore(new FakeStoreBackend()));
    expect(provider.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('keeps a chosen locale for the next start and notifies at once', async () => {
    const backend = new FakeStoreBackend();
    const provider = new LocalizationProvider(await openKeyValueStore(backend));
    let notified = 0;
    provider.addListener(() => notified++);
    provider.setLanguage({ languageCode: 'ss', countryCode: 'SZ' });
    expect(notified).toBe(1);
    expect(provider.locale).toEqual({ languageCode: 'ss', countryCode: 'SZ' });
    // `setLanguage` does not wait for its store writes, so pending microtasks get a turn before
    // the backend is opened again.
    await Promise.resolve();
    const restarted = new LocalizationProvider(await openKeyValueStore(backend));
    expect(restarted.locale).toEqual({ languageCode: 'ss', countryCode: 'SZ' });
  });

  it('reads a stored value of the wrong type as the default', async () => {
    // The two parts fall back separately: 7 is no text, so the language becomes en, while the
    // stored GB is kept.
    const store = await openKeyValueStore(
      new FakeStoreBackend({ language_code: 7, country_code: 'GB' }),
    );
    expect(new LocalizationProvider(store).locale).toEqual({
      languageCode: 'en',
      countryCode: 'GB',
    });
  });
});
