/*
 * Runs real providers against the demo server and checks the lifetime of the notices their failed
 * loads raise. The first suite starts a load from one page, navigates while the request is
 * pending, and reads the notices once it has ended. The second stays on one page and repeats a
 * load on the same provider, failing first and then working. Both force failures through server
 * overrides, set before the load starts, and compare the visible messages as a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { BannerRepo } from '@/data/repository/banner_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { NotificationRepo } from '@/data/repository/notification_repo';
import { PromotionsRepo } from '@/data/repository/promotions_repo';
import { showCustomSnackBar, showSnackBar, shownSnackBars } from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';
import { BannerProvider } from '@/provider/banner_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { NotificationProvider } from '@/provider/notification_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { DEMO_TOKEN } from '../../demo-api/router';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';

const demo = withDemoServer();

/**
 * Gives the passing message before the standing one and drops an empty slot, so no notice at all
 * reads as `[]`.
 */
const shown = () => {
  const { standing, passing } = shownSnackBars();
  return [passing?.message, standing?.message].filter((m) => m !== undefined);
};

const client = () => testClient(demo.baseUrl, { token: DEMO_TOKEN });
const disposers: (() => void)[] = [];
// `splice(0)` empties the array as it hands the entries over, so no provider is disposed again
// after a later test.
afterEach(() => {
  for (const dispose of disposers.splice(0)) dispose();
});

/** One load of a page, with the way its failure is told. */
interface PageLoad {
  path: string;
  /**
   * Works in two stages: the promise covers building the client and provider, and the function it
   * resolves to starts the load. A test can thus send the request from the current page and
   * navigate before the answer.
   */
  run: () => Promise<() => Promise<void>>;
}

const pageLoads: [string, PageLoad][] = [
  [
    'the categories (a red notice)',
    {
      path: '/api/categories',
      run: async () => {
        const h = new CategoryProvider(new CategoryRepo(await client()));
        return () => h.getCategoryList('en');
      },
    },
  ],
  [
    "a category's businesses (a plain notice)",
    {
      path: '/api/categories/listings/1',
      run: async () => {
        const h = new CategoryProvider(new CategoryRepo(await client()));
        return () => h.getCategoryBusinessList(1, 'en');
      },
    },
  ],
  [
    'the banners (a load of its own)',
    {
      path: '/api/banners',
      run: async () => {
        const h = new BannerProvider(new BannerRepo(await client()));
        return () => h.getBannerList(true);
      },
    },
  ],
  [
    "the customer's notifications (a session's load)",
    {
      path: '/api/notifications',
      run: async () => {
        const h = new NotificationProvider(new NotificationRepo(await client()));
        // The provider listens for session ends from its constructor on, and only `dispose` stops
        // that.
        disposers.push(() => h.dispose());
        return () => h.initNotificationList();
      },
    },
  ],
];

/**
 * Each row holds a name, the override and the expected text. The first fails as a request, the
 * second arrives but is not readable as JSON.
 */
const failures = [
  ['a 500', { status: 500 }, 'Internal Server Error'],
  ['an HTML page', { raw: '<!doctype html><p>Bad gateway' }, UNREADABLE_MESSAGE],
] as const;

describe.each(pageLoads)('the failure of %s belongs to the page that asked', (_n, load) => {
  beforeEach(() => {
    appNavigator.start('/');
    appNavigator.push('/category?id=1');
  });

  it.each(failures)('%s: nothing shows once that page has closed', async (_w, answer) => {
    await demo.override({ path: load.path, ...answer });
    // Only the building is awaited here; awaiting the load too would let it end before the page
    // closes.
    const running = (await load.run())();
    appNavigator.pop();
    await running;
    expect(shown()).toEqual([]);
  });

  it.each(failures)(
    '%s: shows over the page above it, and ends when the page that asked closes',
    async (_w, answer, text) => {
      await demo.override({ path: load.path, ...answer });
      const running = (await load.run())();
      // The stack is now `/`, `/category`, `/business`. The first pop leaves the asking page open,
      // so the notice stays; the second closes that page and takes it away.
      appNavigator.push('/business?id=3');
      await running;
      expect(shown()).toEqual([text]);
      appNavigator.pop();
      expect(shown()).toEqual([text]);
      appNavigator.pop();
      expect(shown()).toEqual([]);
    },
  );
});

describe('a load that works again takes its own failure notice away', () => {
  // No page closes in these tests, so a notice that disappears was not removed by navigation.
  beforeEach(() => appNavigator.start('/'));

  // The returned function keeps one provider, so the working load runs on the same object whose
  // failure raised the notice.
  const categories = async () => {
    const h = new CategoryProvider(new CategoryRepo(await client()));
    return () => h.getCategoryList('en');
  };
  const notifications = async () => {
    const h = new NotificationProvider(new NotificationRepo(await client()));
    disposers.push(() => h.dispose());
    return () => h.initNotificationList();
  };

  it.each([
    ['the categories', '/api/categories', categories],
    ['the notifications', '/api/notifications', notifications],
  ])('%s', async (_n, path, make) => {
    const load = await make();
    for (const [, answer, text] of failures) {
      // `times: 1` spends the override on the first load, leaving the second to the demo server's
      // usual answer.
      await demo.override({ path, ...answer, times: 1 });
      await load();
      expect(shown()).toEqual([text]);
      await load();
      expect(shown()).toEqual([]);
    }
  });

  it.each([
    [
      "another load's failure",
      async () => {
        // This failure has the same text as the categories' own, so removing notices by text
        // instead of by owner would fail the case.
        await demo.override({ path: '/api/promotions', status: 500, times: 1 });
        const h = new PromotionProvider(new PromotionsRepo(await client()));
        await h.getCategoryList('en');
      },
      ['Internal Server Error'],
    ],
    ["a page's own message", () => showCustomSnackBar('Write something'), ['Write something']],
    [
      'a lost connection',
      () =>
        showSnackBar({ message: 'No internet connection', background: '#F44336', standing: true }),
      ['No internet connection'],
    ],
  ])('and leaves %s', async (_n, raise, left) => {
    const load = await categories();
    await demo.override({ path: '/api/categories', status: 500, times: 1 });
    await load();
    // Raised between the failing and the working load; `await` also accepts the rows that return
    // no promise.
    await raise();
    await load();
    expect(shown()).toEqual(left);
  });
});
