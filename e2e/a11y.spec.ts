import { seriousViolations } from './axe';
import { expect, openPage, setStoredValues, test } from './fixtures';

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
    await page.waitForTimeout(400);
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
  await page.waitForTimeout(400);
  expect(await seriousViolations(page)).toEqual([]);
});
