/*
 * Runs the same accessibility check over many paths, once in the dark theme and once without a
 * stored theme, and prints the findings per path without asserting on them.
 */
import { detail } from './f17_axe_detail';
import { openPage, setStoredValues, test } from './fixtures';

/**
 * AXE_PATHS replaces the list with comma-separated paths; the built-in list is joined first so
 * that both go through one split.
 */
const paths = (process.env.AXE_PATHS ?? [
  '/weather', '/select-language?page=menu', '/onboarding', '/welcome', '/login', '/sign-up',
  '/verify?page=sign-up&email=a@b.co', '/create-account?email=a@b.co', '/forgot-password',
  '/create-new-password?email=a@b.co&token=1234', '/main?page=home', '/main?page=notifications',
  '/main?page=listings', '/main?page=adverts', '/main?page=menu', '/search', '/search-result?text=SGFpcg%3D%3D',
  '/category?id=1', '/promotion', '/business?id=103', '/promotionals?id=3', '/set-menu', '/adverts',
  '/promotions', '/categories', '/listings', '/notification', '/rate-review', '/profile', '/messages',
  '/support', '/terms', '/privacy-policy', '/about-us', '/no-such-page',
].join(',')).split(',');
for (const dark of [true, false]) {
  test(`axe sweep dark=${dark}`, async ({ page }) => {
    test.setTimeout(900_000);
    // Set once before the first opening; later paths in this test find it still stored.
    if (dark) await setStoredValues(page, { theme: true });
    for (const path of paths) {
      await openPage(page, path);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1200);
      const v = await detail(page);
      console.log(`${dark ? 'DARK' : 'LIGHT'} ${path}: ${v.length ? '\n   ' + v.join('\n   ') : 'ok'}`);
    }
  });
}
