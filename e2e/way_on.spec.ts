/*
 * Opens pages by their address and checks that each can be used and left from there: what it
 * shows, the way back to the dashboard, how often it asks for its list, the retry after a failed
 * load, and its layout in wide and narrow windows. `landed` waits for a page's telling text before
 * a test goes on to click, count or measure, and `top` narrows lookups to the page in front.
 * Tables of paths and texts feed loops, and `isDesktop` decides which layout's tests and buttons
 * apply.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import {
  expect,
  openPage,
  passSplash,
  reloadPage,
  screenshot,
  test,
  whileSplashShows,
} from './fixtures';
import { landed, landedPages as entries, top } from './landed_pages';
import { settled } from './settled';

/**
 * Goes by the project's name and not by the window, so a test that resizes its viewport still gets
 * the same answer.
 */
const isDesktop = (info: TestInfo) => info.project.name === 'desktop';

/** The page's way back: its back arrow, or on wide windows the menu bar's home entry. */
function wayBack(page: Page, name: string): Locator {
  // `exact` keeps a short name from matching a longer label that contains it. `first` is needed
  // because a click on a locator with several matches throws.
  return top(page).getByRole('button', { name, exact: true }).first();
}

async function goesToDashboard(page: Page): Promise<void> {
  // Right after host and port, both `/` and `/main?page=home` match, while `/main?page=listings`
  // does not. The address alone does not show that the page was drawn, hence the second check.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/(main\?page=home)?$/);
  await expect(top(page).getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
}

test.describe('every page opened by its address', () => {
  // The path is part of the title, and Playwright refuses two tests with the same title in one
  // file, so each entry needs a path of its own.
  for (const { path, shows, back } of entries) {
    test(`${path} shows what it came for, again after a reload, and leads on`, async ({
      page,
    }, testInfo) => {
      await openPage(page, path);
      await landed(page, shows);
      await reloadPage(page);
      await landed(page, shows);
      // An entry without `back` is done once it has shown its text twice.
      if (!back) return;
      // Wide windows show the menu bar in place of most back arrows: its home entry is the way.
      const arrow = wayBack(page, back);
      // `isVisible` answers at once without waiting, so it relies on `landed` having seen the page
      // drawn. A desktop page that does show its arrow is still left by the arrow.
      const way = isDesktop(testInfo) && !(await arrow.isVisible()) ? wayBack(page, 'Home') : arrow;
      await way.click();
      await goesToDashboard(page);
    });
  }
});

test('the language page from the menu, opened alone, goes on to the dashboard', async ({
  page,
}) => {
  await openPage(page, '/select-language?page=menu');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await goesToDashboard(page);
  await expect(top(page).getByText('Groceries').first()).toBeVisible();
});

test.describe('the maintenance page', () => {
  test('opened by its address after the maintenance ended, the start goes where it would', async ({
    page,
  }) => {
    await openPage(page, '/maintain');
    await expect(page).toHaveURL(/\/onboarding$/);
    // The address is `/onboarding` by now, so this reload starts there and not at `/maintain`.
    await reloadPage(page);
    await expect(top(page).getByText('Find local businesses').first()).toBeVisible();
    await expect(page.getByText('Under maintenance')).toHaveCount(0);
  });

  test('still shows while the configuration says so', async ({ page, demo }) => {
    // Set before the page opens, because the start decides from the configuration it is given.
    await demo.config({ maintenance_mode: true });
    await openPage(page, '/maintain');
    await expect(page).toHaveURL(/\/maintain$/);
    // The answer changes first and the reload comes after, so the new start finds the maintenance
    // over and leaves `/maintain`.
    await demo.config({ maintenance_mode: false });
    await reloadPage(page);
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

test("the splash's connectivity notice ends with the splash", async ({ page }) => {
  const notice = page.getByTestId('snackbar');
  // A failed read of the notice counts as `null`, which leaves the condition unmet instead of
  // ending the test.
  await whileSplashShows(
    page,
    async () => {
      const config = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/config');
      await page.goto('/');
      // `waitForResponse` settles when the headers are in, and `finished` waits for the body too.
      // The offline event is therefore sent only after the whole configuration has arrived.
      await (await config).finished();
      // Only the event is sent and the network stays up, so onboarding can still load after the
      // splash.
      await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    },
    async () => (await notice.textContent().catch(() => null)) === 'No internet connection',
  );
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await passSplash(page);
  await expect(top(page).getByText('Find local businesses').first()).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test.describe('closing a page', () => {
  test('fades it out over the page below, which stays as it was', async ({ page }) => {
    await openPage(page, '/main?page=home');
    await landed(page, 'Groceries');
    await top(page).getByTestId('category-grid').getByRole('button').first().click();
    await landed(page, 'Lidwala Coffee House');
    await settled(page);
    await top(page).getByRole('button', { name: 'Back', exact: true }).first().click();
    const leaving = page.locator('.route-leaving');
    // The copy is short-lived, so the checks on it follow the click directly, with no other wait
    // between.
    await expect(leaving).toHaveCount(1);
    await expect(leaving).toContainText('Lidwala Coffee House');
    // The computed opacity is a string, and `Number` makes "0.6" comparable. It is polled because
    // the fade may still stand at 1 when first read.
    const opacity = () => leaving.evaluate((el) => Number(getComputedStyle(el).opacity));
    await expect.poll(opacity).toBeLessThan(1);
    // The uncovered page does not play its opening fade again.
    expect(await top(page).evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    await expect(top(page).getByTestId('dashboard')).toBeVisible();
    // The copy has to leave the document, not just turn invisible, within a second of this point.
    await expect(leaving).toHaveCount(0, { timeout: 1_000 });
  });
});

test.describe('pages that show a list the home page loads', () => {
  // The third value is the feed whose requests are counted. Two addresses can share one, as
  // `/listings` and `/main?page=listings` do.
  for (const [path, shows, asked] of [
    ['/listings', 'Lidwala Coffee House', '/api/listings'],
    ['/main?page=listings', 'Lidwala Coffee House', '/api/listings'],
    ['/main?page=notifications', 'Build It Manzini', '/api/promotions'],
    ['/promotion', 'Build It Manzini', '/api/promotions'],
    ['/categories', 'Groceries', '/api/categories'],
  ] as const) {
    test(`${path} asks for it once when it has none`, async ({ page, demo }) => {
      await openPage(page, path);
      await landed(page, shows);
      // The paths must be equal, so a longer one such as `/api/listings/7` is not counted. The log
      // is read only after the list is on screen, when its request must have been made.
      const asks = (await demo.requests()).filter((r) => r.path === asked);
      expect(asks).toHaveLength(1);
    });
  }

  test('"View all" of the related businesses, on a business page opened by its link, lists them all', async ({
    page,
  }, testInfo) => {
    test.skip(isDesktop(testInfo), 'wide windows leave the related businesses out');
    await openPage(page, '/business?id=103');
    await landed(page, 'Contact Number:');
    await top(page)
      .getByRole('region', { name: 'Related businesses' })
      .getByRole('button', { name: 'View all' })
      .click();
    await expect(page).toHaveURL(/\/listings$/);
    await landed(page, 'Lidwala Coffee House');
  });
});

/** The answers a failed first load meets. */
const failures: [string, Record<string, unknown>, string][] = [
  ['a 500', { status: 500 }, 'Internal Server Error'],
  ['an unreadable 200', { json: [{ id: 'one' }] }, 'Unable to process the data'],
  ['an HTML answer', { raw: '<!doctype html><p>Bad gateway</p>' }, 'Unable to process the data'],
];

test.describe('a list page whose first load failed', () => {
  // The browser itself logs an error for an answer with status 500, and this pattern lists that
  // message as expected.
  test.use({ allowedErrors: [/status of 500/] });

  // Three failures on four pages make twelve tests, each with its own title.
  for (const [what, answer, text] of failures) {
    for (const [path, api, shows] of [
      ['/promotions', '/api/promotions', 'Build It Manzini'],
      ['/adverts', '/api/adverts', 'Free pastry'],
      ['/listings', '/api/listings', 'Lidwala Coffee House'],
      ['/categories', '/api/categories', 'Groceries'],
    ] as const) {
      test(`${path} under ${what} shows the failure with a retry that loads it`, async ({
        page,
        demo,
      }, testInfo) => {
        // The failure's fields are spread beside the path, so the first row gives `{ path:
        // '/api/adverts', status: 500 }` for the adverts. No `times` is set; the override is
        // removed by hand further down.
        await demo.override({ path: api, ...answer });
        await openPage(page, path);
        const failure = top(page).getByRole('alert');
        await expect(failure).toContainText(text, { timeout: 10_000 });
        await expect(top(page).getByRole('progressbar')).toHaveCount(0);
        await expect(page.getByTestId('snackbar')).toContainText(text);
        await screenshot(page, testInfo, `way-on-failed${path.replace('/', '-')}`);
        // The cause goes before the click, or the retry would meet the same answer again.
        await demo.clearOverrides();
        await failure.getByRole('button', { name: 'Try again' }).click();
        await landed(page, shows);
      });
    }
  }

  test('a failed category tab offers its retry in place of its placeholders', async ({
    page,
    demo,
  }) => {
    // Two failures are enough for the steps below: the first load takes one, the first tap on the
    // tab the other, and the second tap gets the real list. A further request in between would
    // upset this count.
    await demo.override({ path: '/api/categories/listings/5', status: 500, times: 2 });
    await openPage(page, '/category?id=5');
    const failure = top(page).getByRole('alert');
    await expect(failure).toContainText('Internal Server Error', { timeout: 10_000 });
    await expect(top(page).getByTestId('product-shimmer')).toHaveCount(0);
    // A tap on the selected tab loads it again, as the retry does.
    await top(page).getByRole('tab', { name: 'All', exact: true }).click();
    await expect(failure).toContainText('Internal Server Error');
    await top(page).getByRole('tab', { name: 'All', exact: true }).click();
    await expect(top(page).getByRole('list', { name: 'Businesses' })).toBeVisible();
  });
});

test("the single promotion's picture is as wide as the window is high, at most the page's width", async ({
  page,
}) => {
  await openPage(page, '/promotionals?id=3');
  await landed(page, 'Cement at E89');
  // The image is found by its name, but the element measured is its parent, which `..` selects.
  const picture = top(page).getByRole('img', { name: 'Build It Manzini' }).locator('..');
  await settled(page, picture);
  // The picture sits at the top start of the page's cover column.
  const box = await picture.boundingBox();
  const cover = await picture.locator('..').boundingBox();
  const viewport = page.viewportSize();
  // `boundingBox` gives null for an element that is not visible. Throwing here also lets the lines
  // below use the three values without null checks.
  if (!box || !cover || !viewport) throw new Error('no picture');
  expect([Math.round(box.x), Math.round(box.y)]).toEqual([
    Math.round(cover.x),
    Math.round(cover.y),
  ]);
  // In a window 900 high, a cover 1100 wide gives a picture 900 wide. On a phone of 390 by 844
  // with a cover of 390, the width is the smaller value and gives 390.
  expect(Math.round(box.width)).toBe(Math.round(Math.min(viewport.height, cover.width)));
  // `innerWidth` includes a vertical scroll bar, so the difference may fall below zero, and only a
  // positive one means sideways scrolling.
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
  ).toBeLessThanOrEqual(0);
});

test('onboarding follows the pager at once: texts, dots and buttons answer after "Next"', async ({
  page,
}) => {
  await openPage(page, '/onboarding');
  // A locator is looked up anew at each use, so the same constant serves both clicks. After the
  // second click the button is expected to read "Let's start".
  const next = top(page).getByRole('button', { name: 'Next' });
  await next.click();
  // Well within the pager's one-second move.
  await expect(top(page).getByRole('heading', { name: 'Discover great offers' })).toBeVisible({
    timeout: 500,
  });
  const dots = top(page).getByTestId('page-dots');
  // `nth` counts from zero, so this is the second dot, selected after one "Next".
  await expect(dots.locator('div').nth(1)).toHaveAttribute('data-selected', 'true');
  await next.click();
  await expect(top(page).getByRole('button', { name: "Let's start" })).toBeVisible({
    timeout: 500,
  });
});

test.describe('wide windows', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook uses from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(!isDesktop(testInfo), 'the wide layouts');
  });

  test("onboarding's panel leaves the picture's drawing uncovered", async ({ page }, testInfo) => {
    for (const width of [1300, 1440, 1920]) {
      // The size is set before the page opens, so each width gets a fresh layout and not a resized
      // one.
      await page.setViewportSize({ width, height: 900 });
      await openPage(page, '/onboarding');
      const slide = top(page).getByRole('group', { name: '1 / 3' });
      await settled(page, slide.locator('img'));
      const picture = await slide.locator('img').boundingBox();
      const panel = await top(page).getByTestId('onboarding-panel').boundingBox();
      if (!picture || !panel) throw new Error('no slide');
      // One pixel is allowed for rounding: with the panel starting at 720, a picture ending at
      // 720.4 passes and one ending at 722 fails.
      expect(picture.x + picture.width, `at ${width}`).toBeLessThanOrEqual(panel.x + 1);
    }
    await screenshot(page, testInfo, 'way-on-onboarding-wide');
  });

  test('no page scrolls sideways from 1300 to 1920 wide', async ({ page }) => {
    // One test opens the whole list of pages twice, once per width, and needs far longer than a
    // single page would.
    test.setTimeout(240_000);
    for (const width of [1300, 1920]) {
      await page.setViewportSize({ width, height: 1000 });
      for (const { path, shows } of entries) {
        await openPage(page, path);
        await landed(page, shows);
        // `clientWidth` leaves the scroll bar out, and the root's `scrollWidth` is never smaller
        // than it, so the difference can be held to exactly 0.
        const sideways = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect(sideways, `${path} at ${width}`).toBe(0);
      }
    }
  });

  test("the bar's logo is 120 by 80", async ({ page }) => {
    await openPage(page, '/terms');
    // The logo's button is labelled with the configured name, so the name is read from the
    // configuration and not written out here.
    const name = ((await (await page.request.get('/api/config')).json()) as Record<string, string>)
      .restaurant_name;
    const logo = top(page).getByRole('button', { name }).locator('[data-image-state]');
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    expect([box?.width, box?.height]).toEqual([120, 80]);
  });
});

test.describe('category names', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook uses from this pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(isDesktop(testInfo), 'phones and tablets wrap them in their tiles');
  });

  for (const width of [390, 800]) {
    test(`break only at blanks at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openPage(page, '/main?page=home');
      const tiles = top(page).getByTestId('category-grid').getByRole('button');
      // `evaluateAll` does not wait and gives an empty result for an empty grid, which would pass.
      // The twelve tiles must therefore be there first.
      await expect(tiles).toHaveCount(12, { timeout: 10_000 });
      const broken = await tiles.evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const found: string[] = [];
          const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            // "Food & Drink" gives three matches at offsets 0, 5 and 7. A hyphenated word is one
            // match, so a break at its hyphen counts as broken.
            for (const match of text.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, match.index);
              range.setEnd(node, match.index + match[0].length);
              // A range has at least one rectangle for each line it touches. A word split over two
              // lines might give tops 412 and 428, a set of two, while pieces on one line share a
              // rounded top and count once.
              const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
              if (tops.size > 1) found.push(match[0]);
            }
          }
          return found;
        }),
      );
      expect(broken).toEqual([]);
    });
  }
});
