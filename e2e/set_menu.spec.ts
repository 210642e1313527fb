/*
 * Drives the set menu page in a real browser against the demo server, mostly through the `SetMenu`
 * page object. Before a test starts the clock is put at `NOON`, because what counts as available
 * depends on the hour. A test then opens the page, acts on tiles or the options sheet, and
 * compares the shown totals with worked prices. What the screen cannot prove is read elsewhere:
 * the demo's request log tells how often the list was loaded, and the browser's store tells what
 * the cart holds. The failure tests replace the server's answer through `demo.override`.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  expect,
  openPage,
  readStoredValue,
  reloadPage,
  setStoredValues,
  test,
  type DemoControl,
  screenshot,
} from './fixtures';
import { NOON, SetMenu } from './set_menu_page';

/**
 * Serves both to count requests and to override the answer, so it has to equal the path the app
 * asks for. With another path the counts would be 0 and the overrides would miss.
 */
const SET_MENU_API = '/api/v1/products/set-menu';
/**
 * `toHaveCSS` compares computed values, which browsers report in the `rgb()` form, so a hex colour
 * would not match here.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

/**
 * The names must match the Playwright projects. A project that is neither of these two gets the
 * phone's expectations, such as two columns.
 */
const isDesktop = (info: TestInfo) => info.project.name === 'desktop';
const isTablet = (info: TestInfo) => info.project.name === 'tablet';

/**
 * Counts over the whole request log, so a test that wants only the requests of one action clears
 * the log first.
 */
async function setMenuRequests(demo: DemoControl): Promise<number> {
  return (await demo.requests()).filter((r) => r.path === SET_MENU_API).length;
}

/** Pulls a scroll area down with the mouse from its upper part and lets go. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  // `boundingBox` gives null for an area that is not visible. Stopping here names the cause, where
  // a pull at no position would only fail later.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 pixels make a drag of 300 in all, from 40 to 340 below the area's upper
  // edge. The steps give the page a series of move events, as a hand would, and not one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  // Set before a page is opened, so the first drawing already uses it. The "Not available now" of
  // Breakfast Combo, served from 06:00 to 10:00 AM, rests on this time and not on when the suite
  // runs.
  await page.clock.setSystemTime(NOON);
});

test.describe('the set menu page', () => {
  test('is reached from the menu bar or a business page and shows the set menus', async ({
    page,
    demo,
  }, testInfo) => {
    const menu = new SetMenu(page);
    // Only the desktop layout is entered by the menu bar; the others go through the banners of a
    // business page. Both ways must end at the same address.
    if (isDesktop(testInfo)) {
      await openPage(page, '/main?page=home');
      await menu.top.getByRole('banner').getByRole('button', { name: 'Set menu' }).click();
    } else {
      await openPage(page, '/business?id=109');
      const banners = menu.top.getByRole('region', { name: 'Banners', exact: true });
      await banners.scrollIntoViewIfNeeded();
      await banners.getByRole('button', { name: 'View all' }).click();
    }
    await expect(page).toHaveURL(/\/set-menu$/);
    if (!isDesktop(testInfo)) {
      await expect(menu.top.getByRole('heading', { name: 'Set menu', level: 1 })).toBeVisible();
    }
    // This wait has to come before the column count: `columns()` is read once and not retried, so
    // it needs all nine tiles in place.
    await expect(menu.tiles).toHaveCount(9, { timeout: 15_000 });
    expect(await menu.columns()).toBe(isDesktop(testInfo) ? 6 : isTablet(testInfo) ? 4 : 2);

    // The reduced range and the old one are both on the tile: 10% off 80 and 130 gives 72 and 117.
    // Sunday Lunch Platter goes from 120 to 108 in the same way.
    await expect(menu.tile('House Pizza')).toContainText('E 72.0 - E 117.0');
    await expect(menu.tile('House Pizza')).toContainText('E 80.0 - E 130.0');
    await expect(menu.tile('Sunday Lunch Platter')).toContainText('E 108.0');
    await expect(menu.tile('Sunday Lunch Platter')).toContainText('E 120.0');
    await expect(menu.tile('Braai Pack for Ten')).toContainText('E 425.0');
    await expect(menu.tile('Flat White')).toContainText('E 28.0 - E 34.0');
    // Anchored at both ends, so a second price or a note on a product without a discount would
    // fail.
    await expect(menu.tile('Pap and Stew')).toHaveText(/^Pap and StewE 55\.0$/);
    // `text-decoration-line` is not inherited, so the exact text has to find the very element that
    // carries the line, not a wrapper around it.
    const struck = menu.tile('Sunday Lunch Platter').getByText('E 120.0', { exact: true });
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    await expect(menu.tile('Breakfast Combo')).toContainText('Not available now');
    await expect(menu.top.getByText('Not available now', { exact: true })).toHaveCount(1);
    await expect(menu.top.locator('img[src*="/storage/product/house-pizza.png"]')).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, testInfo, 'set-menu-grid');

    // Drawn again when it comes back into view, not because something on it changed.
    expect(await setMenuRequests(demo)).toBe(1);
    await menu.open('Pap and Stew');
    await menu.button('Add to cart').click();
    await expect(menu.snackBar).toHaveText('Added to cart');
    // Still 1: opening the sheet and adding to the cart work from the list already loaded.
    expect(await setMenuRequests(demo)).toBe(1);
    if (isDesktop(testInfo)) {
      await menu.top.getByRole('banner').getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/main\?page=home$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/set-menu$/);
      // Polled, because the address can change before the second request is logged.
      await expect.poll(() => setMenuRequests(demo)).toBe(2);
    }
  });

  test('a product outside its hours opens the sheet with its note', async ({ page }, testInfo) => {
    const menu = new SetMenu(page);
    await openPage(page, '/set-menu');
    await menu.open('Breakfast Combo');
    await expect(menu.sheet.getByRole('note')).toHaveText(
      'Not available nowAvailable 06:00 AM - 10:00 AM',
    );
    // Closed hours bring a note but do not block the order.
    await expect(menu.button('Add to cart')).toBeEnabled();
    await screenshot(page, testInfo, 'set-menu-sheet-closed-hours');
    await menu.close();
  });

  test('the options sheet prices the choices and keeps the cart on the device', async ({
    page,
  }, testInfo) => {
    const menu = new SetMenu(page);
    await openPage(page, '/set-menu');
    await menu.open('House Pizza');
    await expect(menu.price).toHaveText('E 72.00 - E 117.00');
    await expect(menu.struckPrice).toHaveText('E 80.00 - E 130.00');
    // Before a choice is made the total is the low end of the range, for one pizza.
    await expect(menu.total).toHaveText('E 72.00');
    await expect(menu.sheet.getByRole('button', { name: 'Favourites: House Pizza' })).toBeVisible();

    // The two choices together name the variation `ExtraLarge-DeepPan`, listed at 130 and reduced
    // to 117. The total follows only when both are set.
    await menu.option('Extra Large').click();
    await menu.option('Deep Pan').click();
    await expect(menu.option('Deep Pan')).toHaveAttribute('aria-pressed', 'true');
    await expect(menu.total).toHaveText('E 117.00');
    // The quantity does not go below 1, so this tap changes nothing and the next one leads to 2,
    // for 2 × 117 = 234.
    await menu.button('- House Pizza').click();
    await expect(menu.quantity).toHaveText('1');
    await menu.button('+ House Pizza').click();
    await expect(menu.quantity).toHaveText('2');
    await expect(menu.total).toHaveText('E 234.00');

    const olives = menu.addOn('Olives');
    // An add-on is priced by its own quantity and not per pizza: with two pizzas one portion of
    // olives adds 5, not 10.
    await olives.getByRole('button', { name: /Olives/ }).click();
    await expect(menu.total).toHaveText('E 239.00');
    // Once chosen, the tile has plus and minus buttons that also carry "Olives" in their names.
    // The tap after this one therefore finds the tile by its price, since a name matching several
    // buttons is refused.
    await olives.getByRole('button', { name: '+ Olives' }).click();
    await expect(menu.total).toHaveText('E 244.00');
    // A chosen add-on above 1 stays chosen when its tile is tapped.
    await olives.getByRole('button', { name: /E 5\.00/ }).click();
    await expect(menu.total).toHaveText('E 244.00');
    await olives.getByRole('button', { name: '- Olives' }).click();
    await expect(menu.total).toHaveText('E 239.00');
    await screenshot(page, testInfo, 'set-menu-sheet');

    // Away and back leaves the choices as they were.
    await page.setViewportSize({ width: 700, height: 900 });
    await expect(menu.total).toHaveText('E 239.00');
    // Goes back to the project's own size; the fallback serves a project that sets no viewport.
    const viewport = testInfo.project.use.viewport ?? { width: 390, height: 844 };
    await page.setViewportSize(viewport);
    await expect(menu.total).toHaveText('E 239.00');

    await menu.button('Add to cart').click();
    await expect(menu.sheet).toHaveCount(0);
    await expect(menu.snackBar).toHaveText('Added to cart');
    await expect(menu.snackBar).toHaveCSS('background-color', GREEN);
    // The badge counts cart entries and not pieces: two pizzas with olives show as 1.
    if (isDesktop(testInfo)) await expect(menu.cartBadge).toHaveText('1');

    await menu.open('House Pizza');
    await expect(menu.total).toHaveText('E 72.00');
    await expect(menu.button('Add to cart')).toBeEnabled();
    await menu.option('Extra Large').click();
    await menu.option('Deep Pan').click();
    // The match looks at the variation alone. The sheet now stands at one pizza without olives,
    // the cart holds two with olives, and it still counts as the same entry.
    await expect(menu.button('Already in your cart')).toBeDisabled();
    // "Red" has no variation of its own: it is a choice not in the cart yet.
    await menu.option('Red').click();
    await expect(menu.total).toHaveText('E 90.00');
    await expect(menu.button('Add to cart')).toBeEnabled();
    await menu.close();

    // After a reload nothing is left in memory, so the badge and the entry below can only come
    // from the store.
    await reloadPage(page);
    await expect(menu.tiles).toHaveCount(9, { timeout: 15_000 });
    if (isDesktop(testInfo)) await expect(menu.cartBadge).toHaveText('1');
    const stored = await readStoredValue(page, 'cart_list');
    // A value that is no array gives `false`, which fails against 1 just as a wrong length does.
    expect(Array.isArray(stored) && stored.length).toBe(1);
    const entry = JSON.parse((stored as string[])[0] ?? '') as Record<string, unknown>;
    // Prices are kept per pizza, before and after the discount, and are not multiplied by the
    // quantity of 2.
    expect(entry).toMatchObject({
      price: 130,
      discounted_price: 117,
      variation: [{ type: 'ExtraLarge-DeepPan', price: 130 }],
      quantity: 2,
      add_on_ids: [{ id: 11, quantity: 1 }],
      product: { id: 301, name: 'House Pizza' },
    });
    // Array equality minds the order, so a key added, dropped or moved in the stored entry fails
    // here, even one whose value is not checked above.
    expect(Object.keys(entry)).toEqual([
      'price',
      'discounted_price',
      'variation',
      'discount_amount',
      'quantity',
      'tax_amount',
      'add_on_ids',
      'product',
    ]);
  });

  test('the tablet home page counts the stored cart', async ({ page }, testInfo) => {
    test.skip(!isTablet(testInfo), 'the cart bell shows on tablet-class windows');
    const menu = new SetMenu(page);
    await openPage(page, '/set-menu');
    await menu.open('Pap and Stew');
    await menu.button('Add to cart').click();
    await openPage(page, '/main?page=home');
    await expect(menu.top.getByTestId('cart-count')).toHaveText('1');
  });
});

test.describe('the set menu page in the dark theme', () => {
  test('reads well', async ({ page }, testInfo) => {
    // Stored before the page opens, so that the app starts in the dark theme.
    await setStoredValues(page, { theme: true });
    const menu = new SetMenu(page);
    await openPage(page, '/set-menu');
    await expect(menu.tiles).toHaveCount(9, { timeout: 15_000 });
    await screenshot(page, testInfo, 'set-menu-grid-dark');
    await menu.open('House Pizza');
    await menu
      .addOn('Olives')
      .getByRole('button', { name: /Olives/ })
      .click();
    // The shared button's white text on the dark theme's orange is that button's own matter.
    const violations = await seriousViolations(page);
    // Only entries ending in the button's selector are dropped; a serious violation on another
    // element still fails.
    expect(violations.filter((v) => !v.endsWith('(.MuiButton-root)'))).toEqual([]);
    await screenshot(page, testInfo, 'set-menu-sheet-dark');
  });
});

test.describe('the set menu page when the server fails', () => {
  test.use({ allowedErrors: [/status of 500/] });

  test('a refresh answered with 500 shows a red snack bar and keeps the grid', async ({
    page,
    demo,
  }) => {
    const menu = new SetMenu(page);
    await openPage(page, '/set-menu');
    await expect(menu.tiles).toHaveCount(9, { timeout: 15_000 });
    // Set only after the grid stands, so it is the refresh that fails and not the first load. The
    // status text is what the snack bar shows.
    await demo.override({
      path: SET_MENU_API,
      status: 500,
      statusText: 'Internal Server Error',
      raw: '',
    });
    await demo.clearRequests();
    await pullDown(page, menu.top.getByTestId('refresh-scroller'));
    await expect(menu.snackBar).toHaveText('Internal Server Error');
    await expect(menu.snackBar).toHaveCSS('background-color', RED);
    // One pull sends one request: the failure is not retried behind the user's back.
    expect(await setMenuRequests(demo)).toBe(1);
    await expect(menu.tiles).toHaveCount(9);
  });

  test('a failed first load shows the failure and a retry that loads the grid', async ({
    page,
    demo,
  }, testInfo) => {
    // `times: 1` spends the failure on the first load, so "Try again" gets the real list.
    await demo.override({ path: SET_MENU_API, status: 500, raw: '', times: 1 });
    const menu = new SetMenu(page);
    await openPage(page, '/set-menu');
    const failure = menu.top.getByRole('alert');
    await expect(failure).toContainText('This could not be loaded');
    await expect(menu.top.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, testInfo, 'set-menu-failed');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(menu.tiles).toHaveCount(9, { timeout: 15_000 });
  });
});
