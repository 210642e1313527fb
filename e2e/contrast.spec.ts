/*
 * Measures whether text and controls can be read and reached, in the light and the dark theme. The
 * colour checks read computed styles in the browser, work out ratios in the test process, and then
 * let axe judge the same element. A table of dialogs is turned into one test per entry and theme.
 * The last test stands apart from the themes: it scrolls the business page to its end and compares
 * control boxes with the floating button's.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { contrastViolations } from './axe';
import { expect, openPage, screenshot, setStoredValues, test } from './fixtures';
import { top } from './landed_pages';
import { settled } from './settled';

const CUSTOMER_TOKEN = 'demo-customer-token';
/**
 * Written exactly as the browser reports a computed opaque colour, since `toHaveCSS` compares with
 * that form.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

const isDesktop = (info: TestInfo) => info.project.name === 'desktop';

/** The contrast ratio of two CSS colours in the browser's "rgb(r, g, b)" form. */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted. White gives
  // 1 and black 0, so their ratio is 1.05 / 0.05 = 21. `RED` gives about 0.235, so white on it
  // reaches only 1.05 / 0.285 = 3.68, while black on it reaches 5.70.
  const luminance = (css: string) => {
    // Only the first three numbers count: an alpha value is dropped, and the colour is treated as
    // opaque. A missing channel counts as 0.
    const [r = 0, g = 0, bl = 0] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter one first makes the order of the arguments irrelevant and keeps the ratio
  // at 1 or more.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Every visible text inside `within` whose colour does not reach 4.5:1 on the ground it stands
 * on (its nearest opaque background), as "text: colour on ground, ratio".
 */
async function unreadableTexts(within: Locator): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's functions, so `ground` is
  // defined within it and `contrast` is applied later to the plain strings it returns.
  const texts = await within.evaluate((root) => {
    const ground = (el: Element) => {
      // Browsers write an opaque colour as "rgb(" and a see-through one as "rgba(", so the prefix
      // alone skips transparent layers on the way up. If no ancestor is opaque, white is assumed.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg.startsWith('rgb(')) return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    const found: [string, string, string][] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      // An element that generates no box, such as one under `display: none`, has no client rects;
      // its text is left out, as are nodes holding only white space.
      if (!text || !el || el.getClientRects().length === 0) continue;
      found.push([text, getComputedStyle(el).color, ground(el)]);
    }
    return found;
  });
  // An empty result means every text passed. A failing entry reads like "Sale: rgb(255, 255, 255)
  // on rgb(244, 67, 54), 3.68", so the assertion's diff names the text and its colours.
  return texts
    .filter(([, color, ground]) => contrast(color, ground) < 4.5)
    .map(
      ([text, color, ground]) =>
        `${text}: ${color} on ${ground}, ${contrast(color, ground).toFixed(2)}`,
    );
}

/** Both checks: the readable-colour rule on every text, and axe's colour-contrast rule. */
async function expectReadable(page: Page, element: Locator, selector: string): Promise<void> {
  // Colours read during a transition would be in-between values, so the element must come to rest
  // first. `selector` has to name the same element as `element`, because axe is given a CSS
  // selector and not a locator.
  await settled(page, element);
  expect(await unreadableTexts(element)).toEqual([]);
  expect(await contrastViolations(page, selector)).toEqual([]);
}

/**
 * One row of the dialog table. `config` and `customer` are applied before `path` is opened, and
 * `open` runs after it.
 */
interface DialogCase {
  name: string;
  path: string;
  customer?: boolean;
  /** The demo's settings the dialog needs. */
  config?: Record<string, unknown>;
  /** Where the page leaves the dialog's way in out. */
  skip?: (info: TestInfo) => boolean;
  /**
   * Must leave exactly one dialog on the page: the checks that follow look it up by role alone,
   * and a locator matching two elements makes Playwright throw.
   */
  open: (page: Page) => Promise<void>;
}

/**
 * The exact name keeps a region whose title merely contains `name` from matching as well.
 */
const section = (page: Page, name: string) => top(page).getByRole('region', { name, exact: true });

const dialogs: DialogCase[] = [
  {
    name: 'the notification dialog',
    path: '/notification',
    open: (page) => top(page).getByTestId('notification-row').nth(2).getByRole('button').click(),
  },
  {
    name: "the adverts page's advert dialog",
    path: '/adverts',
    open: (page) =>
      top(page)
        .getByRole('list', { name: 'Adverts' })
        .getByRole('listitem')
        .filter({ hasText: 'Buy five loaves' })
        .getByRole('button')
        .click(),
  },
  {
    name: "the business page's advert dialog",
    path: '/business?id=103',
    skip: isDesktop,
    open: (page) =>
      section(page, 'Adverts').getByRole('listitem').first().getByRole('button').click(),
  },
  {
    name: "the business page's banner dialog",
    path: '/business?id=109',
    skip: isDesktop,
    open: (page) =>
      section(page, 'Banners').getByRole('listitem').first().getByRole('button').click(),
  },
  {
    name: 'the sign-out confirmation',
    path: '/main?page=menu',
    customer: true,
    open: (page) =>
      top(page)
        .getByTestId('options-view')
        .getByRole('button', { name: 'Log out', exact: true })
        .click(),
  },
  {
    name: 'the options sheet',
    path: '/set-menu',
    open: (page) =>
      top(page).getByTestId('set-menu-tile').filter({ hasText: 'Pap and Stew' }).click(),
  },
  {
    name: 'the country picker',
    path: '/login',
    // The picker belongs to logging in by phone.
    config: { email_verification: false },
    open: (page) =>
      top(page)
        .getByRole('button', { name: /^Country code/ })
        .click(),
  },
];

// Runs while the file is loaded, so the tests of both themes are registered up front. The theme is
// part of the group's title and of each screenshot's name, which keeps the two sets apart.
for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test.describe(`in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await setStoredValues(page, { theme: dark });
    });

    test('the red and the green notices read at 4.5:1', async ({ page }, testInfo) => {
      const snackBar = page.getByTestId('snackbar');
      // A refusal: the language page's "next" with no row selected.
      await openPage(page, '/select-language?page=menu');
      await top(page).getByRole('searchbox', { name: 'Find Language' }).fill('zzz');
      await top(page).getByRole('button', { name: 'Next', exact: true }).click();
      await expect(snackBar).toHaveText('Please select a language');
      // The background is pinned before the ratio is measured; otherwise a notice in some other,
      // readable colour would pass for the red one.
      await expect(snackBar).toHaveCSS('background-color', RED);
      await expectReadable(page, snackBar, '[data-testid="snackbar"]');
      await screenshot(page, testInfo, `contrast-red-notice-${theme}`);

      // A success.
      await openPage(page, '/set-menu');
      await top(page).getByTestId('set-menu-tile').filter({ hasText: 'Pap and Stew' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Add to cart' }).click();
      await expect(snackBar).toHaveText('Added to cart');
      await expect(snackBar).toHaveCSS('background-color', GREEN);
      await expectReadable(page, snackBar, '[data-testid="snackbar"]');
      await screenshot(page, testInfo, `contrast-green-notice-${theme}`);
    });

    for (const dialog of dialogs) {
      test(`${dialog.name} reads at 4.5:1`, async ({ page, demo }, testInfo) => {
        // An entry without `skip` yields undefined, which becomes false, so it runs at every
        // width.
        test.skip(dialog.skip?.(testInfo) ?? false, 'not reached at this width');
        // The settings and the token have to be in place before the page opens, since the page
        // starts from them.
        if (dialog.config) await demo.config(dialog.config);
        if (dialog.customer) await setStoredValues(page, { token: CUSTOMER_TOKEN });
        await openPage(page, dialog.path);
        await dialog.open(page);
        await expectReadable(page, page.getByRole('dialog'), '[role="dialog"]');
        // A control's icon needs 3:1 on its ground.
        const close = page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true });
        // Not every dialog needs a "Close" button; one without it is judged on its text alone.
        if ((await close.count()) > 0) {
          // The text walk cannot see an icon, so its colour is read here. The climb starts at the
          // icon itself and stops at the first opaque background, or falls back to white.
          const [color, ground] = await close.locator('svg').evaluate((icon) => {
            let node: Element | null = icon;
            while (node && !getComputedStyle(node).backgroundColor.startsWith('rgb(')) {
              node = node.parentElement;
            }
            const bg = node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)';
            return [getComputedStyle(icon).color, bg];
          });
          expect(
            contrast(color, ground),
            `close icon ${color} on ${ground}`,
          ).toBeGreaterThanOrEqual(3);
        }
        // Runs of characters other than letters, digits and underscores become one dash: "the
        // options sheet" in the dark theme gives "contrast-the-options-sheet-dark".
        await screenshot(page, testInfo, `contrast-${dialog.name.replace(/\W+/g, '-')}-${theme}`);
      });
    }

    test("the language page's search field stands out from the page", async ({
      page,
    }, testInfo) => {
      await openPage(page, '/select-language?page=menu');
      const field = top(page).getByRole('searchbox', { name: 'Find Language' });
      await expect(field).toBeVisible();
      const look = await field.evaluate((input) => {
        const opaque = (from: Element | null) => {
          for (let node = from; node; node = node.parentElement) {
            const bg = getComputedStyle(node).backgroundColor;
            if (bg.startsWith('rgb(')) return bg;
          }
          return 'rgb(255, 255, 255)';
        };
        // Material UI puts the field's background and outline on this wrapper and not on the
        // `input` inside it. The page's ground is then taken from the wrapper's parent, so the
        // field's own background is not mistaken for it.
        const box = input.closest('.MuiInputBase-root') ?? input;
        const style = getComputedStyle(box);
        // `border` stays undefined when the outline has no width, and the check below then puts
        // the page's colour in its place. A white field without outline on a white page thus gives
        // white twice and fails; a grey outline alone is enough to pass.
        return {
          field: opaque(box),
          page: opaque(box.parentElement),
          border: parseFloat(style.borderTopWidth) > 0 ? style.borderTopColor : undefined,
          hint: getComputedStyle(input, '::placeholder').color,
          text: getComputedStyle(input).color,
        };
      });
      // Its ground, or else its outline, is not the page's.
      expect([look.field, look.border ?? look.page], JSON.stringify(look)).not.toEqual([
        look.page,
        look.page,
      ]);
      // Hint and text are judged on the field's own ground, not the page's.
      expect(contrast(look.hint, look.field), 'hint').toBeGreaterThanOrEqual(4.5);
      expect(contrast(look.text, look.field), 'text').toBeGreaterThanOrEqual(4.5);
      await field.fill('Eng');
      // The selector keeps axe to inputs of a route that is not hidden.
      expect(await contrastViolations(page, '.route:not([hidden]) input')).toEqual([]);
      await screenshot(page, testInfo, `contrast-language-search-${theme}`);
    });
  });
}

test('at the end of the business page, every control clears the floating button', async ({
  page,
}, testInfo) => {
  await openPage(page, '/business?id=103');
  await expect(top(page).getByText('Contact Number:')).toBeVisible();
  if (!isDesktop(testInfo)) {
    // The list must be filled before scrolling: items arriving later would lengthen the content
    // and move its end.
    await expect(section(page, 'Related businesses').getByRole('listitem')).toHaveCount(5);
  }
  // The sheet's content, scrolled to its very end.
  const content = top(page).getByRole('slider').locator('xpath=following-sibling::div[1]');
  await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Scroll positions can be fractional, so stopping within one pixel of the end counts as arrived.
  await expect
    .poll(() => content.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    .toBe(true);
  const dial = await top(page).getByRole('button', { name: 'Contact options' }).boundingBox();
  if (!dial) throw new Error('no floating button');
  const covered: string[] = [];
  for (const control of await content.getByRole('button').all()) {
    const box = await control.boundingBox();
    // A control without a visible box cannot be covered, so it is passed over.
    if (!box || box.width === 0) continue;
    // Both boxes are measured from the viewport's corner, and they overlap only if they cross on
    // both axes. Touching edges do not count: a control from x 16 to 300 beside a button starting
    // at 300 is clear, because 300 < 300 is false.
    const overlaps =
      box.x < dial.x + dial.width &&
      dial.x < box.x + box.width &&
      box.y < dial.y + dial.height &&
      dial.y < box.y + box.height;
    if (overlaps)
      covered.push((await control.getAttribute('aria-label')) ?? (await control.innerText()));
  }
  // Taken before the assertion, so a failing run has the picture too.
  await screenshot(page, testInfo, 'contrast-business-end');
  expect(covered).toEqual([]);
  if (!isDesktop(testInfo)) {
    // The last section's "View all" is among them, in view.
    const viewAll = section(page, 'Related businesses').getByRole('button', { name: 'View all' });
    // `elementFromPoint` below returns null for a point outside the viewport, so the button has to
    // be in view first.
    await expect(viewAll).toBeInViewport();
    // Nothing lies over its middle: a tap there reaches it.
    const reached = await viewAll.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The topmost element may be a child of the button, such as its label, and a tap on that
      // still reaches the button.
      return hit !== null && el.contains(hit);
    });
    expect(reached).toBe(true);
  }
});
