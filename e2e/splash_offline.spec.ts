import type { Page } from '@playwright/test';
import { expect, passSplash, screenshot, test } from './fixtures';

const FAILURE = 'Connection to API server failed due to internet connection';
const LOST = 'No internet connection';

function notices(page: Page) {
  const all = page.getByTestId('snackbar');
  return {
    all,
    lost: all.filter({ hasText: LOST }),
    failure: all.filter({ hasText: FAILURE }),
  };
}

test.describe('offline on the splash', () => {
  // The configuration request and the pictures on their way fail while the network is cut.
  test.use({ allowedErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED/] });

  for (const cutAfterMs of [0, 400, 1500]) {
    test(`a loss ${cutAfterMs} ms into the configuration wait keeps "no connection" beside the failure until the connection returns`, async ({
      page,
      context,
    }, testInfo) => {
      // The emulated cut lets a request already on its way finish: hold the configuration
      // until the cut and fail it then, as a real loss does.
      let cut = () => {};
      const cutting = new Promise<void>((resolve) => (cut = resolve));
      await page.route(
        '**/api/config',
        async (route) => {
          await cutting;
          await route.abort('internetdisconnected');
        },
        { times: 1 },
      );
      // The snack-bar host and the next page load once the splash has painted; the cut comes
      // after them (whole, and the host in place), so what it tests is the notices.
      const loaded = Promise.all(
        [/snackbar_host-.*\.js$/, /on_boarding_screen-.*\.js$/].map(async (file) => {
          const response = await page.waitForResponse((r) => file.test(new URL(r.url()).pathname));
          await response.finished();
        }),
      );
      await page.goto('/');
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
      await loaded;
      await expect(page.getByTestId('snackbar-host')).toBeAttached();
      await page.waitForTimeout(cutAfterMs);
      await context.setOffline(true);
      cut();

      const n = notices(page);
      await expect(n.lost).toBeVisible();
      await expect(n.failure).toBeVisible();
      await expect(n.lost).toHaveCSS('background-color', 'rgb(170, 30, 107)');
      if (cutAfterMs === 0) {
        await expect(n.failure).toHaveCSS('opacity', '1');
        await expect(n.lost).toHaveCSS('opacity', '1');
        await screenshot(page, testInfo, 'splash-lost-and-failure');
      }

      // The failure goes after its own 4 seconds; the loss stays as long as it lasts.
      await page.clock.fastForward(4500);
      await expect(n.failure).toHaveCount(0);
      await page.clock.fastForward(120_000);
      await expect(n.all).toHaveCount(1);
      await expect(n.lost).toBeVisible();
      if (cutAfterMs === 0) await screenshot(page, testInfo, 'splash-lost');

      await context.setOffline(false);
      await expect(n.all).toHaveText('Connected');
      await expect(n.all).toHaveCSS('background-color', 'rgb(95, 15, 64)');
      await passSplash(page);
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(n.all).toHaveCount(0);
    });
  }

  test('a start offline from the first event shows only the configuration failure', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
    });
    await page.route('**/api/config', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const n = notices(page);
    await expect(n.all).toHaveText(FAILURE);
    await page.clock.fastForward(4500);
    await expect(n.all).toHaveCount(0);
    await page.clock.fastForward(120_000);
    await expect(n.all).toHaveCount(0);
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  });
});
