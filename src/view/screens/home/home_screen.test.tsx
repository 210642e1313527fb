// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import {
  HandedBusinessScreen,
  HandedCategoryScreen,
  HandedPromotionalScreen,
} from '@/navigation/route_builders';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { light } from '@/theme/light_theme';
import { withDemoServer } from '@/test/demo_server';
import { HomeSections } from '@/view/screens/home/home_screen';
import { setUpHome, type HomeTestSetup } from '@/test/home_test_setup';

const demo = withDemoServer();
/**
 * Stays undefined until the first drawSections call, hence the optional call in afterEach.
 */
let setup: HomeTestSetup | undefined;

beforeAll(() => {
  // The carousel measures its slides; jsdom has no layout, so it is given inert observers.
  class Inert {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(window, { ResizeObserver: Inert, IntersectionObserver: Inert });
  // `??=` installs this only where the window has no matchMedia. It answers every query with false
  // and never reports a change, so code that asks it sees the same answer through every test.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    onchange: null,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
});

// The tree is unmounted before the setup stops, so no section is still mounted and listening to a
// holder by then.
afterEach(() => {
  cleanup();
  setup?.stop();
});

/**
 * Keys the tables below; each is a Record over Feed, so adding a feed makes the compiler ask for
 * its entry in both.
 */
type Feed = 'banners' | 'categories' | 'promotions' | 'businesses';
/**
 * The endpoint to override for each feed. The key is not always the path's last part: the
 * businesses are served from /api/listings.
 */
const PATHS: Record<Feed, string> = {
  banners: '/api/banners',
  categories: '/api/categories',
  promotions: '/api/promotions',
  businesses: '/api/listings',
};

/** Loads the named feeds (the others stay absent), each answered with `answers[feed]` when given. */
async function drawSections(loaded: Feed[], answers: Partial<Record<Feed, unknown>> = {}) {
  // The order matters: a new setup first, then the overrides, then the drawing, and the loads
  // last. An override made after a load would come too late to change its answer.
  setup = await setUpHome(demo.baseUrl);
  for (const [feed, json] of Object.entries(answers))
    await demo.override({ path: PATHS[feed as Feed], json });
  render(
    <MuiThemeProvider theme={light}>
      <HomeSections showSlider />
    </MuiThemeProvider>,
  );
  // HomeSections starts no load by itself (HomeScreen does that), so the holders are called
  // directly. Because the sections are already mounted, they pass from placeholder to content as
  // on the page, and act lets React apply those updates before the test goes on. A feed that is
  // not named keeps its undefined list, which the sections draw as loading.
  await act(async () => {
    if (loaded.includes('banners')) await readProvider(BannerProvider).getBannerList(false);
    if (loaded.includes('categories')) await readProvider(CategoryProvider).getCategoryList('en');
    if (loaded.includes('promotions')) await readProvider(PromotionProvider).getCategoryList('en');
    if (loaded.includes('businesses')) await readProvider(BusinessProvider).getBusinessList(false);
  });
}

/**
 * A section element has the region role only when it has an accessible name, so this finds a
 * section by its aria-label. The query form gives null for an absent one instead of throwing.
 */
const section = (name: string) => screen.queryByRole('region', { name });
/**
 * The names come back in the order of this array, not of the page, so comparisons prove which
 * sections are present but not how they are arranged.
 */
const shown = () =>
  ['Banners', 'Categories', 'Promotions', 'Featured businesses'].filter(
    (name) => section(name) !== null,
  );
const placeholders = () =>
  ['slider-shimmer', 'category-shimmer', 'promo-shimmer', 'business-shimmer'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the home sections', () => {
  it('show every placeholder while nothing has arrived', async () => {
    await drawSections([]);
    // Banners is not among the regions although its placeholder is drawn: while loading, the
    // slider shows its shimmer without a region of that name.
    expect(shown()).toEqual(['Categories', 'Promotions', 'Featured businesses']);
    expect(placeholders()).toEqual([
      'slider-shimmer',
      'category-shimmer',
      'promo-shimmer',
      'business-shimmer',
    ]);
  });

  it('show the fixtures once everything has arrived', async () => {
    await drawSections(['banners', 'categories', 'promotions', 'businesses']);
    expect(shown()).toEqual(['Banners', 'Categories', 'Promotions', 'Featured businesses']);
    expect(placeholders()).toEqual([]);
    // This count and the two below follow the demo server's fixtures and change with them.
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(9);
    expect(within(screen.getByTestId('category-grid')).getAllByRole('button')).toHaveLength(12);
    expect(within(screen.getByTestId('promo-row')).getAllByRole('button')).toHaveLength(6);
  });

  it.each<[string, Feed, string[]]>([
    ['banners', 'banners', ['Categories', 'Promotions', 'Featured businesses']],
    ['categories', 'categories', ['Banners', 'Promotions', 'Featured businesses']],
    ['promotions', 'promotions', ['Banners', 'Categories', 'Featured businesses']],
    ['businesses', 'businesses', ['Banners', 'Categories', 'Promotions']],
  ])(
    'leave out the %s once they are known to be empty, title and placeholder too',
    async (_name, feed, expected) => {
      // All four feeds are loaded, so the one under test holds an empty list rather than an
      // undefined one. Undefined would draw the placeholder instead of removing the section.
      await drawSections(['banners', 'categories', 'promotions', 'businesses'], { [feed]: [] });
      expect(shown()).toEqual(expected);
      expect(placeholders()).toEqual([]);
    },
  );

  // Pairs a section's region name with the test id that appears only with its real content. The
  // region alone proves little, since it is also there while loading or after a failure.
  const CONTENT: Record<Feed, [section: string, content: string]> = {
    banners: ['Banners', 'main-slider'],
    categories: ['Categories', 'category-grid'],
    promotions: ['Promotions', 'promo-row'],
    businesses: ['Featured businesses', 'business-row'],
  };
  // The first answer fails by its status and shows the status text; the second is JSON cut off in
  // the middle, so parsing fails and a general message is shown.
  const FAILURES: [string, Record<string, unknown>, string][] = [
    [
      'a 500',
      { status: 500, statusText: 'Internal Server Error', raw: '' },
      'Internal Server Error',
    ],
    ['an answer that does not read', { raw: '[{"id": 1,' }, 'Unable to process the data'],
  ];

  // Crosses four feeds with two failures, giving eight cases. `as const` keeps each row a tuple,
  // so the callback's parameters get their own types.
  it.each(
    (Object.keys(CONTENT) as Feed[]).flatMap((feed) =>
      FAILURES.map(([what, answer, message]) => [feed, what, answer, message] as const),
    ),
  )(
    'draw the failure in place of the %s after %s, while the others show, and "Try again" brings them',
    async (feed, _what, answer, message) => {
      // `times: 1` spends the failure on the first load, so the retry below gets the ordinary
      // fixture. It has to be set before drawSections, which runs that first load.
      await demo.override({ path: PATHS[feed], ...answer, times: 1 });
      await drawSections(['banners', 'categories', 'promotions', 'businesses']);
      const [name, content] = CONTENT[feed];
      expect(shown()).toEqual(['Banners', 'Categories', 'Promotions', 'Featured businesses']);
      const failed = section(name)!;
      expect(within(failed).getByRole('alert').textContent).toContain(message);
      expect(placeholders()).toEqual([]);
      for (const [other, otherContent] of Object.values(CONTENT)) {
        if (other !== name) expect(screen.getByTestId(otherContent)).toBeTruthy();
      }

      // The click only starts the reload and act does not wait for its answer, so the next line
      // polls with findByTestId until the content is there.
      act(() => within(failed).getByRole('button', { name: 'Try again' }).click());
      expect(await screen.findByTestId(content)).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // Eight exceeds the row's limit of five and is cut; three stays below it and is shown whole.
  it.each([
    [8, 5],
    [3, 3],
  ])('feature %i businesses as %i cards, in the list order', async (count, cards) => {
    const listings = Array.from({ length: count }, (_, i) => ({
      id: 300 + i,
      name: `Business ${i + 1}`,
    }));
    await drawSections(['businesses'], { businesses: listings });
    const names = within(screen.getByTestId('business-row'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toHaveLength(cards);
    expect(names[0]).toContain('Business 1');
    // With eight listings the last card is names[4], which must hold "Business 5": the cut keeps
    // the head of the list.
    expect(names[cards - 1]).toContain(`Business ${cards}`);
  });

  it.each([
    ['loading', [] as Feed[], 'on'],
    ['already there', ['banners'] as Feed[], 'off'],
  ])(
    'sweep the promotions placeholder only while the banners are loading (banners %s)',
    async (_what, loaded, sweep) => {
      await drawSections(loaded);
      const blocks = within(screen.getByTestId('promo-shimmer')).getAllByTestId('shimmer');
      // The set folds all blocks into their distinct states, so equality with a single-member set
      // means every block agrees. The promotions are not loaded in either case, which keeps their
      // placeholder on screen.
      expect(new Set(blocks.map((b) => b.dataset.shimmer))).toEqual(new Set([sweep]));
    },
  );

  it('open a tapped card with the ready page handed over', async () => {
    await drawSections(['categories', 'promotions', 'businesses']);
    // Only the sections are rendered, not the navigator's pages, so a push leaves them in place
    // and the next tap can follow. Each section is tapped at a different index (0, 1, 2), so a
    // handler that opened the first entry regardless would fail.
    appNavigator.start('/');
    const business = readProvider(BusinessProvider).businessList![0]!;
    act(() => within(screen.getByTestId('business-row')).getAllByRole('button')[0]!.click());
    expect(appNavigator.top?.path).toBe(`/business?id=${business.id}`);
    expect(appNavigator.top?.argument).toEqual(new HandedBusinessScreen({ business }));
    const promotion = readProvider(PromotionProvider).promotionsList![1]!;
    act(() => within(screen.getByTestId('promo-row')).getAllByRole('button')[1]!.click());
    expect(appNavigator.top?.path).toBe(`/promotionals?id=${promotion.id}`);
    expect(appNavigator.top?.argument).toEqual(new HandedPromotionalScreen({ promotion }));
    const category = readProvider(CategoryProvider).categoryList![2]!;
    act(() => within(screen.getByTestId('category-grid')).getAllByRole('button')[2]!.click());
    expect(appNavigator.top?.path).toBe(`/category?id=${category.id}`);
    expect(appNavigator.top?.argument).toEqual(new HandedCategoryScreen({ category }));
  });

  it('badge only the categories that hold listings', async () => {
    await drawSections(['categories'], {
      categories: [
        { id: 1, title: 'Bakeries', listings: 12 },
        { id: 2, title: 'Tailors', listings: 0 },
        { id: 3, title: 'Printers' },
      ],
    });
    const tiles = within(screen.getByTestId('category-grid')).getAllByRole('button');
    // A count of 12 is shown as text, while a zero and a missing count both give no badge, which
    // the fallback turns into null.
    expect(tiles.map((t) => within(t).queryByTestId('listing-badge')?.textContent ?? null)).toEqual(
      ['12', null, null],
    );
  });
});
