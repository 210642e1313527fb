/*
 * Browser tests of where the browser's Back leads when the app has no earlier page of its own to
 * show: after a reload, and after a sign-out. They build up a history by clicking through the app,
 * cut the app off from it, press Back, and compare the address, the visible route and the
 * dashboard's tab. `onDashboardHome` is the shared end point, and `guestAfterBack` adds that the
 * menu no longer shows the customer. Leaving the app shows as "about:blank", the page the tab held
 * before the app opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openPage, passSplash, reloadPage, setStoredValues, test } from './fixtures';
import { landed, top } from './landed_pages';

const CUSTOMER_TOKEN = 'demo-customer-token';
/**
 * Nothing may follow the slash, so "/main?page=home", where `openHome` starts, does not pass for
 * the dashboard's own address.
 */
const DASHBOARD_URL = /127\.0\.0\.1:\d+\/$/;

/**
 * Searched within the visible route only, since a hidden route kept in the page may have a
 * navigation bar too.
 */
function barItem(page: Page, name: string): Locator {
  return top(page)
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name, exact: true });
}

/** The dashboard shows, on its home tab, at the dashboard's address. */
async function onDashboardHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(DASHBOARD_URL);
  await expect(top(page)).toHaveAttribute('data-route', '/');
  // Index 0 is the home tab; the "Businesses" tab used below is index 2.
  await expect(top(page).getByTestId('dashboard-page')).toHaveAttribute('data-page-index', '0');
  await landed(page, 'Groceries');
}

async function openHome(page: Page): Promise<void> {
  await openPage(page, '/main?page=home');
  await landed(page, 'Groceries');
}

test.describe("the browser's Back on a page reloaded with nothing below it", () => {
  test('a business opens the dashboard, whose own Back then goes to its first tab and out', async ({
    page,
  }) => {
    await openHome(page);
    await top(page).getByTestId('business-row').getByRole('button').first().click();
    await landed(page, 'Contact Number:');
    // The reload restarts the app on this address: its own stack of pages is lost while the
    // browser's history stays. Waiting for the content again makes sure that Back reaches a
    // running app.
    await reloadPage(page);
    await landed(page, 'Contact Number:');

    await page.goBack();
    await onDashboardHome(page);
    // The dashboard took the place of the business page instead of being laid over it; otherwise
    // two routes would be counted.
    await expect(page.locator('.route')).toHaveCount(1);

    await barItem(page, 'Businesses').click();
    await expect(top(page).getByTestId('dashboard-page')).toHaveAttribute('data-page-index', '2');
    // The first Back undoes the change of tab, from index 2 to 0. Only the second one leaves the
    // app.
    await page.goBack();
    await onDashboardHome(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a search result reached through the search page opens the dashboard', async ({ page }) => {
    await openHome(page);
    await top(page).getByRole('button', { name: 'Search businesses here' }).click();
    const field = top(page).getByRole('textbox', { name: 'Search businesses here' });
    await field.fill('Café');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/search-result\?text=Q2Fmw6k%3D$/);
    await landed(page, '1 results found');
    await reloadPage(page);
    await landed(page, 'results found');

    await page.goBack();
    await onDashboardHome(page);
    await expect(page.locator('.route')).toHaveCount(1);
    // Below it are the pages from before the reload: the dashboard has nothing to give way to,
    // and Back leaves the app past them.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the maintenance page leaves the app', async ({ page, demo }) => {
    await openHome(page);
    await top(page).getByTestId('business-row').getByRole('button').first().click();
    await landed(page, 'Contact Number:');
    // Switched on while the app is already running, so that it meets the maintenance mode in the
    // reload that follows.
    await demo.config({ maintenance_mode: true });
    await reloadPage(page);
    await expect(page).toHaveURL(/\/maintain$/);
    await expect(top(page).getByText('Under maintenance')).toBeVisible();

    // Unlike on the business and search pages, Back must not open the dashboard here, as the shop
    // is closed.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('Back after a sign-out shows no page of the account', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before a test opens the app, so that it starts as the signed-in customer.
    await setStoredValues(page, { token: CUSTOMER_TOKEN });
  });

  /** Back leads to a guest's dashboard, whose menu knows no customer. */
  async function guestAfterBack(page: Page): Promise<void> {
    await page.goBack();
    await onDashboardHome(page);
    await barItem(page, 'Menu').click();
    await expect(
      top(page).getByTestId('menu-header').getByText('Guest', { exact: true }),
    ).toBeVisible();
    // Searched in the whole page, hidden routes included, so a leftover page of the account would
    // be found too. The wait for "Guest" above comes first, as a name that has not been drawn yet
    // would also count as absent.
    await expect(page.getByText('Thandi Dlamini')).toHaveCount(0);
  }

  test('from the menu', async ({ page }) => {
    await openPage(page, '/main?page=menu');
    const header = top(page).getByTestId('menu-header');
    await expect(header.getByText('Thandi Dlamini')).toBeVisible();
    await top(page).getByTestId('options-view').getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Mivora Market' })).toBeVisible();
    // Signing out from the menu brings the opening screen up again, so the test has to get past it
    // before a page with "Skip" is on top and Back can be tried.
    await passSplash(page);
    await expect(top(page).getByRole('button', { name: 'Skip' })).toBeVisible();

    await guestAfterBack(page);
  });

  test.describe('by the "Unauthenticated." answer', () => {
    // The browser reports the 401 answer itself.
    test.use({ allowedErrors: [/status of 401/] });

    test('on a reload over a business', async ({ page, request }) => {
      await openHome(page);
      await top(page).getByTestId('business-row').getByRole('button').first().click();
      await landed(page, 'Contact Number:');
      // The server forgets every session: the stored token is no longer good.
      await request.delete('/__demo/auth/sessions');
      // The app restarts with a token the server no longer accepts. The 401 answer must end the
      // session and lead to the login page, and Back from there must not return to the business
      // opened while signed in.
      await reloadPage(page);
      await expect(page).toHaveURL(/\/login$/);

      await guestAfterBack(page);
    });
  });
});
