import type { Page } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, openPage, reloadPage, setStoredValues, test } from './fixtures';
import { landed, landedPages, top } from './landed_pages';
import { settled } from './settled';

// One width class is enough to find missing names, roles and contrast: the markup is shared.
// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook uses from this pattern
test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'phone and desktop cover the layouts');
});

const pages: [string, string, RegExp][] = [
  ['onboarding', '/onboarding', /onboarding/],
  ['welcome', '/welcome', /welcome/],
  ['home', '/main?page=home', /main/],
  ['terms', '/terms', /terms/],
  ['weather', '/weather', /weather/],
  ['not found', '/no-such-page', /no-such-page/],
];

for (const [name, path, url] of pages) {
  test(`the ${name} page has no serious accessibility violation`, async ({ page }) => {
    await openPage(page, path);
    await expect(page).toHaveURL(url);
    // The entry URL shows during the splash; wait for the page itself.
    await expect(page.locator(`[data-route="${path}"]:not([hidden])`)).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the dark theme keeps its texts readable', async ({ page }) => {
  await setStoredValues(page, { theme: true });
  await openPage(page, '/privacy-policy');
  await expect(page.locator('[data-route="/privacy-policy"]:not([hidden])')).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page)).toEqual([]);
});

/**
 * The listing badges as drawn: axe leaves out the one-digit ones, so their text and background
 * colours are measured here, each pair to 4.5:1.
 */
async function unreadableBadges(page: Page): Promise<string[]> {
  await settled(page);
  return top(page)
    .getByTestId('listing-badge')
    .evaluateAll((badges) => {
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const luminance = (css: string) => {
        const [r, g, b] = rgb(css).map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
      };
      return badges.flatMap((badge) => {
        const style = getComputedStyle(badge);
        const [hi, lo] = [luminance(style.color), luminance(style.backgroundColor)].sort(
          (a, b) => b - a,
        ) as [number, number];
        const ratio = (hi + 0.05) / (lo + 0.05);
        return ratio >= 4.5
          ? []
          : [`${style.color} on ${style.backgroundColor}: ${ratio.toFixed(2)}`];
      });
    });
}

/** Home after its `reload`th reload: its badges and the page itself read to 4.5:1. */
async function expectHomeReadable(page: Page, reload: number): Promise<void> {
  if (reload > 0) await reloadPage(page);
  await landed(page, 'Groceries');
  await expect(top(page).getByTestId('listing-badge')).toHaveCount(12);
  expect(await unreadableBadges(page), `reload ${reload}`).toEqual([]);
  expect(await seriousViolations(page, '.route:not([hidden])'), `reload ${reload}`).toEqual([]);
}

test('home stays readable over 20 reloads, whatever colours its badges draw', async ({ page }) => {
  test.setTimeout(240_000);
  await openPage(page, '/main?page=home');
  for (let reload = 0; reload < 20; reload++) await expectHomeReadable(page, reload);
});

// Measured mid-fade, texts blend with the page beneath; a slow fade makes any machine fast enough
// to catch a reader that does not wait for it.
test('the readers wait for a page that fades in slowly', async ({ page }) => {
  await page.addInitScript(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('.route-fade { animation-duration: 2s !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  await openPage(page, '/main?page=home');
  for (let reload = 0; reload < 3; reload++) await expectHomeReadable(page, reload);
});

test.describe('in the dark theme', () => {
  // Makes a separate test for each landed page, so one failing page does not hide the others.
  for (const { path, shows } of landedPages) {
    test(`${path} keeps every text readable`, async ({ page }) => {
      await setStoredValues(page, { theme: true });
      await openPage(page, path);
      await landed(page, shows);
      await page.waitForLoadState('networkidle');
      expect(await seriousViolations(page, '.route:not([hidden])')).toEqual([]);
      expect(await unreadableBadges(page)).toEqual([]);
    });
  }
});
