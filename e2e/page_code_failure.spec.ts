import type { Locator, Page } from '@playwright/test';
import { expect, openPage, passSplash, screenshot, test } from './fixtures';

// Cut off, the browser reports each request it could not send; a page file that the test
// answers with 404 is reported as well.
const CUT_OFF = /ERR_INTERNET_DISCONNECTED|status of 404/;

/** The dashboard with its home page, and the place each page or tab opens in. */
class App {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.route:not([hidden])');
  }

  async openHome() {
    await openPage(this.page, '/main?page=home');
    await expect(this.top.getByTestId('business-row').getByRole('button')).toHaveCount(5, {
      timeout: 15_000,
    });
    await expect(this.top.getByTestId('promo-row').getByRole('button')).toHaveCount(6);
    await expect(this.top.getByTestId('category-grid').getByRole('button')).toHaveCount(12);
  }

  barItem(name: string): Locator {
    return this.top
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name, exact: true });
  }

  get tabSlot(): Locator {
    return this.top.getByTestId('dashboard-page');
  }

  get failure(): Locator {
    return this.top.getByRole('alert');
  }

  get tryAgain(): Locator {
    return this.failure.getByRole('button', { name: 'Try again' });
  }
}

interface Target {
  name: string;
  /** Taps what opens it on the home page. */
  open: (app: App) => Promise<void>;
  /** A tab opens in the dashboard's page slot; a page opens as a page of its own. */
  tab: boolean;
  /** Its code's file. */
  file: RegExp;
  /** What shows once its code is there. */
  shown: (app: App) => Locator;
  /** The screenshot of its failure, for the first tab and the first page. */
  shot?: string;
  /** How a page is left: the browser's back, or the failure's own arrow (the phone shell's way). */
  back?: 'browser' | 'arrow';
}

const TARGETS: Target[] = [
  {
    name: 'the Businesses tab',
    file: /\/assets\/listing_page-[\w-]+\.js$/,
    open: (app) => app.barItem('Businesses').click(),
    tab: true,
    shown: (app) => app.tabSlot.getByRole('list', { name: 'Businesses' }),
    shot: 'page-code-failure-tab',
  },
  {
    name: 'the Weather tab',
    file: /\/assets\/current_weather_page-[\w-]+\.js$/,
    open: (app) => app.barItem('Weather').click(),
    tab: true,
    shown: (app) => app.tabSlot.getByRole('region', { name: 'Current weather' }),
  },
  {
    name: 'the Menu tab',
    file: /\/assets\/menu_screen-[\w-]+\.js$/,
    open: (app) => app.barItem('Menu').click(),
    tab: true,
    shown: (app) => app.tabSlot.getByTestId('menu-screen'),
  },
  {
    name: 'a category',
    file: /\/assets\/category_screen-[\w-]+\.js$/,
    open: (app) => app.top.getByTestId('category-grid').getByRole('button').first().click(),
    tab: false,
    shown: (app) => app.top.getByRole('heading', { name: 'Restaurants & Cafés', level: 1 }),
    shot: 'page-code-failure-page',
    back: 'arrow',
  },
  {
    name: 'a business',
    file: /\/assets\/business_screen-[\w-]+\.js$/,
    open: (app) => app.top.getByTestId('business-row').getByRole('button').first().click(),
    tab: false,
    shown: (app) => app.top.getByRole('heading', { name: 'Lidwala Coffee House', level: 1 }),
    back: 'browser',
  },
  {
    name: 'a promotion',
    file: /\/assets\/promotional_screen-[\w-]+\.js$/,
    open: (app) => app.top.getByTestId('promo-row').getByRole('button').first().click(),
    tab: false,
    shown: (app) => app.top.getByTestId('promotion-description'),
    back: 'arrow',
  },
];

test.describe('a page whose code does not arrive', () => {
  test.use({ allowedErrors: [CUT_OFF] });

  for (const target of TARGETS) {
    test(`offline, ${target.name} fails in its own place and shows once the connection is back`, async ({
      page,
      context,
    }, testInfo) => {
      const app = new App(page);
      await app.openHome();
      const home = page.url();
      let asked = 0;
      page.on('requestfailed', (request) => {
        if (target.file.test(request.url())) asked++;
      });
      await context.setOffline(true);
      await target.open(app);

      await expect(app.failure).toContainText('No internet connection');
      let before = asked;
      expect(before).toBeGreaterThan(0);
      await expect(app.tryAgain).toBeVisible();
      if (target.shot) await screenshot(page, testInfo, target.shot);
      if (target.tab) {
        // In the tab's slot; the bar around it still works.
        await expect(app.tabSlot.getByRole('alert')).toBeVisible();
        await app.barItem('Home').click();
      } else {
        // In the page's own place; back still leads home.
        if (target.back === 'arrow') await app.top.getByRole('button', { name: 'Back' }).click();
        else await page.goBack();
        await expect(page).toHaveURL(home);
      }
      await expect(app.failure).toHaveCount(0);
      await expect(app.top.getByTestId('home-screen')).toBeVisible();
      // Opened again, it asks for its code again rather than reading the old failure.
      await target.open(app);
      await expect(app.failure).toContainText('No internet connection');
      expect(asked).toBeGreaterThan(before);
      before = asked;

      // Still offline, Try again asks again and fails again, in the same place.
      await app.tryAgain.click();
      await expect.poll(() => asked).toBeGreaterThan(before);
      await expect(app.failure).toContainText('No internet connection');

      await context.setOffline(false);
      await app.tryAgain.click();
      await expect(target.shown(app)).toBeVisible();
      await expect(app.failure).toHaveCount(0);
    });
  }
});

test.describe('a page file gone after a new build', () => {
  test.use({ allowedErrors: [CUT_OFF] });

  test('fails in its place, and Try again reloads the app at the same address', async ({
    page,
  }, testInfo) => {
    const app = new App(page);
    await app.openHome();
    const gone = '**/assets/category_screen-*.js';
    await page.route(gone, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await app.top.getByTestId('category-grid').getByRole('button').first().click();

    await expect(app.failure).toContainText('This could not be loaded');
    await expect(page).toHaveURL(/\/category\?id=\d+$/);
    const address = page.url();
    await screenshot(page, testInfo, 'page-code-gone');

    // The new build is in place: the reload brings it.
    await page.unroute(gone);
    const config = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/config');
    const reloaded = page.waitForEvent('load');
    await app.tryAgain.click();
    await reloaded;
    await (await config).finished();
    await passSplash(page);
    expect(page.url()).toBe(address);
    await expect(
      app.top.getByRole('heading', { name: 'Restaurants & Cafés', level: 1 }),
    ).toBeVisible();
  });
});
