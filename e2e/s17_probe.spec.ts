/*
 * Prints the label, top and height of the sections in the visible route, 300 ms after opening the
 * home page with four API paths delayed by 1500 ms, and again 8 s later; it asserts nothing.
 */
import { expect, openPage, test } from './fixtures';
test('probe', async ({ page, demo }) => {
  for (const p of ['/api/categories', '/api/promotions', '/api/banners', '/api/listings']) await demo.override({ path: p, delayMs: 1500 });
  await openPage(page, '/main?page=home');
  const tops = () => page.evaluate(() => [...document.querySelectorAll('.route:not([hidden]) section')].map((s) => [s.getAttribute('aria-label'), Math.round(s.getBoundingClientRect().top), Math.round(s.getBoundingClientRect().height)]));
  await page.waitForTimeout(300);
  console.log('loading', JSON.stringify(await tops()));
  await page.waitForTimeout(8000);
  console.log('loaded', JSON.stringify(await tops()));
});
