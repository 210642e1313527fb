/*
 * Drives the catalogue from the home page through categories, businesses, promotions, adverts and
 * search, and checks what the pages show together with the API requests they send. The page
 * classes extend App and hold locators that start from the route on top, except for the snack bar
 * and the dialogs. Request checks read the server's log through `demo`: a test clears it just
 * before an action, waits for a visible result or polls, and then compares the log. An overridden
 * answer has to be in place before the page asks for it. Expected counts, names and ids belong to
 * the demo data.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { seriousViolations } from './axe';
import {
  expect,
  openPage,
  readStoredValue,
  reloadPage,
  screenshot,
  setStoredValues,
  test,
  type DemoControl,
} from './fixtures';
import { settled } from './settled';

/**
 * One entry of the request log, derived from what requests() resolves to, so it follows that
 * method's type without a second declaration.
 */
type Logged = Awaited<ReturnType<DemoControl['requests']>>[number];

const CUSTOMER_TOKEN = 'demo-customer-token';
const isDesktop = (info: TestInfo) => info.project.name === 'desktop';
const isTablet = (info: TestInfo) => info.project.name === 'tablet';

/** The API requests since the log was last cleared, as "METHOD /path?query". */
async function lines(demo: DemoControl): Promise<string[]> {
  // Requests outside /api/, such as those for pages and scripts, are left out. An entry with an
  // empty query gets no question mark, so a plain load reads 'GET /api/listings'.
  return (await demo.requests())
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
}

/**
 * The same selection as lines(), but with the whole entries, for tests that look at headers or at
 * the query by itself.
 */
async function apiRequests(demo: DemoControl): Promise<Logged[]> {
  return (await demo.requests()).filter((r) => r.path.startsWith('/api/'));
}

/** How many items share the first item's row. */
async function columnsOf(items: Locator): Promise<number> {
  const tops = await items.evaluateAll((els) =>
    els.map((el) => Math.round(el.getBoundingClientRect().top)),
  );
  // Tops of 100, 100, 100 and 260 give 3. Rounding keeps fractions of a pixel from splitting a
  // row. evaluateAll() does not wait, and an empty list gives 0, so callers first wait for the
  // number of items they expect.
  return tops.filter((top) => top === tops[0]).length;
}

/** Pulls a scroll area down with the mouse from its upper part and lets go. */
async function pullToRefresh(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // The drag starts 80 pixels below the area's upper edge, so the area has to be taller than that
  // for the press to land inside it.
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 pixels add up to a pull of 300. The page sees a gradual drag with the
  // button held down, and the release comes only after the last move.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/**
 * A project that is neither 'desktop' nor 'tablet' counts as a phone.
 */
const byWidth = (info: TestInfo, phone: number, tablet: number, desktop: number) =>
  isDesktop(info) ? desktop : isTablet(info) ? tablet : phone;

/** Sorted, so loads that run side by side compare whatever order they reached the server in. */
const sorted = (list: string[]) => [...list].sort();

/** What every catalogue page shares: the page on top (the ones below stay in the document, hidden). */
class App {
  readonly top: Locator;

  constructor(readonly page: Page) {
    // A locator is looked up anew at each use. After a navigation the same `top` therefore means
    // the route that is now visible, and one page object stays usable after going forward and
    // back.
    this.top = page.locator('.route:not([hidden])');
  }

  /** Opens a path through the splash flow, which honours it as a deep link. */
  async open(path: string) {
    await openPage(this.page, path);
    // '/main?page=home' has to become '/main\?page=home$': unescaped, the question mark would make
    // the letter before it optional and match no question mark in the address. Nothing else is
    // escaped, so paths given here should hold no other characters special to a regular
    // expression. Only the end is anchored, which leaves the host open.
    await expect(this.page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
  }

  /** Opens the dashboard's home page (which loads the catalogue's lists), then one of its tabs. */
  async openFromHome(tab?: string) {
    await this.open('/main?page=home');
    // Five featured cards show that the home page's businesses have arrived. Tests that go on to a
    // tab, or clear the log next, depend on this wait.
    await expect(this.top.getByTestId('business-row').getByRole('button')).toHaveCount(5, {
      timeout: 15_000,
    });
    if (tab) await this.barItem(tab).click();
  }

  /** An item of the dashboard's bottom bar. */
  barItem(name: string): Locator {
    // The bottom bar is the navigation that holds the weather page (the desktop menu bar has none).
    const bar = this.top
      .getByRole('navigation')
      .filter({ has: this.page.getByRole('button', { name: 'Weather', exact: true }) });
    return bar.getByRole('button', { name, exact: true });
  }

  get snackBar(): Locator {
    // Looked up in the whole page rather than in `top`, so it is found whichever route is showing.
    return this.page.getByTestId('snackbar');
  }
  get spinner(): Locator {
    return this.top.getByRole('progressbar', { name: 'Loading' });
  }
  get nothingFound(): Locator {
    return this.top.getByText('Nothing found', { exact: true });
  }
  heading(name: string | RegExp): Locator {
    return this.top.getByRole('heading', { name, level: 1 });
  }
  async back() {
    await this.page.goBack();
  }
}

class HomePage extends App {
  get categoryTiles(): Locator {
    return this.top.getByTestId('category-grid').getByRole('button');
  }
  get featuredCards(): Locator {
    return this.top.getByTestId('business-row').getByRole('button');
  }
  async loaded() {
    // The category tiles get the long wait because they are checked first, right after the page is
    // opened. The featured cards then have the default time.
    await expect(this.categoryTiles).toHaveCount(12, { timeout: 15_000 });
    await expect(this.featuredCards).toHaveCount(5);
  }
}

class CategoryPage extends App {
  tab(name: string): Locator {
    return this.top.getByRole('tab', { name, exact: true });
  }
  get tabs(): Locator {
    return this.top.getByRole('tab');
  }
  get cards(): Locator {
    return this.top.getByRole('list', { name: 'Businesses' }).getByRole('listitem');
  }
  card(name: string): Locator {
    // hasText matches any part of the card's text, so the name given must not occur in a second
    // card of the same list.
    return this.cards.filter({ hasText: name });
  }
  get shimmers(): Locator {
    return this.top.getByTestId('category-business-shimmer').getByTestId('product-shimmer');
  }
}

class BusinessPage extends App {
  section(name: string): Locator {
    return this.top.getByRole('region', { name, exact: true });
  }
  get description(): Locator {
    return this.top.getByTestId('business-description');
  }
  detail(label: string): Locator {
    // The value is the second span after the label under the same parent; the span directly behind
    // the label is skipped. Adding or removing a span there changes what this finds.
    return this.top.getByText(label, { exact: true }).locator('xpath=following-sibling::span[2]');
  }
  get banners(): Locator {
    return this.section('Banners').getByRole('listitem');
  }
  get adverts(): Locator {
    return this.section('Adverts').getByRole('listitem');
  }
  get related(): Locator {
    return this.section('Related businesses').getByRole('listitem');
  }
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }
  get speedDial(): Locator {
    return this.top.getByRole('button', { name: 'Contact options' });
  }
  /** Scrolls the sheet's content to show a section. */
  async reveal(name: string) {
    await this.section(name).scrollIntoViewIfNeeded();
  }
}

class ListPage extends App {
  get cards(): Locator {
    return this.top.getByRole('list', { name: 'Businesses' }).getByRole('listitem');
  }
  card(name: string): Locator {
    // Matches the exact heading rather than any text in the card. With a thousand businesses
    // 'Stall number 1' would otherwise also match 'Stall number 10' and 'Stall number 1000'.
    return this.cards.filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }
  heart(name: string): Locator {
    return this.top.getByRole('button', { name: `Favourites: ${name}`, exact: true });
  }
  get searchBox(): Locator {
    return this.top.getByRole('button', { name: 'Search businesses', exact: true });
  }
}

class PromotionPages extends App {
  get cards(): Locator {
    return this.top.getByRole('list', { name: 'Promotions' }).getByRole('listitem');
  }
  get description(): Locator {
    return this.top.getByTestId('promotion-description');
  }
}

class AdvertsPage extends App {
  get cards(): Locator {
    return this.top.getByRole('list', { name: 'Adverts' }).getByRole('listitem');
  }
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }
}

class SearchPages extends App {
  get field(): Locator {
    return this.top.getByRole('textbox', { name: 'Search businesses here' });
  }
  get recent(): Locator {
    return this.top.getByRole('list', { name: 'Recent searches' }).getByRole('listitem');
  }
  get removeAll(): Locator {
    return this.top.getByRole('button', { name: 'Remove all' });
  }
  get results(): Locator {
    return this.top.getByRole('list', { name: 'results found' }).getByRole('listitem');
  }
  get count(): Locator {
    // The wording does not change with the number: a single hit reads '1 results found'.
    return this.top.getByRole('status').filter({ hasText: 'results found' });
  }
  /**
   * fill() replaces what the field held, so a second search needs no clearing. The method returns
   * once Enter is pressed, and waiting for results is left to the caller.
   */
  async search(text: string) {
    await this.field.fill(text);
    await this.field.press('Enter');
  }
}

/**
 * The dark grey of the snack bar after a failed request. An answer that does not read is announced
 * in red instead, as the test of the "All" tab checks.
 */
const PLAIN_SNACK_BAR = 'rgb(50, 50, 50)';

test.describe('browsing from the home page', () => {
  test('a category, a tab, a business with its sections and dialogs, a related business, and back twice', async ({
    page,
    demo,
  }, testInfo) => {
    const home = new HomePage(page);
    await home.open('/main?page=home');
    await home.loaded();
    await screenshot(page, testInfo, 'catalogue-home');

    // Drops the home page's own loads from the log, so the comparison below sees only what opening
    // the category sends.
    await demo.clearRequests();
    await home.categoryTiles.filter({ hasText: 'Restaurants & Cafés' }).click();
    const category = new CategoryPage(page);
    await expect(page).toHaveURL(/\/category\?id=1$/);
    await expect(category.heading('Restaurants & Cafés')).toBeVisible();
    await expect(category.tabs).toHaveText(['All', 'Cafés', 'Takeaways', 'Family restaurants']);
    await expect(category.cards).toHaveCount(6);
    // The log is read once, without polling, because the six cards above already prove that the
    // second answer arrived. The lines are not sorted: the sub-categories must be asked for before
    // the businesses.
    expect(await lines(demo)).toEqual([
      'GET /api/categories/childes/1',
      'GET /api/categories/listings/1',
    ]);
    for (const r of await apiRequests(demo)) {
      expect(r.headers['x-localization']).toBe('en');
      // Nobody is signed in here, and the page then sends the word null in place of a token. The
      // header is present for guests too.
      expect(r.headers.authorization).toBe('Bearer null');
    }
    await screenshot(page, testInfo, 'catalogue-category');

    await demo.clearRequests();
    await category.tab('Takeaways').click();
    await expect(category.cards).toHaveCount(2);
    await expect(category.card('Sibebe Grill & Takeaway')).toContainText(
      'Flame-grilled chicken, chips and pap, open late.',
    );
    // Changing the tab loads that sub-category's businesses alone; the row of tabs is not asked
    // for again.
    expect(await lines(demo)).toEqual(['GET /api/categories/listings/14']);
    await expect(category.tab('Takeaways')).toHaveAttribute('aria-selected', 'true');

    await demo.clearRequests();
    // first() is needed if the card holds more than one button, since a click on a locator that
    // matches several elements is an error.
    await category.card('Sibebe Grill & Takeaway').getByRole('button').first().click();
    const business = new BusinessPage(page);
    await expect(page).toHaveURL(/\/business\?id=103$/);
    await expect(business.heading('Sibebe Grill & Takeaway')).toBeVisible();
    await expect(business.detail('Contact Number:')).toContainText('+268 2404');
    await expect(business.description).toHaveText(
      'Flame-grilled chicken, chips and pap, open late. Find us in Mbabane, open Monday to Saturday.',
    );
    // Wide windows leave the three sections out of the page, yet the six requests checked below
    // are the same at every width.
    if (isDesktop(testInfo)) {
      await expect(business.section('Banners')).toHaveCount(0);
      await expect(business.section('Adverts')).toHaveCount(0);
      await expect(business.section('Related businesses')).toHaveCount(0);
    } else {
      await expect(business.adverts).toHaveCount(1);
      await expect(business.related).toHaveCount(5);
      await expect(business.section('Banners')).toContainText('No banners yet');
    }
    // One visit, the sub-categories, the adverts twice, then the related businesses and banners.
    await expect.poll(async () => (await lines(demo)).length).toBe(6);
    // The poll above waits until all six have reached the server, as they do not arrive together.
    // Sorting keeps duplicates, so the adverts line has to be there exactly twice and no other
    // request may have slipped in.
    expect(sorted(await lines(demo))).toEqual(
      sorted([
        'GET /api/customer/visits/listing/103',
        'GET /api/categories/childes/103',
        'GET /api/listings/adverts/103',
        'GET /api/listings/adverts/103',
        'GET /api/listings/related-listings/103',
        'GET /api/listings/banners/103',
      ]),
    );
    for (const r of await apiRequests(demo)) {
      expect(r.headers.authorization).toBe('Bearer null');
      // The visit is the one request here under /api/customer/, and it must carry no language
      // header at all. The five catalogue loads must carry 'en'.
      expect(r.headers['x-localization']).toBe(
        r.path.startsWith('/api/customer/') ? undefined : 'en',
      );
    }
    await screenshot(page, testInfo, 'catalogue-business');
    // What follows clicks adverts and related businesses, which this width does not show, so the
    // desktop run ends here.
    if (isDesktop(testInfo)) return;

    await business.reveal('Adverts');
    await business.adverts.first().getByRole('button').click();
    await expect(business.dialog).toContainText(
      'Family meal: whole chicken, chips and four drinks.',
    );
    await settled(page, business.dialog);
    await screenshot(page, testInfo, 'catalogue-business-advert-dialog');
    await business.dialog.getByRole('button', { name: 'Close' }).click();
    await expect(business.dialog).toHaveCount(0);

    await business.reveal('Related businesses');
    await screenshot(page, testInfo, 'catalogue-business-related');
    await demo.clearRequests();
    await business.related
      .filter({ has: page.getByRole('button', { name: 'Ngwane Street Kota Kitchen' }) })
      .getByRole('button')
      .click();
    await expect(page).toHaveURL(/\/business\?id=104$/);
    await expect(business.heading('Ngwane Street Kota Kitchen')).toBeVisible();
    // The related business opens with its own set of six requests. Going by the number and the
    // visit line is enough here, since the full list was compared for 103.
    await expect.poll(async () => (await lines(demo)).length).toBe(6);
    expect(await lines(demo)).toContain('GET /api/customer/visits/listing/104');

    await business.back();
    await expect(page).toHaveURL(/\/business\?id=103$/);
    await expect(business.heading('Sibebe Grill & Takeaway')).toBeVisible();
    // The sections are shared: the page below now shows the newer business's lists.
    await business.reveal('Banners');
    // Business 103 showed one advert earlier in this test, so the empty text under its heading
    // comes from the load made for 104.
    await expect(business.section('Adverts')).toContainText('No adverts yet');

    await business.back();
    await expect(page).toHaveURL(/\/category\?id=1$/);
    // The category page stayed in the document below the business pages, and it still has the tab
    // that was chosen before leaving it.
    await expect(category.tab('Takeaways')).toHaveAttribute('aria-selected', 'true');
  });

  test('a banner of a business opens its dialog', async ({ page }, testInfo) => {
    test.skip(isDesktop(testInfo), 'wide windows show no sections');
    const business = new BusinessPage(page);
    await business.open('/business?id=109');
    await expect(business.heading('Sunrise Bakery Manzini')).toBeVisible();
    await business.reveal('Banners');
    await expect(business.banners).toHaveCount(2);
    await business.banners.first().getByRole('button').click();
    await expect(business.dialog).toContainText('Fresh bread from the wood oven every morning');
    await settled(page, business.dialog);
    await screenshot(page, testInfo, 'catalogue-business-banner-dialog');
    // The dialog is closed with the keyboard here; the advert's dialog in the test above is closed
    // with its button.
    await page.keyboard.press('Escape');
    await expect(business.dialog).toHaveCount(0);
  });
});

test.describe('a business page opened by its link', () => {
  test('sections whose answers do not read say so once and end their placeholders', async ({
    page,
    demo,
  }, testInfo) => {
    test.skip(isDesktop(testInfo), 'wide windows show no sections');
    // Two sorts of unreadable answer are set up before the page opens: a body that is no JSON at
    // all for the banners, and below it valid JSON of the wrong shape for the adverts, a single
    // element whose id is the text 'x'.
    await demo.override({
      path: '/api/listings/banners/103',
      raw: '<!doctype html><p>Bad gateway',
    });
    // Asked for twice, by the page and by the sub-categories load: still one message.
    await demo.override({ path: '/api/listings/adverts/103', json: [{ id: 'x' }] });
    const business = new BusinessPage(page);
    await business.open('/business?id=103');
    // The check needs exactly one matching element, so two snack bars shown together would fail
    // it.
    await expect(business.snackBar).toHaveText('Unable to process the data');
    await expect(business.related).toHaveCount(5);
    await business.reveal('Banners');
    await expect(business.section('Banners')).toContainText('No banners yet');
    await expect(business.section('Adverts')).toContainText('No adverts yet');
    await expect(business.top.getByTestId('section-shimmer')).toHaveCount(0);
    // Both advert requests did go out and both got the unreadable answer, which is what gives the
    // single message above its meaning.
    expect((await lines(demo)).filter((l) => l.includes('/adverts/'))).toHaveLength(2);
    await screenshot(page, testInfo, 'catalogue-business-unreadable-sections');
  });

  test('after the splash flow shows that business, asking all businesses first and counting no visit', async ({
    page,
    demo,
  }, testInfo) => {
    const business = new BusinessPage(page);
    await business.open('/business?id=120');
    await expect(business.heading('Mlilwane Day Spa')).toBeVisible();
    await expect(business.detail('Physical Address:')).toHaveText('Plot 7, Gwamile Street Mbabane');
    // Six means the list of all businesses plus five loads for this one. The configuration request
    // is filtered out because it belongs to the start of the app and not to this page.
    await expect
      .poll(async () => (await lines(demo)).filter((l) => !l.endsWith('/api/config')).length)
      .toBe(6);
    const log = (await lines(demo)).filter((l) => !l.endsWith('/api/config'));
    // The list must come first, as the page finds business 120 in it. The other five have no fixed
    // order and are compared sorted. With exactly six lines in total there is no room for a visit
    // request.
    expect(log[0]).toBe('GET /api/listings');
    expect(sorted(log.slice(1))).toEqual(
      sorted([
        'GET /api/categories/childes/120',
        'GET /api/listings/adverts/120',
        'GET /api/listings/adverts/120',
        'GET /api/listings/related-listings/120',
        'GET /api/listings/banners/120',
      ]),
    );
    // If no such request were found, the optional chaining would give undefined, and the check
    // would fail on it rather than throw.
    const all = (await apiRequests(demo)).find((r) => r.path === '/api/listings');
    expect(all?.headers['x-localization']).toBe('en');
    await screenshot(page, testInfo, 'catalogue-business-link');
  });

  test('an id that no business has shows nothing found', async ({ page, demo }) => {
    const business = new BusinessPage(page);
    await business.open('/business?id=999');
    await expect(business.nothingFound).toBeVisible();
    await expect(business.spinner).toHaveCount(0);
    // An unknown id must not lead to requests of its own: no line may mention it, whether for
    // adverts, banners or a visit.
    expect((await lines(demo)).filter((l) => l.includes('/999'))).toEqual([]);
  });

  test('a description that carries markup shows as text and runs nothing', async ({
    page,
    demo,
  }, testInfo) => {
    const listings = (await (await page.request.get('/api/listings')).json()) as Record<
      string,
      unknown
    >[];
    const base = listings[0]!;
    // Copies a real business so that the record has the fields the page reads, and replaces only
    // the id and the three texts under test. Id 990 must not be in use in the list it is added to.
    const hostile = {
      ...base,
      id: 990,
      name: 'Night Market <b>Stall</b>',
      description:
        '<p>Grilled corn and fresh juice.</p><img src=x onerror="window.__pwned=\'description\'">' +
        '<script>window.__pwned = "script"</script>',
      address:
        '<p>Plot 1, Gwamile Street<br>Mbabane</p><img src=x onerror="window.__pwned=\'address\'">',
    };
    await demo.override({ path: '/api/listings', json: [...listings, hostile] });
    await demo.override({ path: '/api/listings/related-listings/990', json: [] });
    const business = new BusinessPage(page);
    await business.open('/business?id=990');
    // The name is treated differently from the description: its angle brackets show as typed,
    // while the description loses its tags and keeps the words between them.
    await expect(business.heading('Night Market <b>Stall</b>')).toBeVisible();
    await expect(business.description).toHaveText('Grilled corn and fresh juice.');
    // The line break in the address turns into a blank, so 'Street<br>Mbabane' reads 'Street
    // Mbabane'.
    await expect(business.detail('Physical Address:')).toHaveText('Plot 1, Gwamile Street Mbabane');
    // An image's error handler runs some time after the element is made. Looking at the variable
    // at once could pass before a handler had its turn, so half a second goes by first.
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned),
    ).toBeUndefined();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    await screenshot(page, testInfo, 'catalogue-business-hostile');
  });
});

test.describe('a category page', () => {
  // The browser logs a message of its own for a failed load, with the status in it. This group
  // causes a 500 on purpose, so messages matching the pattern are expected.
  test.use({ allowedErrors: [/status of 500/] });

  test("a 500 on a tab's businesses shows the plain snack bar and the rest of the page works", async ({
    page,
    demo,
  }, testInfo) => {
    // Only the 'Cafés' tab, sub-category 13, gets the failure. 'All' asks for 1 and 'Takeaways'
    // for 14, so both still load, and the test can tell one failed tab from a failed page.
    await demo.override({
      path: '/api/categories/listings/13',
      status: 500,
      json: { errors: [{ code: 'server', message: 'Server error' }] },
    });
    const category = new CategoryPage(page);
    await category.open('/category?id=1');
    await expect(category.cards).toHaveCount(6);
    await category.tab('Cafés').click();
    await expect(category.snackBar).toBeVisible();
    await expect(category.snackBar).toHaveCSS('background-color', PLAIN_SNACK_BAR);
    // The failed tab says so, with a retry, rather than keeping its placeholders.
    await expect(category.top.getByRole('alert')).toContainText('Internal Server Error');
    await expect(category.shimmers).toHaveCount(0);
    await screenshot(page, testInfo, 'catalogue-category-failed-tab');
    // Leaving the failed tab has to work without a reload: the next tab shows its two cards, and a
    // card still opens its business.
    await category.tab('Takeaways').click();
    await expect(category.cards).toHaveCount(2);
    await category.card('Ngwane Street Kota Kitchen').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/business\?id=104$/);
  });

  test('an "All" tab whose answer does not read says so once and offers a retry', async ({
    page,
    demo,
  }) => {
    // The 'All' tab loads the businesses of the category itself, hence the id 1 in the path. The
    // sub-categories are left alone, so the tabs are still there to be clicked afterwards.
    await demo.override({
      path: '/api/categories/listings/1',
      raw: '<!doctype html><p>Bad gateway',
    });
    const category = new CategoryPage(page);
    await category.open('/category?id=1');
    await expect(category.snackBar).toHaveText('Unable to process the data');
    // Red, unlike the grey snack bar that the 500 gives in the test before.
    await expect(category.snackBar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(category.top.getByRole('alert')).toContainText('Unable to process the data');
    await expect(category.top.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(category.shimmers).toHaveCount(0);
    await category.tab('Takeaways').click();
    await expect(category.cards).toHaveCount(2);
  });

  test('opened by its link looks the category up, then loads its sub-categories', async ({
    page,
    demo,
  }) => {
    const category = new CategoryPage(page);
    await category.open('/category?id=4');
    await expect(category.heading('Beauty & Wellness')).toBeVisible();
    await expect(category.tabs).toHaveText(['All', 'Hair salons', 'Barbers', 'Spas']);
    await expect(category.cards).toHaveCount(4);
    // Compared unsorted, so the order counts: the category is looked up first, its sub-categories
    // come next and its businesses last.
    expect((await lines(demo)).filter((l) => !l.endsWith('/api/config'))).toEqual([
      'GET /api/categories',
      'GET /api/categories/childes/4',
      'GET /api/categories/listings/4',
    ]);
  });
});

test.describe('the business list', () => {
  test('a signed-in customer toggles a heart, and it stays after a reload', async ({
    page,
    demo,
  }, testInfo) => {
    // The token has to be stored before the app starts, so that the first page already loads as a
    // signed-in customer with favourites.
    await setStoredValues(page, { token: CUSTOMER_TOKEN });
    const list = new ListPage(page);
    await list.openFromHome('Businesses');
    await expect(list.card('Lidwala Coffee House')).toBeVisible({ timeout: 15_000 });
    // The customer's favourites when the demo starts: 103, 109 and 120.
    await expect(list.heart('Sibebe Grill & Takeaway')).toHaveAttribute('aria-pressed', 'true');
    await expect(list.heart('Lidwala Coffee House')).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, testInfo, 'catalogue-listing');

    await demo.clearRequests();
    await list.heart('Lidwala Coffee House').click();
    await expect(list.heart('Lidwala Coffee House')).toHaveAttribute('aria-pressed', 'true');
    // No polling is needed, because the heart has just changed and the request is expected to be
    // in the log by then.
    const add = await apiRequests(demo);
    expect(add.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      'POST /api/customer/wish-list/add?listing_id=101',
    ]);
    // The log does not show the token itself. What this proves is that a signed-in customer sends
    // something other than a guest's 'Bearer null'.
    expect(add[0]?.headers.authorization).toBe('Bearer (withheld)');

    await reloadPage(page);
    // The address keeps no tab: the reload opens the home page, which loads the list again.
    await expect(page).toHaveURL(/\/main\?page=home$/);
    await expect(list.barItem('Home')).toHaveAttribute('aria-current', 'page');
    await list.barItem('Home').click();
    await expect(list.top.getByTestId('business-row').getByRole('button')).toHaveCount(5);
    await list.barItem('Businesses').click();
    // The page has been loaded afresh since the click, so the filled heart comes from kept data
    // and not from the state of the earlier page.
    await expect(list.heart('Lidwala Coffee House')).toHaveAttribute('aria-pressed', 'true');
    await demo.clearRequests();
    await list.heart('Sibebe Grill & Takeaway').click();
    await expect(list.heart('Sibebe Grill & Takeaway')).toHaveAttribute('aria-pressed', 'false');
    // Taking a favourite away uses another method and another path than adding one, and the
    // business is again named in the query.
    expect(await lines(demo)).toEqual(['DELETE /api/customer/wish-list/remove?listing_id=103']);
  });

  test.describe('for a guest', () => {
    test.use({ allowedErrors: [/status of 401/] });

    test('a heart sends its request and stays empty when refused', async ({ page, demo }) => {
      const list = new ListPage(page);
      await list.openFromHome('Businesses');
      await expect(list.card('Lidwala Coffee House')).toBeVisible();
      await demo.clearRequests();
      await list.heart('Lidwala Coffee House').click();
      // Nothing visible changes for a guest, so the log is polled. Without this wait the two
      // checks below could pass before the request was even sent, since the heart was empty from
      // the start.
      await expect
        .poll(() => lines(demo))
        .toEqual(['POST /api/customer/wish-list/add?listing_id=101']);
      await expect(list.heart('Lidwala Coffee House')).toHaveAttribute('aria-pressed', 'false');
      // The refusal stays silent: no message is shown to the guest.
      await expect(list.snackBar).toHaveCount(0);
    });
  });

  test('"/listings" after the home page shows its list at once, and a pull asks for it again', async ({
    page,
    demo,
  }, testInfo) => {
    test.skip(isDesktop(testInfo), 'wide windows have no view-all links');
    const list = new ListPage(page);
    await list.openFromHome();
    // Everything the home page loaded is dropped from the log here. The empty log further down
    // then shows that the list page drew what was already in memory.
    await demo.clearRequests();
    await list.top
      .getByRole('region', { name: 'Featured businesses', exact: true })
      .getByRole('button', { name: 'View all' })
      .click();
    await expect(page).toHaveURL(/\/listings$/);
    await expect(list.card('Lidwala Coffee House')).toBeVisible();
    expect(await lines(demo)).toEqual([]);
    // Only a delay is set, and the businesses still arrive. The 800 milliseconds keep the
    // indicator in its refreshing state long enough to be seen; with a quick answer it could be
    // gone before the check.
    await demo.override({ path: '/api/listings', delayMs: 800 });
    await pullToRefresh(page, list.top.getByTestId('refresh-scroller'));
    await expect(list.top.getByTestId('refresh-indicator')).toHaveAttribute(
      'data-state',
      'refreshing',
    );
    await expect(list.top.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 5_000 });
    expect(await lines(demo)).toEqual(['GET /api/listings']);
    await expect(list.card('Lidwala Coffee House')).toBeVisible();
  });

  test('"/listings" opened by its link asks for the list itself and its search box opens the search page', async ({
    page,
    demo,
  }) => {
    const list = new ListPage(page);
    await list.open('/listings');
    // No home page below loads it: with no list and no load under way, the page asks.
    await expect(list.card('Lidwala Coffee House')).toBeVisible();
    expect((await lines(demo)).filter((l) => !l.endsWith('/api/config'))).toEqual([
      'GET /api/listings',
    ]);
    await list.searchBox.click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a thousand businesses draw only the cards near the viewport', async ({
    page,
    demo,
  }, testInfo) => {
    const listings = (await (await page.request.get('/api/listings')).json()) as Record<
      string,
      unknown
    >[];
    // The real businesses are repeated in turn to fill a thousand records, each with its own id
    // and name. The last one, with i = 999, gets id 5999 and the name 'Stall number 1000'.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...listings[i % listings.length]!,
      id: 5000 + i,
      name: `Stall number ${i + 1}`,
    }));
    await demo.override({ path: '/api/listings', json: many });
    const list = new ListPage(page);
    await list.openFromHome('Businesses');
    await expect(list.card('Stall number 1')).toBeVisible();
    // The limit of 60 leaves room for cards just outside the window at each width, yet is far
    // below the thousand that drawing everything would give.
    expect(await list.cards.count()).toBeLessThan(60);
    await list.top
      .getByTestId('refresh-scroller')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.card('Stall number 1000')).toBeVisible();
    expect(await list.cards.count()).toBeLessThan(60);
    // With few cards in the document, a card's place among its siblings says nothing about its
    // place in the list, so the attribute has to carry the real position.
    await expect(list.card('Stall number 1000')).toHaveAttribute('aria-posinset', '1000');
    await screenshot(page, testInfo, 'catalogue-listing-thousand');
    // After the jump to the end, the search box has to be reachable again and still open its page.
    await list.searchBox.scrollIntoViewIfNeeded();
    await list.searchBox.click();
    await expect(page).toHaveURL(/\/search$/);
  });
});

test.describe('promotions', () => {
  test("the dashboard's grid shows the home list, and a card opens its promotion without a request", async ({
    page,
    demo,
  }, testInfo) => {
    const promotions = new PromotionPages(page);
    await promotions.openFromHome('Promos');
    await expect(promotions.cards).toHaveCount(6);
    // Six promotions in 3, 4 or 6 columns for phone, tablet and desktop. On a desktop they all fit
    // in one row, so the number of columns equals the number of cards.
    expect(await columnsOf(promotions.cards)).toBe(byWidth(testInfo, 3, 4, 6));
    await screenshot(page, testInfo, 'catalogue-promotions');

    await demo.clearRequests();
    await pullToRefresh(page, promotions.top.getByTestId('refresh-scroller'));
    // The pull has let go, but the request may not have reached the server yet. The log is polled
    // until it holds one entry and is then read again for the details.
    await expect.poll(() => apiRequests(demo)).toHaveLength(1);
    const refreshed = await apiRequests(demo);
    expect(refreshed.map((r) => r.path)).toEqual(['/api/promotions']);
    expect(refreshed[0]?.headers['x-localization']).toBe('en');
    await expect(promotions.top.getByTestId('refresh-indicator')).toHaveCount(0);

    await demo.clearRequests();
    await promotions.cards
      .filter({ hasText: 'Sunrise Bakery Manzini' })
      .getByRole('button')
      .click();
    await expect(page).toHaveURL(/\/promotionals\?id=1$/);
    await expect(promotions.heading('Sunrise Bakery Manzini')).toBeVisible();
    await expect(promotions.description).toHaveText(
      'Celebration cakes 15% off for orders placed this month.',
    );
    await expect(promotions.top.getByText('Contact Number:')).toBeVisible();
    await screenshot(page, testInfo, 'catalogue-promotion');
    // The log was cleared before the click, so an empty log means that the promotion page took its
    // content from the list already loaded.
    expect(await lines(demo)).toEqual([]);
  });

  test('"/promotions" asks in English at every drawing, with its own grid', async ({
    page,
    demo,
  }, testInfo) => {
    const promotions = new PromotionPages(page);
    await promotions.open('/promotions');
    await expect(promotions.cards).toHaveCount(6, { timeout: 15_000 });
    // This grid differs from the dashboard's on a tablet alone: one column here against four
    // there.
    expect(await columnsOf(promotions.cards)).toBe(byWidth(testInfo, 3, 1, 6));
    // Opening by link also brings the requests of the app's start, so only those for the
    // promotions are picked out. There must be exactly one at the first drawing.
    const asked = (await apiRequests(demo)).filter((r) => r.path === '/api/promotions');
    expect(asked).toHaveLength(1);
    expect(asked[0]?.headers['x-localization']).toBe('en');
    await screenshot(page, testInfo, 'catalogue-promos');
    await demo.clearRequests();
    await promotions.cards.first().getByRole('button').click();
    await expect(page).toHaveURL(/\/promotionals\?id=1$/);
    await promotions.back();
    await expect(promotions.cards).toHaveCount(6);
    // Coming back into view is a new drawing.
    await expect.poll(() => lines(demo)).toEqual(['GET /api/promotions']);
  });

  test("the back arrow of the promotion grid opens the dashboard's home page on top", async ({
    page,
  }) => {
    const promotions = new PromotionPages(page);
    await promotions.open('/promotion');
    await promotions.top.getByRole('banner').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // The arrow adds a new entry to the browser's history instead of stepping back through it.
    // That is why Back leads to the grid again.
    await promotions.back();
    await expect(page).toHaveURL(/\/promotion$/);
  });

  test('a promotion opened by its link waits for the promotions, then shows it', async ({
    page,
  }, testInfo) => {
    const promotions = new PromotionPages(page);
    await promotions.open('/promotionals?id=3');
    // No list is loaded yet when the app starts from this address. The check repeats until the
    // promotions have arrived and number 3 can be found among them.
    await expect(promotions.heading('Build It Manzini')).toBeVisible();
    await expect(promotions.description).toHaveText('Cement at E89 a bag while stocks last.');
    await screenshot(page, testInfo, 'catalogue-promotion-link');
  });
});

test.describe('adverts', () => {
  test('the page lists every advert and a card opens its dialog', async ({
    page,
    demo,
  }, testInfo) => {
    const adverts = new AdvertsPage(page);
    await adverts.open('/adverts');
    await expect(adverts.cards).toHaveCount(14, { timeout: 15_000 });
    // Of the 14 cards, the first row holds 4 on a phone and 6 on a desktop, while a tablet shows
    // them in a single column.
    expect(await columnsOf(adverts.cards)).toBe(byWidth(testInfo, 4, 1, 6));
    expect((await lines(demo)).filter((l) => !l.endsWith('/api/config'))).toEqual([
      'GET /api/adverts',
    ]);
    await screenshot(page, testInfo, 'catalogue-adverts');
    await adverts.cards.filter({ hasText: 'Buy five loaves' }).getByRole('button').click();
    await expect(adverts.dialog).toContainText('Buy five loaves, get the sixth free.');
    await settled(page, adverts.dialog);
    await screenshot(page, testInfo, 'catalogue-advert-dialog');
    await adverts.dialog.getByRole('button', { name: 'Close' }).click();
    await expect(adverts.dialog).toHaveCount(0);
    // A dialog that closes is no new drawing of the page.
    expect((await lines(demo)).filter((l) => l.endsWith('/api/adverts'))).toHaveLength(1);
  });

  test('an empty list shows nothing found', async ({ page, demo }) => {
    // An empty array is a readable answer, so this is the case of having nothing to show and not
    // that of a failed load.
    await demo.override({ path: '/api/adverts', json: [] });
    const adverts = new AdvertsPage(page);
    await adverts.open('/adverts');
    await expect(adverts.nothingFound).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('search', () => {
  test('by name, with the result page, the recent list kept across a reload and cleared', async ({
    page,
    demo,
  }, testInfo) => {
    const search = new SearchPages(page);
    await search.open('/search');
    await expect(search.field).toBeVisible();
    // With no recent searches there is nothing to remove, and the button is left out of the page
    // rather than disabled.
    await expect(search.removeAll).toHaveCount(0);

    await demo.clearRequests();
    await search.search('Café');
    // The address carries the typed text in an encoded form. The field of the result page has to
    // show it as 'Café' again, which is checked a few lines down.
    await expect(page).toHaveURL(/\/search-result\?text=Q2Fmw6k%3D$/);
    await expect(search.count).toHaveText('1 results found');
    await expect(search.results).toHaveCount(1);
    await expect(search.results.first()).toContainText('Malkerns Corner Café');
    await expect(search.field).toHaveValue('Café');
    const asked = await apiRequests(demo);
    expect(asked.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/api/listings/search?name=Caf%C3%A9',
    ]);
    // The search sends no language header, unlike the loads of categories, businesses and
    // promotions.
    expect(asked[0]?.headers['x-localization']).toBeUndefined();
    await screenshot(page, testInfo, 'catalogue-search-result');

    await search.back();
    await demo.clearRequests();
    await search.search('Hair & Beauty');
    await expect(search.results).toHaveCount(1);
    await expect(search.results.first()).toContainText('Umhlaba Hair & Beauty');
    // The ampersand has to be sent as %26. Sent bare it would end the value after 'Hair ' and
    // begin another parameter.
    expect(await lines(demo)).toEqual(['GET /api/listings/search?name=Hair%20%26%20Beauty']);

    await search.back();
    // The recent list runs from the oldest search to the newest.
    await expect(search.recent).toHaveText(['Café', 'Hair & Beauty']);
    await reloadPage(page);
    await expect(search.recent).toHaveText(['Café', 'Hair & Beauty'], { timeout: 15_000 });
    await screenshot(page, testInfo, 'catalogue-search');

    // A recent search opens its results with its blanks as hyphens.
    await demo.clearRequests();
    await search.recent.filter({ hasText: 'Hair & Beauty' }).getByRole('button').click();
    await expect(search.field).toHaveValue('Hair-&-Beauty');
    await expect(search.results).toHaveCount(1);
    // The hyphens are for show only: the field reads 'Hair-&-Beauty', while the request still asks
    // for the name with its blanks.
    expect(await lines(demo)).toEqual(['GET /api/listings/search?name=Hair%20%26%20Beauty']);
    await search.back();

    await search.removeAll.click();
    await expect(search.recent).toHaveCount(0);
    await expect(search.removeAll).toHaveCount(0);
    // Clearing leaves an empty list in the storage, and the value is not merely hidden from the
    // page.
    expect(await readStoredValue(page, 'search_address')).toEqual([]);
  });

  test("keeps both tabs' recent searches", async ({ page, context, problems }) => {
    const other = await context.newPage();
    other.on('pageerror', (error) => problems.push(`other tab: ${error.message}`));
    await other.clock.install();
    const a = new SearchPages(page);
    const b = new SearchPages(other);
    // Both pages are open before either searches, so neither had the other's text when it loaded.
    // Writing back only its own list would make the second tab lose 'Café'.
    await a.open('/search');
    await b.open('/search');

    await a.search('Café');
    await expect(a.count).toHaveText('1 results found');
    await b.search('Hair & Beauty');
    await expect(b.count).toHaveText('1 results found');
    expect(await readStoredValue(page, 'search_address')).toEqual(['Café', 'Hair & Beauty']);
    await a.back();
    // Tab `a` was not reloaded. On going back to its search page it has to show the search made in
    // the other tab as well.
    await expect(a.recent).toHaveText(['Café', 'Hair & Beauty']);
    await other.close();
  });

  // Each row holds the stored search, the text the field shows for it with hyphens for blanks, the
  // name as encoded in the request, and the business it has to find. The second row adds an
  // ampersand to the case.
  for (const [stored, shown, sent, found] of [
    ['Lubombo Motors', 'Lubombo-Motors', 'Lubombo%20Motors', 'Lubombo Motors'],
    [
      'Dlamini & Partners',
      'Dlamini-&-Partners',
      'Dlamini%20%26%20Partners',
      'Dlamini & Partners Accountants',
    ],
  ] as const) {
    test(`the recent search "${stored}" finds its result again after Back then Forward and a reload`, async ({
      page,
      demo,
    }) => {
      await setStoredValues(page, { search_address: [stored] });
      const search = new SearchPages(page);
      await search.open('/search');
      // The address carries the text the field shows, as ever.
      const address = `/search-result?text=${encodeURIComponent(btoa(shown))}`;
      // A reload also sends the requests of the app's start, so only the searches are compared.
      const searches = async () =>
        (await lines(demo)).filter((l) => l.startsWith('GET /api/listings/search'));
      // Shared by the three ways to reach the result: the click, Forward and the reload. The log
      // is cleared before each of them, so exactly one search is expected every time. It must ask
      // for the stored name, even though the address holds the hyphened one.
      const showsItsResult = async () => {
        await expect(page).toHaveURL(new RegExp(`${address.replace(/[?]/g, '\\?')}$`));
        await expect.poll(searches).toEqual([`GET /api/listings/search?name=${sent}`]);
        await expect(search.count).toHaveText('1 results found');
        await expect(search.results).toHaveCount(1);
        await expect(search.results.first()).toContainText(found);
        await expect(search.field).toHaveValue(shown);
      };

      await demo.clearRequests();
      await search.recent.filter({ hasText: stored }).getByRole('button').click();
      await showsItsResult();

      await search.back();
      await expect(search.recent).toHaveText([stored]);
      await demo.clearRequests();
      // Forward returns to the address without going through the recent list again, so the stored
      // name has to be found from the address by itself.
      await page.goForward();
      await showsItsResult();

      await demo.clearRequests();
      await reloadPage(page);
      await showsItsResult();
    });
  }

  test('an empty field searches nothing', async ({ page, demo }) => {
    const search = new SearchPages(page);
    await search.open('/search');
    await expect(search.field).toBeVisible();
    await demo.clearRequests();
    await search.field.press('Enter');
    // When nothing is supposed to happen there is no event to wait for. The pause gives an
    // unwanted request or navigation the time to show up before the checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/search$/);
    expect(await lines(demo)).toEqual([]);
  });

  test('a result page opened by its link searches for its text, and a text that does not decode is not found', async ({
    page,
  }) => {
    const search = new SearchPages(page);
    await search.open('/search-result?text=Q2Fmw6k%3D');
    await expect(search.results).toHaveCount(1);
    // Percent signs with no digits after them are no valid escape. openPage() is called directly,
    // because open() would also insist on the address.
    await openPage(page, '/search-result?text=%%%');
    await expect(page.getByText('Page Not Found')).toBeVisible({ timeout: 15_000 });
    // The escapes are well formed this time, so the address itself can be read and the text it
    // carries is what fails to decode.
    await openPage(page, '/search-result?text=%2F%2F8%3D');
    await expect(page.getByText('Page Not Found')).toBeVisible({ timeout: 15_000 });
  });

  test('nothing found shows the count 0 and the no-data view', async ({ page }, testInfo) => {
    const search = new SearchPages(page);
    await search.open('/search');
    await search.search('Zebra crossing');
    // The count is shown for an empty result too, next to the view that says nothing was found.
    await expect(search.count).toHaveText('0 results found');
    await expect(search.nothingFound).toBeVisible();
    await screenshot(page, testInfo, 'catalogue-search-empty');
  });
});

test.describe('all categories', () => {
  test('shows the list the home page loaded', async ({ page }, testInfo) => {
    const home = new HomePage(page);
    await home.open('/main?page=home');
    await home.loaded();
    // Wide windows have no 'View all' link, so the page is opened by its address there. That
    // starts the app again, which the longer wait for the tiles allows for.
    if (isDesktop(testInfo)) {
      await openPage(page, '/categories');
    } else {
      await home.top
        .getByRole('region', { name: 'Categories', exact: true })
        .getByRole('button', { name: 'View all' })
        .click();
    }
    await expect(page).toHaveURL(/\/categories$/);
    const tiles = home.top.getByRole('list', { name: 'Categories' }).getByRole('listitem');
    await expect(tiles).toHaveCount(12, { timeout: 15_000 });
    await screenshot(page, testInfo, 'catalogue-categories');
    await tiles.filter({ hasText: 'Automotive' }).getByRole('button').click();
    await expect(page).toHaveURL(/\/category\?id=5$/);
    await expect(new CategoryPage(page).heading('Automotive')).toBeVisible();
  });
});

/** The page's serious violations, less the desktop menu bar's cart entry, which belongs to the shared bar. */
async function pageViolations(page: Page): Promise<string[]> {
  // The comparison is by text: a violation is dropped if its description contains that button's
  // selector, and kept otherwise.
  return (await seriousViolations(page)).filter((v) => !v.includes('button[aria-label="Cart"]'));
}

test.describe('accessibility', () => {
  // Each path comes with the heading that shows its content has loaded. The spinner must be gone
  // as well, so that the finished page is examined and not its loading state.
  for (const [path, ready] of [
    ['/business?id=109', 'Sunrise Bakery Manzini'],
    ['/category?id=2', 'Groceries'],
    ['/promotionals?id=2', 'Mlilwane Day Spa'],
  ] as const) {
    test(`${path} has no serious violations`, async ({ page }) => {
      const app = new App(page);
      await app.open(path);
      await expect(app.heading(ready)).toBeVisible();
      await expect(app.spinner).toHaveCount(0);
      expect(await pageViolations(page)).toEqual([]);
    });
  }

  // These pages are ready when their list shows its first item, so they are told apart by the
  // list's name. An empty or still loading list would leave little to examine.
  for (const [path, list] of [
    ['/adverts', 'Adverts'],
    ['/promotions', 'Promotions'],
    ['/search-result?text=SGFpcg%3D%3D', 'results found'],
  ] as const) {
    test(`${path} has no serious violations`, async ({ page }) => {
      const app = new App(page);
      await app.open(path);
      await expect(
        app.top.getByRole('list', { name: list }).getByRole('listitem').first(),
      ).toBeVisible();
      expect(await pageViolations(page)).toEqual([]);
    });
  }
});
