// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserConnectivity, type ConnectivityResult } from '@/platform/connectivity';

// Without this the faked `onLine` would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

function goOnline(online: boolean) {
  // The state changes before the event goes out, so a listener that reads `onLine` sees the new
  // value.
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('the browser connectivity', () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ] as const)('reports the state at subscription first (online: %s)', (online, first) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    const seen: ConnectivityResult[] = [];
    browserConnectivity().subscribe((s) => seen.push(s));
    expect(seen).toEqual([first]);
  });

  it('then every change, until the subscription ends', () => {
    const seen: ConnectivityResult[] = [];
    const stop = browserConnectivity().subscribe((s) => seen.push(s));
    goOnline(false);
    goOnline(true);
    stop();
    goOnline(false);
    // The first "wifi" is the state at subscription, and the change made after `stop` adds no
    // fourth entry.
    expect(seen).toEqual(['wifi', 'none', 'wifi']);
  });
});
