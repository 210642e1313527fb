import type { Page } from '@playwright/test';
import { expect, openInSameTab, openPage, screenshot, test, type DemoControl } from './fixtures';

const STORE_PREFIX = 'CapacitorStorage.';

/** A signed-in customer's store, with a token the server no longer knows. */
const signedInStore: Record<string, unknown> = {
  token: 'revoked-token',
  theme: false,
  language_code: 'en',
  country_code: 'US',
  cart_list: [],
  search_address: ['bakery', 'tyres'],
  user_number: 'thandi@example.co.sz',
};

/**
 * Writes the store from a page of the app's origin that is not the app, so the app's first
 * start finds it, and the history before the app holds no page of the app.
 */
async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  // The browser asks that page for "/favicon.ico", which only the app's own page names otherwise.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/__demo/requests');
  await page.evaluate(
    ({ prefix, pairs }) => {
      for (const [key, value] of pairs) localStorage.setItem(`${prefix}${key}`, value);
    },
    {
      prefix: STORE_PREFIX,
      pairs: Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)] as const),
    },
  );
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
    STORE_PREFIX,
  );
}

async function apiRequestsAfter(demo: DemoControl, count: number) {
  return (await demo.requests()).slice(count).filter((r) => r.path.startsWith('/api/'));
}

test.describe('the "Unauthenticated." sign-out', () => {
  // The browser reports the 401 answer itself.
  test.use({ allowedErrors: [/status of 401/] });

  test('a favourites answer of 401 wipes the session and leaves only the login page', async ({
    page,
    demo,
  }, testInfo) => {
    await seedStore(page, signedInStore);
    await openPage(page, '/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });

    const requests = await demo.requests();
    expect(
      requests
        .filter((r) => r.path === '/api/customer/wish-list')
        .map((r) => r.headers.authorization),
    ).toEqual(['Bearer (withheld)']);
    // No favourite's details were asked for, and nothing else was stored since.
    expect(requests.some((r) => r.path.startsWith('/api/listings/details/'))).toBe(false);
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
    await screenshot(page, testInfo, 'auth-wipe-login');

    // The same running client now asks as a guest.
    const seen = requests.length;
    await openInSameTab(page, '/');
    await expect.poll(async () => (await apiRequestsAfter(demo, seen)).length).toBeGreaterThan(0);
    const after = await apiRequestsAfter(demo, seen);
    expect(new Set(after.map((r) => r.headers.authorization))).toEqual(new Set(['Bearer null']));
    await screenshot(page, testInfo, 'auth-wipe-guest-home');

    // Back returns to the login page, and Back again leaves the app: the pages of the
    // signed-in session are gone.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/__demo\/requests$/);
    expect(await storedKeys(page)).toEqual([]);
  });
});
