/*
 * Checks in a browser that a cart survives being filled from two tabs, that a stored cart keeps
 * its texts when other elements sit among them, and that the added-to-cart notice leaves the
 * options sheet's button uncovered. Every test drives the set-menu page through CartTab: load()
 * comes first, then a sheet is opened by name to add an item or to ask whether the cart has it.
 * Results are read from the page and, in the first two groups, from the stored `cart_list`. The
 * clock is set to NOON before a page loads.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, openPage, readStoredValue, reloadPage, screenshot, test } from './fixtures';
import { NOON, SetMenu } from './set_menu_page';
import { settled } from './settled';

const isDesktop = (info: TestInfo) => info.project.name === 'desktop';

/** One tab's set-menu page and its options sheet. */
class CartTab extends SetMenu {
  async load(): Promise<void> {
    await openPage(this.page, '/set-menu');
    await expect(this.tiles).toHaveCount(9, { timeout: 15_000 });
  }

  override async open(name: string): Promise<void> {
    // A tab in the background gets no animation frames, and the sheet would not slide in.
    await this.page.bringToFront();
    await super.open(name);
  }

  async add(name: string): Promise<void> {
    await this.open(name);
    // The sheet going away marks the addition as finished. Tests read the stored cart right after
    // this without polling.
    await this.button('Add to cart').click();
    await expect(this.sheet).toHaveCount(0);
  }

  /** Whether the sheet of `name` reads it as in the cart already. */
  async inCart(name: string): Promise<boolean> {
    await this.open(name);
    const already = this.sheet.getByRole('button', { name: 'Already in your cart' });
    // count() does not wait, so it relies on open() returning with the sheet drawn. Closing
    // follows in both cases, which leaves the page ready for the next name.
    const found = (await already.count()) === 1;
    await this.close();
    return found;
  }
}

async function storedCart(page: Page): Promise<string[]> {
  return ((await readStoredValue(page, 'cart_list')) ?? []) as string[];
}

/**
 * Each stored element is itself a JSON text and needs a second parse. The order is kept, so
 * comparisons also check the order of additions.
 */
const productNames = (texts: string[]) =>
  texts.map((text) => (JSON.parse(text) as { product: { name: string } }).product.name);

test.beforeEach(async ({ page }) => {
  await page.clock.setSystemTime(NOON);
});

test.describe('the cart in two tabs', () => {
  test("keeps both tabs' additions", async ({ page, context, problems }, testInfo) => {
    const other = await context.newPage();
    other.on('pageerror', (error) => problems.push(`other tab: ${error.message}`));
    await other.clock.install();
    await other.clock.setSystemTime(NOON);
    const a = new CartTab(page);
    const b = new CartTab(other);
    // Both tabs load while the cart is empty. A tab that wrote back only the entries it knew from
    // its load would lose the other's.
    await a.load();
    await b.load();

    await a.add('Pap and Stew');
    await a.add('Vegetable Curry');
    await b.add('Grilled Tilapia');

    const everything = ['Pap and Stew', 'Vegetable Curry', 'Grilled Tilapia'];
    expect(productNames(await storedCart(page))).toEqual(everything);
    for (const tab of [a, b]) {
      if (isDesktop(testInfo)) await expect(tab.cartBadge).toHaveText('3');
      for (const name of everything) expect(await tab.inCart(name), name).toBe(true);
    }
    // The first tab's next addition keeps the other's entry.
    await a.add('Braai Pack for Ten');
    expect(productNames(await storedCart(other))).toEqual([...everything, 'Braai Pack for Ten']);
    await other.close();
  });
});

test.describe('a stored cart with an element that is no text', () => {
  test('keeps its texts', async ({ page }) => {
    const tab = new CartTab(page);
    await tab.load();
    await tab.add('Pap and Stew');
    const [stew] = await storedCart(page);
    // Puts a number and a null beside one real entry, behind the page's back; the reload makes the
    // page read them.
    await page.evaluate(
      (list) => localStorage.setItem('CapacitorStorage.cart_list', JSON.stringify(list)),
      [stew, 5, null],
    );
    await reloadPage(page);
    await expect(tab.tiles).toHaveCount(9, { timeout: 15_000 });

    expect(await tab.inCart('Pap and Stew')).toBe(true);
    await tab.add('Grilled Tilapia');
    // A leftover 5 or null would make productNames() throw, so this also proves that the addition
    // dropped them.
    expect(productNames(await storedCart(page))).toEqual(['Pap and Stew', 'Grilled Tilapia']);
  });
});

test.describe('the options sheet reopened after an addition', () => {
  const cases = [
    { name: 'Pap and Stew', shot: 'short', low: false },
    { name: 'House Pizza', shot: 'tall', low: false },
    // Too low a window for room above the sheet: the notice overlaps its top instead.
    { name: 'House Pizza', shot: 'low', low: true },
  ];
  for (const { name, shot, low } of cases) {
    test(`${shot} sheet: the notice leaves the sheet's button clear`, async ({
      page,
    }, testInfo) => {
      if (low) {
        // A window 390 wide becomes 844 by 390, while one already wider than 844 keeps its width.
        const { width } = testInfo.project.use.viewport ?? { width: 390 };
        await page.setViewportSize({ width: Math.max(width, 844), height: 390 });
      }
      const tab = new CartTab(page);
      await tab.load();
      await tab.add(name);
      await expect(tab.snackBar).toHaveText('Added to cart');
      await tab.open(name);
      const button = tab.sheet.getByRole('button', { name: 'Already in your cart' });
      await button.scrollIntoViewIfNeeded();
      await expect(tab.snackBar).toBeVisible();
      await settled(page, tab.snackBar);
      const notice = await tab.snackBar.boundingBox();
      const control = await button.boundingBox();
      const sheet = await tab.sheet.boundingBox();
      // boundingBox() gives null for an element that is not visible.
      if (!notice || !control || !sheet) throw new Error('nothing to measure');
      const noticeEnd = notice.y + notice.height;
      expect(noticeEnd, 'the notice ends above the button').toBeLessThanOrEqual(control.y);
      if (!low) expect(noticeEnd, 'the notice ends above the sheet').toBeLessThanOrEqual(sheet.y);
      expect(notice.y, 'the notice stays in the window').toBeGreaterThanOrEqual(0);
      await screenshot(page, testInfo, `cart-sheet-notice-${shot}`);
      await page.keyboard.press('Escape');
      await expect(tab.sheet).toHaveCount(0);
      // With the sheet gone the notice goes back to the foot of the page.
      await settled(page);
      const after = await tab.snackBar.boundingBox();
      // y grows downwards, so a larger value means lower on the page.
      if (after) expect(after.y).toBeGreaterThan(notice.y);
    });
  }
});
