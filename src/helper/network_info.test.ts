/*
 * Drives the dashboard's watch with a fake connection and reads the notices back from the shared
 * snack bar state. The English table has to be current before an event arrives, since messages are
 * translated when they are shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkInfo } from '@/helper/network_info';
import { currentSnackBar, hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { FakeConnectivity } from '@/platform/connectivity';

async function english(): Promise<void> {
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, async () =>
    JSON.stringify({ connected: 'Connected', no_connection: 'No internet connection' }),
  );
  await table.load();
  localizationScope.setCurrent(table);
}

describe("the dashboard's connectivity watch", () => {
  // The current notice outlives a test, so it is taken down here.
  afterEach(() => hideCurrentSnackBar());

  it('says nothing for the first event, then shows the lost and regained notices', async () => {
    await english();
    const connectivity = new FakeConnectivity('none');
    const stop = NetworkInfo.checkConnectivity(connectivity);
    // Subscribing already delivered the state "none", and the watch swallowed that first event.
    expect(currentSnackBar()).toBeNull();

    connectivity.set('none');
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
    connectivity.set('none');
    // After unsubscribing, the loss goes unnoticed and the earlier notice stays.
    expect(currentSnackBar()?.message).toBe('Connected');
  });
});
