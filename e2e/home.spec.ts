/*
 * Browser tests that drive the dashboard and its home page through Playwright, in phone, tablet
 * and desktop projects whose layouts differ. A page object holds lazy locators scoped to the route
 * on top, and nearly all the tests open the app through it before asserting. Server answers are
 * shaped through the demo control or through browser routing, and that has to happen before the
 * page opens whenever the first load should meet them. The demo's request log serves to prove how
 * often each feed was fetched. Several tests are generated from tables, so one body covers many
 * feeds or navigation paths.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, openPage, screenshot, test, type DemoControl } from './fixtures';
import { landed, top } from './landed_pages';

/**
 * The literal tuple gives the union type that keys the section table, so a feed added here without
 * a section name fails to compile. It also generates one failure test per entry.
 */
const FEEDS = ['/api/categories', '/api/promotions', '/api/banners', '/api/listings'] as const;

/** The dashboard and its home page as a visitor sees them. */
class Dashboard {
  /** The page on top; the pages below it stay in the document, hidden. */
  private readonly top: Locator;

  /**
   * Nothing is looked up here: a locator is resolved again at each use. When a second dashboard
   * opens over the first, the same object therefore speaks of the new one, and after Back of the
   * old one.
   */
  constructor(private readonly page: Page) {
    this.top = page.locator('.route:not([hidden])');
  }

  /** Opens the dashboard through the splash flow; "/main?page=…" is a deep link it honours. */
  async open(page = 'home') {
    // The name goes into the query as it is, without encoding, so callers pass plain words such as
    // "cart".
    await openPage(this.page, `/main?page=${page}`);
    // The longer timeout leaves room for the splash flow that runs before the dashboard is drawn.
    await expect(this.top.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  }

  get bottomBar(): Locator {
    return this.top.getByRole('navigation', { name: 'Main navigation' });
  }
  /**
   * An exact name has to match in full and in case, so a button whose name merely contains the
   * label is not taken.
   */
  item(label: string): Locator {
    return this.bottomBar.getByRole('button', { name: label, exact: true });
  }
  get selectedItem(): Locator {
    return this.bottomBar.locator('[aria-current="page"]');
  }
  get pageArea(): Locator {
    return this.top.getByTestId('dashboard-page');
  }
  get home(): Locator {
    return this.top.getByTestId('home-screen');
  }
  get scroller(): Locator {
    return this.home.getByTestId('refresh-scroller');
  }
  section(name: string): Locator {
    return this.top.getByRole('region', { name, exact: true });
  }
  get slider(): Locator {
    return this.top.getByTestId('main-slider');
  }
  get categoryTiles(): Locator {
    return this.top.getByTestId('category-grid').getByRole('button');
  }
  get promotionCards(): Locator {
    return this.top.getByTestId('promo-row').getByRole('button');
  }
  get businessCards(): Locator {
    return this.top.getByTestId('business-row').getByRole('button');
  }
  get searchBox(): Locator {
    return this.top.getByRole('button', { name: 'Search businesses here' });
  }
  get dashboard(): Locator {
    return this.top.getByTestId('dashboard');
  }
  /**
   * Looked up in the whole page and not in the top route, so a notice counts whichever dashboard
   * raised it. Assertions that pass an array of texts therefore also check that no second notice
   * is showing.
   */
  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }

  /**
   * Waits until the three lists have the demo's full counts. The slider is left out because
   * desktop windows have none, and tests that override a list with other data must wait on
   * something else.
   */
  async loaded() {
    await expect(this.categoryTiles).toHaveCount(12);
    await expect(this.promotionCards).toHaveCount(6);
    await expect(this.businessCards).toHaveCount(5);
  }

  /** Pulls the page down with the mouse from its upper part and lets go. */
  async pullToRefresh() {
    // The box is null while the scroller is not visible; throwing here names the cause instead of
    // failing on the arithmetic below.
    const box = await this.scroller.boundingBox();
    if (!box) throw new Error('no home page to pull');
    const x = box.x + box.width / 2;
    const y = box.y + 150;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Twelve moves of 25 pixels make a drag of 300 pixels. With the scroller's top at 56 the press
    // is at 206, the first move goes to 231 and the last to 506. Moving in steps gives the page a
    // series of pointer events, as a real drag does.
    for (let step = 1; step <= 12; step++) await this.page.mouse.move(x, y + step * 25);
    await this.page.mouse.up();
  }
}

/** How often each API path was asked for since the log was last cleared. */
async function counts(demo: DemoControl): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const r of await demo.requests()) {
    // Paths never asked for get no key at all, so comparing the whole record catches an unexpected
    // path as well as a wrong count. Three requests for one path go from undefined through 1 and 2
    // to 3.
    if (r.path.startsWith('/api/')) result[r.path] = (result[r.path] ?? 0) + 1;
  }
  return result;
}

/**
 * The expected record when each feed was asked exactly once. A first load adds '/api/config' to
 * it; a refresh compares against it alone.
 */
const once = Object.fromEntries(FEEDS.map((p) => [p, 1]));

/** Each feed's section on the home page. */
const SECTION_OF: Record<(typeof FEEDS)[number], string> = {
  '/api/categories': 'Categories',
  '/api/promotions': 'Promotions',
  '/api/banners': 'Banners',
  '/api/listings': 'Featured businesses',
};

/** Animations that never end (a placeholder's sweep, a spinner) running inside `where`. */
function endlessAnimations(where: Locator): Promise<number> {
  // Runs inside the browser and counts the element's descendants too. Animations with a finite
  // number of iterations are ignored, and one without an effect compares undefined with Infinity
  // and drops out.
  return where.evaluate(
    (element) =>
      element
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
        .length,
  );
}

/**
 * Answers `path` the browser's way with `answer` until `heal` is called; afterwards the demo
 * answers it as usual.
 */
async function breakFeed(
  page: Page,
  path: string,
  answer: { status: number; contentType?: string; body: string },
): Promise<{ heal: () => void }> {
  // The route handler reads this flag at each request, so healing takes effect from the next
  // request on without removing the route. A request already answered stays failed until the page
  // asks again.
  let broken = true;
  // Only the pathname is compared, so a query string does not let a request slip past.
  await page.route(
    (url) => url.pathname === path,
    (route) => (broken ? route.fulfill(answer) : route.continue()),
  );
  return { heal: () => (broken = false) };
}

const SERVER_ERROR = { status: 500, body: '' };
/**
 * A successful status with JSON cut off in the middle, so the failure comes from parsing and not
 * from the status. Tests recognise this case by object identity, so pass this constant itself and
 * not a copy.
 */
const UNREADABLE = { status: 200, contentType: 'application/json', body: '[{"id": 1,' };
/**
 * Layout differences are decided by the project's name, not by measuring the window, so renaming a
 * project changes which branches run.
 */
const isDesktop = (info: TestInfo) => info.project.name === 'desktop';
const isTablet = (info: TestInfo) => info.project.name === 'tablet';

test.describe('the home page', () => {
  // The tests in this group provoke these statuses on purpose; the pattern matches the wording
  // browsers use when they log a failed load.
  test.use({ allowedErrors: [/status of (422|500)/] });

  test('shows the slider, categories, promotions and featured businesses, asking each feed once', async ({
    page,
    demo,
  }, testInfo) => {
    const d = new Dashboard(page);
    await d.open();
    await d.loaded();
    await expect(d.selectedItem).toHaveText('Home');
    await expect(d.businessCards.first()).toContainText('Lidwala Coffee House');
    await expect(d.businessCards.last()).toContainText('Hlathikhulu Family Restaurant');
    await expect(d.categoryTiles.first()).toContainText('Restaurants & Cafés');

    if (isDesktop(testInfo)) {
      await expect(d.slider).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
      await expect(d.section('Categories').getByRole('button', { name: 'View all' })).toHaveCount(
        0,
      );
    } else {
      await expect(page.getByTestId('slider-dot')).toHaveCount(9);
      // Checked before the first automatic move, so this has to come soon after loading. The next
      // check allows 6 seconds for a step that takes 4.
      await expect(d.slider).toHaveAttribute('data-current', '0');
      // It moves on by itself every 4 seconds.
      await expect(d.slider).toHaveAttribute('data-current', '1', { timeout: 6_000 });
      // The count proves that a single dot is active, and the next line that it is the second one,
      // since nth counts from zero.
      await expect(page.locator('[data-testid="slider-dot"][data-active="true"]')).toHaveCount(1);
      await expect(page.getByTestId('slider-dot').nth(1)).toHaveAttribute('data-active', 'true');
    }
    if (isTablet(testInfo)) {
      await expect(page.getByTestId('cart-count')).toHaveText('0');
    } else {
      await expect(page.getByTestId('cart-count')).toHaveCount(0);
    }
    await screenshot(page, testInfo, 'home');

    // The slider's redraws and the feeds' arrivals start no further loads.
    await page.waitForTimeout(4_500);
    const log = await demo.requests();
    expect(await counts(demo)).toEqual({ '/api/config': 1, ...once });
    for (const localized of ['/api/categories', '/api/promotions']) {
      // If the request is not in the log, the optional chain yields undefined and the comparison
      // with 'en' fails, so absence is not passed over.
      expect(log.find((r) => r.path === localized)?.headers['x-localization']).toBe('en');
    }
  });

  test("shows each section's placeholder until its feed arrives", async ({
    page,
    demo,
  }, testInfo) => {
    // Set before the page opens, so the first loads are the slow ones. The 2.5 seconds keep the
    // placeholders up long enough to assert on them and take the picture.
    for (const path of FEEDS) await demo.override({ path, delayMs: 2_500, times: 1 });
    const d = new Dashboard(page);
    await d.open();
    await expect(d.section('Categories').getByTestId('category-shimmer')).toBeVisible();
    await expect(d.section('Promotions').getByTestId('promo-shimmer')).toBeVisible();
    await expect(d.section('Featured businesses').getByTestId('business-shimmer')).toBeVisible();
    if (!isDesktop(testInfo)) await expect(page.getByTestId('slider-shimmer')).toBeVisible();
    await screenshot(page, testInfo, 'home-loading');
    await d.loaded();
    await expect(page.getByTestId('shimmer')).toHaveCount(0);
  });

  test('keeps the search header pinned while the sections scroll under it', async ({
    page,
  }, testInfo) => {
    const d = new Dashboard(page);
    await d.open();
    await d.loaded();
    await d.scroller.evaluate((el) => el.scrollTo({ top: 500 }));
    // Both steps go downwards, so the last movement the page sees is a downward one, the case for
    // which the offsets below hold.
    await d.scroller.evaluate((el) => el.scrollTo({ top: 900 }));
    const scrollerTop = (await d.scroller.boundingBox())!.y;
    // Scrolling down: the phone's bar floats away, the tablet's stays, the desktop has none.
    const expectedTop = isTablet(testInfo) ? 56 : 0;
    // Polled because the header may still be moving after the scroll. Measured from the scroller's
    // top, the search box must settle at 56 + 5 = 61 pixels on a tablet and at 5 elsewhere.
    await expect
      .poll(async () => Math.round((await d.searchBox.boundingBox())!.y - scrollerTop))
      .toBe(expectedTop + 5);
    await screenshot(page, testInfo, 'home-scrolled');
    await d.searchBox.click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('reloads every feed on a pull-to-refresh', async ({ page, demo }, testInfo) => {
    const d = new Dashboard(page);
    await d.open();
    await d.loaded();
    // Cleared only after the first load is complete, so the counts below belong to the pull alone.
    await demo.clearRequests();
    // One slow feed is enough to hold the refresh indicator up while its state is checked and the
    // picture taken.
    await demo.override({ path: '/api/listings', delayMs: 1_500 });
    await d.pullToRefresh();
    const indicator = page.getByTestId('refresh-indicator');
    await expect(indicator).toHaveAttribute('data-state', 'refreshing');
    await screenshot(page, testInfo, 'home-refreshing');
    await expect(indicator).toHaveCount(0, { timeout: 5_000 });
    // The record has no '/api/config' entry, so this also proves that a pull does not ask for the
    // configuration again.
    expect(await counts(demo)).toEqual(once);
    // The pull did not open the card it ended over.
    await expect(page).toHaveURL(/\/main\?page=home$/);
  });

  test("shows a failed feed's message, in the notice and in its section, while the rest of the page works", async ({
    page,
    demo,
  }, testInfo) => {
    // The message inside the error body is what must reach both the notice and the section, so the
    // same text is expected in each place.
    await demo.override({
      path: '/api/promotions',
      status: 422,
      json: { errors: [{ code: 'promotions', message: 'Promotions are unavailable right now' }] },
    });
    const d = new Dashboard(page);
    await d.open();
    await expect(d.snackBar).toHaveText('Promotions are unavailable right now');
    await expect(d.snackBar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(d.categoryTiles).toHaveCount(12);
    await expect(d.businessCards).toHaveCount(5);
    await expect(d.section('Promotions').getByRole('alert')).toContainText(
      'Promotions are unavailable right now',
    );
    // The error has to replace the placeholder, not stand beside it.
    await expect(d.section('Promotions').getByTestId('promo-shimmer')).toHaveCount(0);
    await screenshot(page, testInfo, 'home-failed-feed');
    await d.businessCards.first().click();
    await expect(page).toHaveURL(/\/business\?id=101$/);
  });

  test('goes on past a feed that does not read, with a message', async ({
    page,
    demo,
  }, testInfo) => {
    // This is well-formed JSON of the wrong shape, an object where the feed's other answers are
    // lists. It fails later than a truncated body would, yet must end in the same message.
    await demo.override({ path: '/api/banners', json: { banners: 'soon' } });
    const d = new Dashboard(page);
    await d.open();
    await expect(d.snackBar).toHaveText('Unable to process the data');
    await expect(d.businessCards).toHaveCount(5);
    await expect(page.getByTestId('slider-shimmer')).toHaveCount(0);
    await expect(d.slider).toHaveCount(0);
    // Nothing was read: the slider's place says so, where the slider has one.
    await expect(d.section('Banners').getByRole('alert')).toHaveCount(isDesktop(testInfo) ? 0 : 1);
    // The banners still count 1: an answer that cannot be read is not asked for again by itself.
    expect(await counts(demo)).toEqual({ '/api/config': 1, ...once });
  });

  // Four server-error cases come from the feeds and a fifth covers an unreadable body. The const
  // assertions keep each path a literal, which the section lookup below needs in order to
  // type-check.
  for (const [path, what, answer] of [
    ...FEEDS.map((feed) => [feed, 'answers 500', SERVER_ERROR] as const),
    ['/api/categories', 'answers what does not read', UNREADABLE] as const,
  ]) {
    test(`when ${path} ${what}, its section says so and "Try again" brings it`, async ({
      page,
    }, testInfo) => {
      // The route must be in place before the page opens, or the first load would get the demo's
      // normal answer.
      const feed = await breakFeed(page, path, answer);
      const d = new Dashboard(page);
      const section = d.section(SECTION_OF[path]);
      // Wide windows have no slider, so failed banners have no place there.
      const placed = !(path === '/api/banners' && isDesktop(testInfo));
      await d.open();
      await expect(d.snackBar).toHaveText(
        answer === UNREADABLE ? 'Unable to process the data' : 'Internal Server Error',
      );
      // The other sections are as they always are.
      if (path !== '/api/categories') await expect(d.categoryTiles).toHaveCount(12);
      if (path !== '/api/promotions') await expect(d.promotionCards).toHaveCount(6);
      if (path !== '/api/listings') await expect(d.businessCards).toHaveCount(5);
      if (path !== '/api/banners' && !isDesktop(testInfo)) await expect(d.slider).toBeVisible();
      // Counted over the whole home page, so an alert in a second section would fail the test too.
      await expect(d.home.getByRole('alert')).toHaveCount(placed ? 1 : 0);
      if (placed) {
        await expect(section.getByRole('alert')).toBeVisible();
        await expect(section.getByRole('button', { name: 'Try again' })).toBeVisible();
      }
      // Dropping the five characters of '/api/' turns '/api/banners' into 'home-failed-banners'.
      await screenshot(page, testInfo, `home-failed-${path.slice(5)}`);

      // Once the notice has had its time, nothing on the page still plays at loading.
      await page.clock.fastForward(5_000);
      await expect(d.snackBar).toHaveCount(0);
      await expect.poll(() => endlessAnimations(d.home)).toBe(0);
      // Without a place on the page there is no "Try again" button, so the recovery half cannot be
      // run for banners on desktop.
      if (!placed) return;

      // Has to come before the click, because the retry would otherwise meet the same broken
      // answer.
      feed.heal();
      await section.getByRole('button', { name: 'Try again' }).click();
      if (path === '/api/categories') await expect(d.categoryTiles).toHaveCount(12);
      if (path === '/api/promotions') await expect(d.promotionCards).toHaveCount(6);
      if (path === '/api/listings') await expect(d.businessCards).toHaveCount(5);
      if (path === '/api/banners') await expect(page.getByTestId('slider-dot')).toHaveCount(9);
      await expect(d.home.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a pull-down brings a failed section back too', async ({ page }) => {
    const feed = await breakFeed(page, '/api/listings', SERVER_ERROR);
    const d = new Dashboard(page);
    await d.open();
    await expect(d.section('Featured businesses').getByRole('alert')).toBeVisible();
    // Healed only after the alert has been seen, which proves that the first load really failed
    // and that the pull brought the cards.
    feed.heal();
    await d.pullToRefresh();
    await expect(d.businessCards).toHaveCount(5);
    await expect(d.home.getByRole('alert')).toHaveCount(0);
  });

  test('leaves out the sections whose lists are empty', async ({ page, demo }, testInfo) => {
    // An empty list is a valid answer, so the section disappears with no alert, unlike a failed or
    // unreadable feed.
    await demo.override({ path: '/api/banners', json: [] });
    await demo.override({ path: '/api/promotions', json: [] });
    const d = new Dashboard(page);
    await d.open();
    await expect(d.categoryTiles).toHaveCount(12);
    await expect(d.businessCards).toHaveCount(5);
    await expect(d.section('Promotions')).toHaveCount(0);
    await expect(page.getByTestId('slider-shimmer')).toHaveCount(0);
    await expect(d.slider).toHaveCount(0);
    // The categories follow the search header directly.
    const header = (await d.searchBox.boundingBox())!;
    const categories = (await d.section('Categories').boundingBox())!;
    // A gap under 12 pixels shows that the missing sections leave no reserved space. With a header
    // from 56 to 106, the categories must start above 118.
    expect(categories.y - (header.y + header.height)).toBeLessThan(12);
    await screenshot(page, testInfo, 'home-empty-sections');
  });
});

test.describe('a missing promotion picture', () => {
  test.use({ allowedErrors: [/status of 404/] });

  test('shows the placeholder and still opens the promotion', async ({ page, demo }) => {
    // A single promotion replaces the usual six, which is why this test waits on its own card and
    // not on the full load.
    await demo.override({
      path: '/api/promotions',
      json: [{ id: 41, business_name: 'Siteki Hardware', image_url: 'missing-41.jpg' }],
    });
    const d = new Dashboard(page);
    await d.open();
    const card = d.promotionCards.first();
    await expect(card.locator('[data-image-state="failed"]')).toHaveCount(1);
    // The selector matches the end of the address, so the host and any leading path do not matter.
    await expect(card.locator('img[src$="assets/image/placeholder.jpg"]')).toBeVisible();
    await card.click();
    await expect(page).toHaveURL(/\/promotionals\?id=41$/);
  });
});

test.describe('the dashboard', () => {
  test('switches pages with the bottom bar; home loads again when it comes back', async ({
    page,
    demo,
  }, testInfo) => {
    const d = new Dashboard(page);
    await d.open();
    await d.loaded();
    await demo.clearRequests();
    // The indices belong to the pages and not to the order of the clicks: Menu is 4 and Weather 3.
    // Weather comes last, so it is the page in the picture below.
    for (const [label, index] of [
      ['Promos', '1'],
      ['Businesses', '2'],
      ['Menu', '4'],
      ['Weather', '3'],
    ] as const) {
      await d.item(label).click();
      await expect(d.pageArea).toHaveAttribute('data-page-index', index);
      await expect(d.selectedItem).toHaveText(label);
      // The home page is taken out of the document and not just hidden, so coming back has to
      // build it anew.
      await expect(d.home).toHaveCount(0);
    }
    await expect(d.pageArea.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, testInfo, 'home-tab-weather');
    await d.item('Home').click();
    await d.loaded();
    await expect(page).toHaveURL(/\/main\?page=home$/);
    // Drawn again: the categories and promotions are asked again, the banners and businesses are kept.
    await page.waitForTimeout(1_000);
    // The other tabs may ask for paths of their own, so only the four feeds are kept. The cast is
    // needed because includes on a literal tuple accepts only its own members.
    const homeFeeds = Object.fromEntries(
      Object.entries(await counts(demo)).filter(([path]) =>
        (FEEDS as readonly string[]).includes(path),
      ),
    );
    expect(homeFeeds).toEqual({ '/api/categories': 1, '/api/promotions': 1 });
  });

  test('selects the page that "/main?page=…" names', async ({ page }) => {
    const d = new Dashboard(page);
    // The names in the address differ from the labels on the bar, and 'cart' has no tab of its own
    // but ends on Home.
    for (const [name, label] of [
      ['notifications', 'Promos'],
      ['listings', 'Businesses'],
      ['adverts', 'Weather'],
      ['favourite', 'Menu'],
      ['cart', 'Home'],
    ] as const) {
      await d.open(name);
      await expect(d.selectedItem).toHaveText(label);
    }
  });

  test('takes back to the home page first, then leaves', async ({ page }, testInfo) => {
    const d = new Dashboard(page);
    await d.open();
    await d.loaded();
    // A second dashboard on top: the tablet's cart bell opens one (a phone window is widened
    // to a tablet's for that tap), the desktop menu's home entry another.
    const size = page.viewportSize()!;
    if (testInfo.project.name === 'phone')
      await page.setViewportSize({ width: 800, height: size.height });
    if (isDesktop(testInfo))
      await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    else await page.getByRole('button', { name: /^Cart/ }).click();
    await page.setViewportSize(size);
    await expect(page).toHaveURL(/\/main\?page=(cart|home)$/);
    // The lower dashboard stays in the document, hidden, so the page-wide count is 2 while the
    // page object already speaks of the upper one.
    await expect(page.getByTestId('dashboard')).toHaveCount(2);
    await d.loaded();

    await d.item('Weather').click();
    await expect(d.selectedItem).toHaveText('Weather');
    // The first Back is spent on returning from Weather to Home within the upper dashboard, which
    // is why two dashboards must still be counted. Only the second Back closes it.
    await page.goBack();
    await expect(d.selectedItem).toHaveText('Home');
    await expect(d.home).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toHaveCount(1);
    await expect(page).toHaveURL(/\/main\?page=home$/);
    await expect(d.home).toBeVisible();
  });

  test('has no strip while the business is open', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open();
    await d.loaded();
    await expect(page.getByTestId('closed-strip')).toHaveCount(0);
  });

  // With an opening time the strip names it; null must give the short text without a dangling
  // "Opens at".
  for (const [openTime, text] of [
    ['08:00', 'Closed now. Opens at 08:00 AM'],
    [null, 'Closed now'],
  ] as const) {
    test(`shows "${text}" when started while closed`, async ({ page, demo }, testInfo) => {
      await demo.config({ restaurant_open_time: openTime });
      // Installed before the page opens, so the app starts at this time. It is twenty seconds past
      // midnight at +02:00, which is 22:00:20 UTC on the day before, and well ahead of the 08:00
      // opening.
      await page.clock.install({ time: new Date('2025-03-05T00:00:20+02:00') });
      const d = new Dashboard(page);
      await d.open();
      await expect(page.getByTestId('closed-strip')).toHaveText(text);
      await d.loaded();
      if (openTime) await screenshot(page, testInfo, 'home-closed');
    });
  }
});

test.describe('the connectivity notices', () => {
  // Pictures and fonts that were still on their way fail while the network is cut.
  test.use({ allowedErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('shows the notices when the connection goes and comes back', async ({
    page,
    context,
  }, testInfo) => {
    const d = new Dashboard(page);
    await d.open();
    await d.loaded();
    // Cuts the network for the whole browser context, which also makes the page receive the
    // browser's own offline event.
    await context.setOffline(true);
    await expect(d.snackBar).toHaveText('No internet connection');
    await expect(d.snackBar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await screenshot(page, testInfo, 'home-offline');
    await context.setOffline(false);
    await expect(d.snackBar).toHaveText('Connected');
    await expect(d.snackBar).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(d.home).toBeVisible();
  });

  for (const { where, projects } of [
    { where: 'on home', projects: ['phone', 'tablet', 'desktop'] },
    // The bar's logo opens a second dashboard over the first, with a watch of its own.
    { where: 'over a second dashboard', projects: ['desktop'] },
  ]) {
    test(`a quick loss after the return replaces "Connected" at once, ${where}`, async ({
      page,
      context,
    }, testInfo) => {
      test.skip(!projects.includes(testInfo.project.name), 'the logo opens it on desktop only');
      const d = new Dashboard(page);
      await d.open();
      await d.loaded();
      const second = where !== 'on home';
      if (second) {
        await top(page).getByRole('button', { name: 'Mivora Market' }).click();
        await expect(page.getByTestId('dashboard')).toHaveCount(2);
        await d.loaded();
      }
      // Every set of notices shown at once, however briefly.
      await page.evaluate(() => {
        // The array is kept on the window because the observer goes on filling it after this call
        // returns; a later evaluate reads it back.
        const sets: string[][] = [];
        (window as unknown as { noticeSets: string[][] }).noticeSets = sets;
        // An observer's callback runs after a batch of document changes and before the next paint,
        // so it records overlaps too short for a polling assertion to see.
        new MutationObserver(() => {
          const texts = [...document.querySelectorAll('[data-testid="snackbar"]')].map(
            (notice) => notice.textContent ?? '',
          );
          sets.push(texts);
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      // The notices' own times stand still: only a newer notice may take one away.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));

      await context.setOffline(true);
      // Given as an array, the expectation demands exactly one notice with this text; a leftover
      // beside it would fail.
      await expect(d.snackBar).toHaveText(['No internet connection']);
      await context.setOffline(false);
      await expect(d.snackBar).toHaveText(['Connected']);
      await context.setOffline(true);
      await expect(d.snackBar).toHaveText(['No internet connection']);
      if (second) {
        // The first dashboard's loss stands; its home, shown again, may tell of its loads.
        await page.goBack();
        await expect(page).toHaveURL(/\/main\?page=home$/);
        // Filtered by text and not compared as a whole list, since notices about failed loads may
        // stand beside it at this point.
        await expect(d.snackBar.filter({ hasText: 'No internet connection' })).toBeVisible();
        await expect(d.snackBar.filter({ hasText: /^Connected$/ })).toHaveCount(0);
      }
      const sets = await page.evaluate(
        () => (window as unknown as { noticeSets: string[][] }).noticeSets,
      );
      // ['Connected'] alone is dropped, while ['Connected', 'No internet connection'] is kept and
      // fails the test, printing the overlapping set.
      expect(sets.filter((texts) => texts.includes('Connected') && texts.length > 1)).toEqual([]);
    });
  }

  /**
   * The lost notice is still the only one once every passing notice has had its time (the
   * page shown again may report its failed loads).
   */
  async function expectLostStays(page: Page) {
    const notices = page.getByTestId('snackbar');
    await page.clock.fastForward(5_000);
    await expect(notices.filter({ hasText: 'Connection to API server failed' })).toHaveCount(0);
    await expect(notices).toHaveText(['No internet connection']);
  }

  // Each entry says how to get above the dashboard and which Back steps lead home, with the
  // address expected after each step.
  for (const { where, reach, backs } of [
    {
      where: 'a business page, then Back',
      reach: (d: Dashboard) => d.businessCards.first().click(),
      backs: [{ by: 'browser', to: /\/main\?page=home$/ }],
    },
    {
      where: 'two pages above the dashboard, then Back twice',
      reach: async (d: Dashboard, page: Page) => {
        await d.categoryTiles.filter({ hasText: 'Restaurants & Cafés' }).click();
        await landed(page, 'Sibebe Grill & Takeaway');
        await top(page).getByRole('button', { name: 'Sibebe Grill & Takeaway' }).first().click();
      },
      backs: [
        { by: 'arrow', to: /\/category\?id=1$/ },
        { by: 'browser', to: /\/main\?page=home$/ },
      ],
    },
  ]) {
    test(`a loss on ${where}, keeps "no connection" until the connection returns`, async ({
      page,
      context,
    }) => {
      const d = new Dashboard(page);
      await d.open();
      await d.loaded();
      await reach(d, page);
      // The network is cut only once the business page has its content, so the loss meets a
      // finished page and not a half-loaded one.
      await landed(page, 'Contact Number:');
      await context.setOffline(true);
      await expect(d.snackBar).toHaveText('No internet connection');

      for (const { by, to } of backs) {
        const arrow = top(page).getByRole('button', { name: 'Back', exact: true }).first();
        if (by === 'arrow') await arrow.click();
        else await page.goBack();
        await expect(page).toHaveURL(to);
        // Checked after every step back, because each page shown again could drop the notice or
        // cover it with its own.
        await expectLostStays(page);
      }
      await expect(d.home).toBeVisible();
      await context.setOffline(false);
      await expect(d.snackBar).toHaveText('Connected');
    });
  }
});

test.describe('the tablet drawer', () => {
  test("opens from the bar's menu button", async ({ page }, testInfo) => {
    test.skip(!isTablet(testInfo), "the drawer button is a tablet's");
    const d = new Dashboard(page);
    await d.open();
    // Scoped to the top bar because the bottom bar has a "Menu" button as well.
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
    await page.keyboard.press('Escape');
    // A count of zero waits until the closing drawer has left the document, not just until it is
    // out of sight.
    await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
  });
});
