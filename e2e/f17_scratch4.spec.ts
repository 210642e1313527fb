/*
 * Opens one page in a 1300 px wide window and prints its widths, then the elements that reach past
 * the right edge.
 */
import { openPage, test } from './fixtures';
test('wide', async ({ page }) => {
  await page.setViewportSize({ width: 1300, height: 1000 });
  await openPage(page, '/no-such-page');
  await page.waitForTimeout(2500);
  console.log(await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth, window.innerWidth, document.body.scrollWidth].join(' ')));
  // Lists at most eight, in document order, so a container comes before its children.
  console.log(await page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((e) => e.getBoundingClientRect().right > document.documentElement.clientWidth)
          .slice(0, 8)
          .map((e) => `${e.tagName}.${(e.className || '').toString().slice(0, 60)} r=${e.getBoundingClientRect().right} w=${e.getBoundingClientRect().width}`).join('\n')));
});
