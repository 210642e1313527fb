// @vitest-environment jsdom
import { useLayoutEffect } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchConnectivity } from '@/helper/network_info';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';
import { FakeConnectivity } from '@/platform/connectivity';
import { renderThemed, useEnglishTexts } from '@/test/view_kit';
import { SnackBarHost } from '@/view/base/snackbar_host';

/**
 * Both grounds are dark; on the first, white text has a contrast of about 6.8:1 and black only
 * about 3.1:1, which the last test relies on.
 */
const COLORS = { lost: '#AA1E6B', back: '#5F0F40' };
const FAILURE = 'Connection to API server failed due to internet connection';

/**
 * Texts come in document order. The host draws the passing notice before the standing one, so a
 * pair reads [passing, standing] whichever was raised first.
 */
const notices = () => screen.queryAllByTestId('snackbar').map((n) => n.textContent);
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The texts are awaited before the clock is faked, so loading them never has to wait for a timer
// that nobody advances.
beforeEach(async () => {
  await useEnglishTexts();
  vi.useFakeTimers();
});

// Unmounting comes first, so the snack bars clear their timers on the same fake clock that set
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the connectivity notice in the snack-bar host', () => {
  it.each([
    ['after', true],
    ['before', false],
  ])(
    'stays while offline beside a failure raised %s it, which goes after its own 4 seconds',
    async (_when, lostFirst) => {
      const connectivity = new FakeConnectivity('wifi');
      const stop = watchConnectivity(connectivity, COLORS);
      renderThemed(<SnackBarHost />);

      if (lostFirst) act(() => connectivity.set('none'));
      act(() => showCustomSnackBar(FAILURE));
      if (!lostFirst) act(() => connectivity.set('none'));
      expect(notices()).toEqual([FAILURE, 'No internet connection']);

      // Half a second past the failure's 4 seconds. The standing notice has to outlast this and
      // the further minute, 64.5 seconds in all.
      await wait(4500);
      expect(notices()).toEqual(['No internet connection']);
      await wait(60_000);
      expect(notices()).toEqual(['No internet connection']);

      act(() => connectivity.set('wifi'));
      expect(notices()).toEqual(['Connected']);
      stop();
    },
  );

  it('shows a notice raised after its first drawing but before it listens', () => {
    // Layout effects run before passive ones in the same commit, so this raises its notice after
    // the host's first state was read and before its subscribing effect; only the host's second
    // read can find it.
    function RaisesAtOnce() {
      useLayoutEffect(() => showCustomSnackBar('Raised meanwhile'), []);
      return null;
    }
    renderThemed(
      <>
        <SnackBarHost />
        <RaisesAtOnce />
      </>,
    );
    expect(notices()).toEqual(['Raised meanwhile']);
  });

  // The second passing notice replaces the first at once, and the first does not return when the
  // second expires.
  it('gives way to a passing notice raised while none is standing', async () => {
    renderThemed(<SnackBarHost />);
    act(() => showCustomSnackBar('First'));
    act(() => showCustomSnackBar(FAILURE));
    expect(notices()).toEqual([FAILURE]);
    await wait(4500);
    expect(notices()).toEqual([]);
  });
});

describe("two dashboards' connectivity notices", () => {
  function twoDashboards() {
    appNavigator.start('/');
    // Read before the pushes, because `top` moves with each one; the two pages share a path and
    // differ only by key.
    const lower = appNavigator.top!.key;
    appNavigator.push('/business?id=3');
    appNavigator.push('/');
    const connectivity = new FakeConnectivity('wifi');
    const stops = [lower, appNavigator.top!.key].map((owner) =>
      watchConnectivity(connectivity, COLORS, { owner }),
    );
    renderThemed(<SnackBarHost />);
    act(() => connectivity.set('none'));
    return () => stops.forEach((stop) => stop());
  }

  it("show one; when the upper one closes, the lower one's shows while still offline", async () => {
    const stop = twoDashboards();
    expect(notices()).toEqual(['No internet connection']);
    // This uncovers the business page, not the lower dashboard, yet that dashboard's notice must
    // still show.
    act(() => void appNavigator.pop());
    await wait(1000);
    expect(notices()).toEqual(['No internet connection']);
    stop();
  });

  it('go together when the shown one is dismissed', async () => {
    const stop = twoDashboards();
    // The snack bar reports Escape as a close reason other than "clickaway", so the host hides the
    // notice.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    await wait(1000);
    expect(notices()).toEqual([]);
    act(() => void appNavigator.pop());
    expect(notices()).toEqual([]);
    stop();
  });
});

describe('the text of a notice', () => {
  it.each([
    ['a failure, on red', true, 'rgb(0, 0, 0)'],
    ['a success, on green', false, 'rgb(0, 0, 0)'],
  ])('reads at 4.5:1: %s is black', (_case, isError, colour) => {
    renderThemed(<SnackBarHost />);
    act(() => showCustomSnackBar('Done', { isError }));
    // The colour is set on the element carrying the test id, so the check climbs to it from the
    // text.
    const notice = screen.getByText('Done').closest('[data-testid="snackbar"]');
    expect(notice && getComputedStyle(notice).color).toBe(colour);
  });

  it('stays white on a ground dark enough for it', () => {
    const connectivity = new FakeConnectivity('wifi');
    const stop = watchConnectivity(connectivity, COLORS);
    renderThemed(<SnackBarHost />);
    act(() => connectivity.set('none'));
    const notice = screen.getByText('No internet connection').closest('[data-testid="snackbar"]');
    expect(notice && getComputedStyle(notice).color).toBe('rgb(255, 255, 255)');
    stop();
  });
});
