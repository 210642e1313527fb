/*
 * Tests when an error notice may show: a failed answer that arrives after its page was left must
 * stay silent over the page below, and a successful retry must clear the old notice by itself. In
 * the first group each table row catches its request with `hold`, goes back, starts
 * `recordNotices`, and then lets `fail` answer; in another order the failure could land before
 * anyone watches. The second test stops the page clock, so that the notice cannot simply run out
 * of time while the retried list loads.
 */
import type { Page, Route, TestInfo } from '@playwright/test';
import { expect, openPage, setStoredValues, test } from './fixtures';
import { landed, top } from './landed_pages';

const CUSTOMER_TOKEN = 'demo-customer-token';
const isDesktop = (info: TestInfo) => info.project.name === 'desktop';

/**
 * Searched in the whole document rather than under `top`, so a notice counts whichever page raised
 * it.
 */
const notices = (page: Page) => page.getByTestId('snackbar');

/** Holds the next request whose path is `path` until the test answers it. */
function hold(page: Page, path: string): Promise<Route> {
  // The promise hands over the unanswered route, so the request stays pending until the test
  // fulfils it. With `times: 1` a later request for the same path goes through as usual.
  return new Promise((resolve) => {
    void page.route(
      (url) => url.pathname === path,
      (route) => resolve(route),
      { times: 1 },
    );
  });
}

/** Answers a held request with a 500 and resolves once the page has its answer. */
async function fail(page: Page, route: Route): Promise<void> {
  // Set up before the answer goes out, or the response could pass unseen. Matching the request
  // object, not the URL, keeps another call to the same path from counting.
  const answered = page.waitForResponse((r) => r.request() === route.request());
  await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  // `finished` waits for the body too, not just the status and headers.
  await (await answered).finished();
}

/** Keeps, in the page, every notice text that shows from now on, however briefly. */
async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on `window` so that a later `evaluate` can read it; a full page load in between would
    // lose the list.
    (window as unknown as { seenNotices: string[] }).seenNotices = seen;
    new MutationObserver(() => {
      // Any change in the body rescans the notices, so text filled in after the element was added
      // is found as well. Each text is kept once.
      for (const notice of document.querySelectorAll('[data-testid="snackbar"]')) {
        const text = notice.textContent ?? '';
        if (text !== '' && !seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { seenNotices: string[] }).seenNotices);
}

test.describe('a failure that arrives after its page has closed', () => {
  test.use({ allowedErrors: [/status of 500/] });

  // Each row gives the page to return to (`start`, with its address in `below`), the tap that
  // leaves it (`open`), and the request that tap sends (`path`).
  for (const { name, desktopOnly, start, open, path, below } of [
    {
      name: "a category's businesses, the category opened from home",
      desktopOnly: false,
      start: async (page: Page) => {
        await openPage(page, '/main?page=home');
        await landed(page, 'Groceries');
      },
      open: (page: Page) =>
        top(page)
          .getByTestId('category-grid')
          .getByRole('button')
          .filter({ hasText: 'Restaurants & Cafés' })
          .click(),
      path: '/api/categories/listings/1',
      below: /\/main\?page=home$/,
    },
    {
      // The menu offers the notifications on desktop-size windows only.
      name: 'the notifications, opened from the menu',
      desktopOnly: true,
      start: async (page: Page) => {
        await setStoredValues(page, { token: CUSTOMER_TOKEN });
        await openPage(page, '/main?page=menu');
        await expect(top(page).getByTestId('menu-screen')).toBeVisible();
      },
      open: (page: Page) =>
        top(page)
          .getByTestId('options-view')
          .getByRole('button', { name: 'Notifications', exact: true })
          .click(),
      path: '/api/notifications',
      below: /\/main\?page=menu$/,
    },
  ]) {
    test(`shows nothing over the page below: ${name}, then Back`, async ({ page }, testInfo) => {
      test.skip(desktopOnly && !isDesktop(testInfo), 'the menu has no notifications here');
      await start(page);
      // Not awaited here: the handler has to be in place before `open` sends the request, and the
      // promise settles after that.
      const held = hold(page, path);
      await open(page);
      // Getting the route proves the request is under way before the page is left.
      const route = await held;
      await page.goBack();
      await expect(page).toHaveURL(below);
      const seen = await recordNotices(page);

      await fail(page, route);
      // Nothing is to happen: the time the answer would take to show its notice, and more.
      await page.waitForTimeout(1000);
      // The record catches a notice that came and went within the second; the count below catches
      // one still standing.
      expect(await seen()).toEqual([]);
      await expect(notices(page)).toHaveCount(0);
    });
  }
});

test.describe('a "Try again" that works', () => {
  test.use({ allowedErrors: [/status of 500/] });

  test('takes the failure notice away as the list shows', async ({ page }) => {
    // Without `times`, this keeps failing the list until `unrouteAll` below.
    await page.route(
      (url) => url.pathname === '/api/categories',
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openPage(page, '/categories');
    const retry = top(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await expect(notices(page)).toHaveText(['Internal Server Error']);

    // The notice's own time stands still: only the load's success may take it away.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.unrouteAll();
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/categories');
    await retry.click();
    await (await answered).finished();
    const tiles = top(page).getByRole('list', { name: 'Categories' }).getByRole('listitem');
    // The paused clock draws nothing by itself, so each round runs one 16 ms step. 125 rounds make
    // 2000 ms, after which the step check fails instead of looping on.
    for (let step = 0; (await tiles.count()) < 12; step++) {
      // Frames move on, never near the notice's 4 seconds.
      expect(step, 'the list drew in 2 seconds of the page clock').toBeLessThan(125);
      await page.clock.runFor(16);
    }
    await expect(notices(page)).toHaveCount(0);
  });
});
