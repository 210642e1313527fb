/*
 * Visits a list of paths in one browser page and prints, for each, the route it ended on, its
 * progress bars, labelled buttons and first text. It compares nothing itself; a splash that does
 * not hand over or an unexpected console error still fails it through the fixtures.
 */
import { openPage, test } from './fixtures';

const paths = [
  '/weather', '/select-language?page=menu', '/onboarding', '/welcome', '/login', '/sign-up',
  '/verify?page=sign-up&email=a@b.co', '/create-account?email=a@b.co', '/forgot-password',
  '/create-new-password?email=a@b.co&token=1234', '/', '/main?page=home', '/main?page=notifications',
  '/main?page=listings', '/main?page=adverts', '/main?page=menu', '/search', '/search-result?text=SGFpcg%3D%3D',
  '/category?id=1', '/promotion', '/business?id=103', '/promotionals?id=3', '/set-menu', '/adverts',
  '/promotions', '/categories', '/listings', '/notification', '/rate-review', '/profile', '/messages',
  '/support', '/terms', '/privacy-policy', '/about-us', '/maintain', '/no-such-page',
];
test('discover', async ({ page }) => {
  // 37 paths at 3 seconds each already take 111 seconds in pauses alone.
  test.setTimeout(600_000);
  for (const path of paths) {
    await openPage(page, path);
    await page.waitForTimeout(3000);
    const info = await page.evaluate(() => {
      // Null when no route is visible; the optional chaining below then yields undefined or empty
      // text instead of throwing.
      const top = document.querySelector('.route:not([hidden])') as HTMLElement | null;
      return {
        route: top?.getAttribute('data-route'),
        spin: top?.querySelectorAll('[role=progressbar]').length,
        text: (top?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 160),
        back: [...(top?.querySelectorAll('button[aria-label]') ?? [])].map((b) => b.getAttribute('aria-label')).join('|').slice(0, 100),
      };
    });
    console.log(`${path} => ${info.route} spin=${info.spin} back=${info.back}\n   ${info.text}`);
  }
});
