/*
 * Runs the same tests over five loads of four holders, each against a demo server: the load state
 * is busy from the call until the answer is handled, and a failure stays readable until a later
 * load succeeds. Each row of `loads` hides its holder behind a state, a function that runs the
 * load and a function that reads the list, so the tests need not know which holder they have. The
 * state itself changes only inside `LoadState.track`.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/datasource/remote/api_client';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { AdsRepo } from '@/data/repository/ads_repo';
import { BusinesssRepo } from '@/data/repository/businesss_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { PromotionsRepo } from '@/data/repository/promotions_repo';
import { AdsProvider } from '@/provider/ads_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import type { LoadState } from '@/provider/load_state';
import { PromotionProvider } from '@/provider/promotion_provider';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { observeUi, recordNotifications } from '@/test/holder_kit';

const demo = withDemoServer();
observeUi();

interface Load {
  path: string;
  /** A holder, its load's state, the load itself and the list it fills. */
  make: (client: ApiClient) => {
    state: LoadState;
    run: () => Promise<void>;
    /**
     * Read through a function because a load may replace the holder's list; a value taken in
     * `make` would stay the old one.
     */
    list: () => readonly unknown[] | undefined;
  };
}

const loads: [string, Load][] = [
  [
    'the adverts',
    {
      path: '/api/adverts',
      make: (client) => {
        const h = new AdsProvider(new AdsRepo(client));
        return { state: h.advertLoad, run: () => h.getAdvertList(), list: () => h.advertList };
      },
    },
  ],
  [
    'the promotions',
    {
      path: '/api/promotions',
      make: (client) => {
        const h = new PromotionProvider(new PromotionsRepo(client));
        return {
          state: h.promotionsLoad,
          run: () => h.getCategoryList('en'),
          list: () => h.promotionsList,
        };
      },
    },
  ],
  [
    'all businesses',
    {
      path: '/api/listings',
      make: (client) => {
        const h = new BusinessProvider(new BusinesssRepo(client));
        return {
          state: h.businessLoad,
          run: () => h.getBusinessList(true),
          list: () => h.businessList,
        };
      },
    },
  ],
  [
    'the categories',
    {
      path: '/api/categories',
      make: (client) => {
        const h = new CategoryProvider(new CategoryRepo(client));
        return {
          state: h.categoryLoad,
          run: () => h.getCategoryList('en'),
          list: () => h.categoryList,
        };
      },
    },
  ],
  [
    "a category's businesses",
    {
      path: '/api/categories/listings/1',
      // `CategoryProvider` keeps a separate state for this load, so it is checked apart from the
      // categories.
      make: (client) => {
        const h = new CategoryProvider(new CategoryRepo(client));
        return {
          state: h.categoryBusinessLoad,
          run: () => h.getCategoryBusinessList(1, 'en'),
          list: () => h.categoryBusinessList,
        };
      },
    },
  ],
];

describe.each(loads)('the load of %s', (_name, { path, make }) => {
  it('is under way until its answer is in, then holds no failure', async () => {
    const load = make(await testClient(demo.baseUrl));
    const seen = recordNotifications(load.state, () => load.state.isLoading);
    // Not awaited yet: `track` raises its counter and notifies before it awaits anything, so the
    // state must read as loading right after the call.
    const running = load.run();
    expect(load.state.isLoading).toBe(true);
    await running;
    expect(seen).toEqual([true, false]);
    expect(load.state.error).toBeUndefined();
    expect(load.list()?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a 500', { status: 500 }, 'Internal Server Error'],
    ['an HTML page', { raw: '<!doctype html><p>Bad gateway' }, UNREADABLE_MESSAGE],
    ['a body that is no list', { json: { data: 'none' } }, UNREADABLE_MESSAGE],
  ])('keeps the failure of %s until a load succeeds', async (_what, answer, text) => {
    const load = make(await testClient(demo.baseUrl));
    // `times: 1` limits the override to the first run; the second gets the server's usual answer
    // and must clear the error.
    await demo.override({ path, ...answer, times: 1 });
    await load.run();
    expect(load.state.isLoading).toBe(false);
    expect(load.state.error).toBe(text);
    // After a failure the list may be absent or empty, depending on how far the load got, and
    // either is accepted.
    expect(load.list() ?? []).toEqual([]);
    await load.run();
    expect(load.state.error).toBeUndefined();
    expect(load.list()?.length).toBeGreaterThan(0);
  });
});
