/*
 * Drives push notifications end to end in a browser, with the test push client and without it. In
 * the first group, init scripts set `__E2E_PUSH__` and wrap `showNotification`; the tests then
 * hand messages to `window.__pushFake` or log in. The counter on `window` is the state that ties
 * the steps together: a read of the notifications waits until it reaches the number delivered so
 * far. The login tests compare the token requests that the demo recorded. The last test stands
 * outside the group, so it runs with neither init script.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test, type DemoControl } from './fixtures';

// The demo customer (README names them).
const CUSTOMER = { email: 'thandi@example.co.sz', password: 'demo1234' };

interface ShownNotification {
  title: string;
  body: string;
  image: string;
  tag: string;
  data: unknown;
}

declare global {
  interface Window {
    /** How many `showNotification` calls of the page have settled. */
    __notificationsShown?: number;
  }
}

/**
 * Counts the page's settled `showNotification` calls. Chromium drops a notification whose
 * display overlaps a `getNotifications` call, so the test reads them only once shown.
 */
function countShownNotifications(): void {
  // Runs inside the page as an init script, so it can use nothing from this module's scope, and
  // the count starts again at 0 with a new document.
  window.__notificationsShown = 0;
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    const settled = () => (window.__notificationsShown = (window.__notificationsShown ?? 0) + 1);
    // `finally` counts a rejected call too, so a failed display ends the wait and then shows up as
    // a missing notification instead of a timeout.
    return show.call(this, title, options).finally(settled);
  };
}

/** The notifications of the app's service worker registration once `count` have been shown. */
async function notificationsOnceShown(page: Page, count: number): Promise<ShownNotification[]> {
  await page.waitForFunction((n) => (window.__notificationsShown ?? 0) >= n, count);
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = (await registration?.getNotifications()) ?? [];
    // Notification objects cannot be passed from the page to the test as they are, so plain fields
    // are copied. A notification without a picture gives an empty `image`.
    return shown.map((n) => ({
      title: n.title,
      body: n.body,
      image: (n as Notification & { image?: string }).image ?? '',
      tag: n.tag,
      data: n.data as unknown,
    }));
  });
}

/** Hands a foreground message to the test build's push client. */
async function deliver(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((message) => {
    if (!window.__pushFake) {
      throw new Error('No test push client: build with VITE_PUSH_FAKE=true (npm run e2e does)');
    }
    window.__pushFake.deliver(message);
  }, data);
}

async function logIn(page: Page): Promise<void> {
  await openPage(page, '/login');
  const form = page.locator('.route:not([hidden])').getByRole('form', { name: 'Log in' });
  await form.getByRole('textbox', { name: 'E-mail' }).fill(CUSTOMER.email);
  await form.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
  await form.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.locator('.route:not([hidden])')).toHaveAttribute('data-route', '/');
}

async function pushTokenBodies(demo: DemoControl): Promise<unknown[]> {
  return (await demo.requests())
    .filter((r) => r.path === '/api/customer/cm-firebase-token')
    .map((r) => r.body);
}

test.describe('with the test build push client', () => {
  test.use({ permissions: ['notifications'] });

  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so both must be added before `openPage`.
    await page.addInitScript(() => {
      window.__E2E_PUSH__ = true;
    });
    await page.addInitScript(countShownNotifications);
  });

  test('a foreground message shows one notification with its picture; the next replaces it', async ({
    page,
    baseURL,
  }) => {
    await openPage(page, '/');
    await deliver(page, {
      title: 'Fresh <b>bread</b>',
      body: 'Sunrise Bakery &amp; Café<br>opens at <i>seven</i>',
      image: 'fresh-bread.png',
      order_id: '42',
    });
    // Tags are dropped, entities decoded and `<br>` turned into a newline; the bare picture name
    // becomes a full address, and `order_id` arrives as `payload`.
    expect(await notificationsOnceShown(page, 1)).toEqual([
      {
        title: 'Fresh bread',
        body: 'Sunrise Bakery & Café\nopens at seven',
        image: `${baseURL}/storage/app/public/notification/fresh-bread.png`,
        tag: '0',
        data: { payload: '42' },
      },
    ]);

    await deliver(page, { title: 'Weekend market', body: 'Stalls open in Manzini' });
    // The count runs on, so this waits for 2, while the list holds one entry: both messages use
    // tag '0', and the later one takes the place of the earlier.
    expect(await notificationsOnceShown(page, 2)).toEqual([
      {
        title: 'Weekend market',
        body: 'Stalls open in Manzini',
        image: '',
        tag: '0',
        data: { payload: '' },
      },
    ]);
  });

  test('a login registers the push client token and subscribes to "notify"', async ({
    page,
    demo,
  }) => {
    await logIn(page);
    // Polled because the request may arrive after the route has changed. A token sent twice would
    // give two bodies and fail.
    await expect
      .poll(() => pushTokenBodies(demo))
      .toEqual([{ _method: 'put', cm_firebase_token: '(withheld)' }]);
    expect(await page.evaluate(() => window.__pushFake?.topics())).toEqual(['notify']);
  });
});

test('with no push settings a login completes, sends no push token and registers no worker', async ({
  page,
  demo,
}) => {
  await logIn(page);
  // The request still goes out, with null as its token. Waiting for it also keeps the worker check
  // below from running before the login has got that far.
  await expect
    .poll(() => pushTokenBodies(demo))
    .toEqual([{ _method: 'put', cm_firebase_token: null }]);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
});
