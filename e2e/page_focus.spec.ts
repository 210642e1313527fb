import type { Locator, Page } from '@playwright/test';
import { expect, openPage, test } from './fixtures';
import { top } from './landed_pages';

/** Whether the focused element shows its focus ring, and where it stands. */
function focusState(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { on: 'nothing' };
    return {
      on: el.tagName.toLowerCase(),
      page: el.closest('[data-route]')?.getAttribute('data-route'),
      ring: el.matches(':focus-visible'),
      outline: getComputedStyle(el).outlineStyle,
    };
  });
}

/** Presses Tab until `target` has the focus, as a keyboard user goes there. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${most} Tabs did not reach ${target.toString()}`);
}

async function openHome(page: Page) {
  await openPage(page, '/main?page=home');
  await expect(top(page).getByTestId('business-row').getByRole('button')).toHaveCount(5, {
    timeout: 15_000,
  });
}

test.describe('the keyboard focus at page changes', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook uses from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'the phone and desktop widths cover it');
  });

  test('goes into each page that opens and back to the control that opened it', async ({
    page,
  }) => {
    await openHome(page);
    // The first page after the splash leaves the focus alone.
    expect(await focusState(page)).toEqual({ on: 'nothing' });

    await tabTo(page, top(page).getByRole('button', { name: 'Search businesses here' }));
    await page.keyboard.press('Enter');
    const field = top(page).getByRole('textbox', { name: 'Search businesses here' });
    await expect(field).toBeFocused();
    await page.keyboard.type('Hair');
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/search-result\?/);
    const results = top(page).getByRole('list', { name: 'results found' });
    const card = results.getByRole('button', { name: /^Umhlaba Hair & Beauty/ });
    await expect(card).toBeVisible();
    // The results page holds the focus at its start, without a ring round the whole page: the
    // next Tabs go to its own field and cards, not through the menu bar.
    expect(await focusState(page)).toMatchObject({
      on: 'main',
      page: expect.stringMatching(/^\/search-result/),
      outline: 'none',
    });
    await tabTo(page, card, 5);
    await page.keyboard.press('Enter');

    const title = top(page).getByRole('heading', { level: 1, name: 'Umhlaba Hair & Beauty' });
    await expect(title).toBeFocused();
    expect(await focusState(page)).toMatchObject({ page: expect.stringMatching(/^\/business/) });
    // Led by a key, the title shows where the focus went.
    expect(await focusState(page)).toMatchObject({ ring: true });

    // The page's own back arrow, by keyboard.
    await page.keyboard.press('Shift+Tab');
    await expect(top(page).getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/search-result\?/);
    await expect(card).toBeFocused();

    // The browser's Back.
    await page.keyboard.press('Enter');
    await expect(title).toBeFocused();
    await page.goBack();
    await expect(page).toHaveURL(/\/search-result\?/);
    await expect(card).toBeFocused();

    // Forward builds the page again, which takes the focus as it opens.
    await page.goForward();
    await expect(title).toBeFocused();
  });

  test('shows no ring on the title of a page a pointer opened', async ({ page }) => {
    await openHome(page);
    await top(page).getByTestId('business-row').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/business\?id=/);
    const title = top(page).getByRole('heading', { level: 1 });
    await expect(title).toBeFocused();
    expect(await focusState(page)).toMatchObject({ on: 'h1', ring: false, outline: 'none' });
  });
});
