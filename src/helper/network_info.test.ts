/*
 * Drives a fake connection through its states and reads the notices a watch raises back from the
 * snack bar bus. The bus, the current translation table and the navigator are shared by the whole
 * app, so the tests load the English texts first, start the navigator where page ownership
 * matters, and hide what is shown afterwards. A watch is stopped through the function it returned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkInfo, watchConnectivity } from '@/helper/network_info';
import { currentSnackBar, hideCurrentSnackBar, shownSnackBars } from '@/helper/snackbar_bus';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { appNavigator } from '@/navigation/navigator';
import { FakeConnectivity } from '@/platform/connectivity';

async function english(): Promise<void> {
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, async () =>
    JSON.stringify({ connected: 'Connected', no_connection: 'No internet connection' }),
  );
  await table.load();
  localizationScope.setCurrent(table);
}

describe("the dashboard's connectivity watch", () => {
  afterEach(() => hideCurrentSnackBar());

  it('says nothing for the first event, then shows the lost and regained notices', async () => {
    await english();
    const connectivity = new FakeConnectivity('none');
    const stop = NetworkInfo.checkConnectivity(undefined, connectivity);
    expect(currentSnackBar()).toBeNull();

    // The first event came with the subscription and was swallowed, so this one is the second and
    // raises a notice, although the state is still "none".
    connectivity.set('none');
    // 6,000,000 ms is 100 minutes: a loss practically stays until the connection returns or its
    // page closes.
    expect(currentSnackBar()).toMatchObject({
      message: 'No internet connection',
      background: '#F44336',
      durationMs: 6_000_000,
      centered: true,
    });

    connectivity.set('mobile');
    expect(currentSnackBar()).toMatchObject({
      message: 'Connected',
      background: '#4CAF50',
      durationMs: 3000,
    });

    stop();
    // With the watch stopped, this loss must not replace "Connected".
    connectivity.set('none');
    expect(currentSnackBar()?.message).toBe('Connected');
  });
});

describe("whose page a watch's notices are", () => {
  afterEach(() => hideCurrentSnackBar());

  it.each([
    ['the page that started it, through Back past the page they came on', true],
    ['without one, the page on top when they came', false],
  ])('%s', async (_case, given) => {
    await english();
    appNavigator.start('/');
    // Read before anything is pushed, so the key is the dashboard's and not that of the page above
    // it.
    const dashboard = appNavigator.top!.key;
    const connectivity = new FakeConnectivity('wifi');
    const stop = given
      ? NetworkInfo.checkConnectivity(dashboard, connectivity)
      : watchConnectivity(connectivity, { lost: '#AA1E6B', back: '#5F0F40' });

    appNavigator.push('/business?id=3');
    connectivity.set('none');
    // Closing the business page ends a notice that belongs to it; one owned by the dashboard
    // survives, since the dashboard is still open.
    appNavigator.pop();
    expect(shownSnackBars().standing?.message).toBe(given ? 'No internet connection' : undefined);

    // The second round does the same for the return, whose notice is a passing one instead of a
    // standing one.
    appNavigator.push('/business?id=3');
    connectivity.set('wifi');
    appNavigator.pop();
    expect(currentSnackBar()?.message).toBe(given ? 'Connected' : undefined);
    stop();
  });
});

describe('one notice of the connection at a time', () => {
  afterEach(() => hideCurrentSnackBar());

  const messages = () => {
    const { standing, passing } = shownSnackBars();
    // Both places are listed, so a "Connected" left beside a new loss would show up as a second
    // entry.
    return [passing?.message, standing?.message].filter((m) => m !== undefined);
  };

  it.each([
    ['one dashboard', 1],
    ['a dashboard opened over another, each with its watch', 2],
  ])('a quick loss after the return replaces "connected" at once: %s', async (_case, count) => {
    await english();
    appNavigator.start('/');
    const connectivity = new FakeConnectivity('wifi');
    const stops = [NetworkInfo.checkConnectivity(appNavigator.top!.key, connectivity)];
    // Both watches listen to one connection, so every change raises two notices. They share that
    // connection as their key but have different owners.
    if (count === 2) {
      appNavigator.push('/');
      stops.push(NetworkInfo.checkConnectivity(appNavigator.top!.key, connectivity));
    }

    connectivity.set('none');
    connectivity.set('wifi');
    expect(messages()).toEqual(['Connected']);
    connectivity.set('none');
    expect(messages()).toEqual(['No internet connection']);
    if (count === 2) {
      // Closing the upper dashboard ends its own loss notice; the lower one's, covered until now,
      // shows in its place with the same text.
      appNavigator.pop();
      expect(messages()).toEqual(['No internet connection']);
    }
    for (const stop of stops) stop();
  });
});
