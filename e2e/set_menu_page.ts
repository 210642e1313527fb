import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Half past noon on a Wednesday in the marketplace's zone: the breakfast menu is over, the plain
 * set menus are served.
 */
export const NOON = new Date('2025-03-05T12:30:00+02:00');

/** The set-menu page and its options sheet as a visitor sees them. */
export class SetMenu {
  readonly top: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.route:not([hidden])');
    this.sheet = page.getByRole('dialog');
  }

  get tiles(): Locator {
    return this.top.getByTestId('set-menu-tile');
  }
  tile(name: string): Locator {
    return this.tiles.filter({ hasText: name });
  }
  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }
  /** The desktop menu bar's cart count on the page in view. */
  get cartBadge(): Locator {
    return this.top.getByTestId('cart-badge');
  }

  /** How many tiles share the first tile's row. */
  async columns(): Promise<number> {
    const tops = await this.tiles.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().top)),
    );
    return tops.filter((top) => top === tops[0]).length;
  }

  async open(name: string): Promise<void> {
    await this.tile(name).click();
    await expect(this.sheet).toHaveCSS('transform', 'none'); // slid in fully
  }
  option(name: string): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }
  addOn(name: string): Locator {
    return this.sheet.getByTestId('add-on').filter({ hasText: name });
  }
  get total(): Locator {
    return this.sheet.getByTestId('sheet-total');
  }
  get price(): Locator {
    return this.sheet.getByTestId('sheet-price');
  }
  get struckPrice(): Locator {
    return this.sheet.getByTestId('sheet-struck-price');
  }
  get quantity(): Locator {
    return this.sheet.getByLabel('Quantity House Pizza', { exact: true });
  }
  button(name: string): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }
  async close(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.sheet).toHaveCount(0);
  }
}
