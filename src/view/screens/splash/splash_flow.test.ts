/*
 * Drives the splash flow with fake dependencies and fake timers, and checks where it navigates,
 * what it loads and which connectivity notices it shows. Each test builds its own world, starts a
 * flow, lets pending promises settle and then moves the clock. The order matters: the two-second
 * wait begins only after the configuration has loaded, so promises must settle before time is
 * advanced. Navigation is read from the recorded resets, loads from the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnackBar, hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { FakeConnectivity } from '@/platform/connectivity';
import { SplashFlow, type SplashFlowDeps } from '@/view/screens/splash/splash_flow';

interface World {
  deps: SplashFlowDeps;
  connectivity: FakeConnectivity;
  resets: string[];
  configAnswers: boolean[];
  /**
   * Set once the flow asks for the favourites; until then there is nothing to resolve.
   */
  favourites: { resolve: () => void } | undefined;
  calls: string[];
}

/** A splash flow with recorded calls; `configAnswers` are the results of successive loads. */
function world(
  options: Partial<{
    maintenance: boolean;
    loggedIn: boolean;
    languages: number;
    entry: string;
    configAnswers: boolean[];
    online: boolean;
  }> = {},
): World {
  // The dependencies record into this object, so it is created first with an empty slot that is
  // filled just below.
  const w: World = {
    connectivity: new FakeConnectivity(options.online === false ? 'none' : 'wifi'),
    resets: [],
    configAnswers: [...(options.configAnswers ?? [true])],
    favourites: undefined,
    calls: [],
    deps: undefined as unknown as SplashFlowDeps,
  };
  let entry = options.entry;
  w.deps = {
    initConfig: async () => {
      w.calls.push('config');
      // Answers are used up one by one, but the last one stays and repeats: [false, true] fails
      // once and then succeeds on every later load.
      return w.configAnswers.length > 1
        ? (w.configAnswers.shift() ?? false)
        : (w.configAnswers[0] ?? false);
    },
    initSharedData: async () => w.calls.push('defaults'),
    getCartData: () => void w.calls.push('cart'),
    isMaintenance: () => options.maintenance ?? false,
    isLoggedIn: () => options.loggedIn ?? false,
    updateToken: async () => void w.calls.push('push token'),
    // Stays pending until the test resolves it, so a test can look at the flow, or stop it, while
    // the favourites are still loading.
    initFavouriteList: () =>
      new Promise<void>((resolve) => {
        w.calls.push('favourites');
        w.favourites = { resolve };
      }),
    languageCount: () => options.languages ?? 1,
    // Hands the entry path out once; a second call gets undefined.
    takeEntryPath: () => {
      const path = entry;
      entry = undefined;
      return path;
    },
    reset: (path) => void w.resets.push(path),
    connectivity: w.connectivity,
  };
  return w;
}

/** Lets the awaited configuration loads settle. */
async function settle(): Promise<void> {
  // Only promise callbacks run here, no timers, so the fake clock stands still. Each round lets
  // one more step of a chain of awaits proceed.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  vi.useFakeTimers();
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, async () =>
    JSON.stringify({ connected: 'Connected', no_connection: 'No internet connection' }),
  );
  await table.load();
  // The notices take their texts from the current table, so it has to be loaded and set before a
  // flow starts.
  localizationScope.setCurrent(table);
});

afterEach(() => {
  vi.useRealTimers();
  // The snack bar is shared between tests; one left showing would be seen by the next test.
  hideCurrentSnackBar();
});

describe('the splash decision', () => {
  it.each([
    ['a guest with one language', '/onboarding', {}],
    ['a guest with two languages', '/select-language?page=splash', { languages: 2 }],
    ['a guest opening a deep link', '/business?id=4', { entry: '/business?id=4' }],
    ['a customer opening a deep link', '/terms', { loggedIn: true, entry: '/terms' }],
    ['maintenance, for a guest', '/maintain', { maintenance: true }],
    [
      'maintenance, for a customer with a deep link',
      '/maintain',
      { maintenance: true, loggedIn: true, entry: '/terms' },
    ],
  ])('%s goes to %s two seconds after the configuration', async (_name, path, options) => {
    const w = world(options);
    new SplashFlow(w.deps).start();
    await settle();
    // One millisecond short of the wait nothing may have happened; the next one completes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(w.resets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Has an effect only in the cases where the flow has asked for the favourites.
    w.favourites?.resolve();
    await settle();
    expect(w.resets).toEqual([path]);
  });

  it('seeds the defaults, loads the cart and fetches the configuration at once', async () => {
    const w = world();
    new SplashFlow(w.deps).start();
    await settle();
    expect(w.calls).toEqual(['defaults', 'cart', 'config']);
  });

  it('for a customer registers the push token and waits for the favourites before the dashboard', async () => {
    const w = world({ loggedIn: true });
    new SplashFlow(w.deps).start();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.calls).toContain('push token');
    expect(w.calls).toContain('favourites');
    // The two seconds are over, but the favourites are still pending and hold the navigation back.
    expect(w.resets).toEqual([]);
    w.favourites?.resolve();
    await settle();
    expect(w.resets).toEqual(['/']);
  });

  it('stays when the configuration fails, and tries again when the connection comes back', async () => {
    const w = world({ configAnswers: [false, true] });
    new SplashFlow(w.deps).start();
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.resets).toEqual([]);

    // The state was already "wifi"; setting it again still counts as an event and triggers the
    // second load.
    w.connectivity.set('wifi');
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.calls.filter((c) => c === 'config')).toHaveLength(2);
    expect(w.resets).toEqual(['/onboarding']);
  });

  it('navigates once when two reconnects start decisions during the wait', async () => {
    const w = world();
    new SplashFlow(w.deps).start();
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    w.connectivity.set('none');
    w.connectivity.set('wifi');
    await vi.advanceTimersByTimeAsync(700);
    w.connectivity.set('mobile');
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    // One load at the start and one for each reconnect, "wifi" and "mobile"; losing the connection
    // adds none. Both reconnects fall within the first two seconds, at 500 and 1200 ms, yet only
    // one navigation results.
    expect(w.calls.filter((c) => c === 'config')).toHaveLength(3);
    expect(w.resets).toEqual(['/onboarding']);
  });

  it('does nothing once the page has closed: neither a timer nor a late favourites load navigates', async () => {
    const guest = world();
    const flow = new SplashFlow(guest.deps);
    flow.start();
    await settle();
    flow.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(guest.resets).toEqual([]);

    const customer = world({ loggedIn: true });
    const customerFlow = new SplashFlow(customer.deps);
    customerFlow.start();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    // Stops the flow between the request for the favourites and their answer, when no timer is
    // left to cancel; the late answer itself must be ignored.
    customerFlow.stop();
    customer.favourites?.resolve();
    await settle();
    expect(customer.resets).toEqual([]);
  });
});

describe("the splash page's connectivity notices", () => {
  it('say nothing for the first event, then show the lost and regained states', async () => {
    const w = world({ online: false, configAnswers: [false] });
    const flow = new SplashFlow(w.deps);
    flow.start();
    await settle();
    // The flow starts offline, yet the first event brings no notice.
    expect(currentSnackBar()).toBeNull();

    w.connectivity.set('none');
    // The notice of a lost connection lasts 6,000,000 ms, or 100 minutes, so in practice it stays
    // until the regained one replaces it.
    expect(currentSnackBar()).toMatchObject({
      message: 'No internet connection',
      background: '#AA1E6B',
      durationMs: 6_000_000,
      centered: true,
    });
    w.connectivity.set('wifi');
    expect(currentSnackBar()).toMatchObject({
      message: 'Connected',
      background: '#5F0F40',
      durationMs: 3000,
      centered: true,
    });

    flow.stop();
    w.connectivity.set('none');
    // After the stop a lost connection no longer reaches the flow, so the earlier notice is still
    // the current one.
    expect(currentSnackBar()?.message).toBe('Connected');
  });
});
