/*
 * Checks that holders of catalogue and favourites data cope with a 200 answer whose body cannot be
 * read. Each row of a table names a path to spoil, the call that leads to it and the lists that
 * must be defined afterwards. Every row runs twice, once with JSON its model rejects and once with
 * an HTML page, against the demo server with fresh holders. A case passes when the lists are
 * defined, exactly one red snack bar was shown and no unhandled failure was logged.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/datasource/remote/api_client';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { AdsRepo } from '@/data/repository/ads_repo';
import { BannerRepo } from '@/data/repository/banner_repo';
import { BusinesssRepo } from '@/data/repository/businesss_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { ListingRepo } from '@/data/repository/listing_repo';
import { PromotionsRepo } from '@/data/repository/promotions_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
import { AdsProvider } from '@/provider/ads_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { ListingProvider } from '@/provider/listing_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { SearchProvider } from '@/provider/search_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { DEMO_TOKEN } from '../../demo-api/router';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { eventually, observeUi, RED, settle } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

/**
 * Built anew for each case, so a list filled by one case cannot satisfy the check of the next. The
 * listing and wish-list holders share one `ListingRepo`.
 */
function holders(client: ApiClient) {
  const listingRepo = new ListingRepo(client);
  return {
    ads: new AdsProvider(new AdsRepo(client)),
    banner: new BannerProvider(new BannerRepo(client)),
    business: new BusinessProvider(new BusinesssRepo(client)),
    category: new CategoryProvider(new CategoryRepo(client)),
    listing: new ListingProvider(listingRepo),
    promotion: new PromotionProvider(new PromotionsRepo(client)),
    search: new SearchProvider(new SearchRepo(client, client.sharedPreferences)),
    wishList: new WishListProvider(new WishListRepo(client), listingRepo),
  };
}
type Holders = ReturnType<typeof holders>;

/** An element that reads, then one whose id is text: every catalogue model rejects it. */
const badList = [{ id: 1 }, { id: 'two' }];

/**
 * One row of the table. `path` is the request that is spoiled, which need not be the one `run`
 * sends first: some rows spoil a follow-up load that `run` merely sets off.
 */
interface Load {
  /** The answer that does not read. */
  path: string;
  /** The same answer's model-failing form. */
  bad: unknown;
  /** What the page (or the holder itself) starts. */
  run: (h: Holders) => Promise<unknown>;
  /** The lists the page shows a placeholder for while they are absent. */
  shown: (h: Holders) => unknown[];
}

const loads: [string, Load][] = [
  [
    'the adverts',
    {
      path: '/api/adverts',
      bad: badList,
      run: (h) => h.ads.getAdvertList(),
      shown: (h) => [h.ads.advertList],
    },
  ],
  [
    'the home banners',
    {
      path: '/api/banners',
      bad: badList,
      run: (h) => h.banner.getBannerList(false),
      shown: (h) => [h.banner.bannerList],
    },
  ],
  [
    'all businesses',
    {
      path: '/api/listings',
      bad: badList,
      run: (h) => h.business.getBusinessList(false),
      shown: (h) => [h.business.businessList, h.business.listingList],
    },
  ],
  [
    'the promotions',
    {
      path: '/api/promotions',
      bad: badList,
      run: (h) => h.promotion.getCategoryList('en'),
      shown: (h) => [h.promotion.promotionsList],
    },
  ],
  [
    'the categories',
    {
      path: '/api/categories',
      bad: badList,
      run: (h) => h.category.getCategoryList('en'),
      shown: (h) => [h.category.categoryList],
    },
  ],
  [
    'a category\'s tabs, and so its "All" tab',
    {
      path: '/api/categories/childes/1',
      bad: badList,
      // The tabs answer itself is spoiled here, yet the two lists of the "All" tab must also end
      // up defined, or that tab would stay on its placeholder.
      run: (h) => h.category.getSubCategoryList(1, 'en'),
      shown: (h) => [
        h.category.subCategoryList,
        h.category.categoryBusinessList,
        h.category.categoryListingList,
      ],
    },
  ],
  [
    'the "All" tab that the tabs load starts',
    {
      path: '/api/categories/listings/1',
      bad: badList,
      // The same call as in the row above, but now the tabs answer reads and the failure comes
      // from the follow-up request for category 1.
      run: (h) => h.category.getSubCategoryList(1, 'en'),
      shown: (h) => [h.category.categoryBusinessList, h.category.categoryListingList],
    },
  ],
  [
    'a tapped category tab',
    {
      path: '/api/categories/listings/14',
      bad: badList,
      run: (h) => h.category.getCategoryBusinessList(14, 'en'),
      shown: (h) => [h.category.categoryBusinessList, h.category.categoryListingList],
    },
  ],
  [
    'the business looked up by its path',
    {
      path: '/api/listings',
      bad: badList,
      // Spoils the same path as the "all businesses" row, but through `ListingProvider`, which
      // keeps a list of its own.
      run: (h) => h.listing.getListingList('en'),
      shown: (h) => [h.listing.businessList],
    },
  ],
  [
    "the business page's sub-categories, and so its sections",
    {
      path: '/api/categories/childes/103',
      bad: badList,
      run: (h) => h.listing.getSubCategoryList(103, 'en'),
      // All three lists are checked although only the sub-categories path is spoiled: the sections
      // must not wait for ever on a load that failed before them.
      shown: (h) => [h.listing.subCategoryList, h.listing.relatedListingList, h.listing.bannerlist],
    },
  ],
  [
    "the business page's adverts, asked for by the page and by its sub-categories load",
    {
      path: '/api/listings/adverts/103',
      bad: badList,
      // Both loads run at once and lead to the adverts path, and the case still allows only one
      // snack bar in total.
      run: (h) =>
        Promise.all([
          h.listing.getSubCategoryList(103, 'en'),
          h.listing.getCategoryAdvertList(103, 'en'),
        ]),
      shown: (h) => [h.listing.categoryAdvertList],
    },
  ],
  [
    "the business page's related businesses, started by its sub-categories load",
    {
      path: '/api/listings/related-listings/103',
      bad: badList,
      run: (h) => h.listing.getSubCategoryList(103, 'en'),
      shown: (h) => [h.listing.relatedListingList, h.listing.businessList],
    },
  ],
  [
    "the business page's banners, started by its sub-categories load",
    {
      path: '/api/listings/banners/103',
      bad: badList,
      run: (h) => h.listing.getSubCategoryList(103, 'en'),
      shown: (h) => [h.listing.bannerlist],
    },
  ],
  [
    'a search',
    {
      path: '/api/listings/search',
      bad: { listings: badList },
      // This answer is an object, so the bad list sits under `listings`; a bare list would fail on
      // the outer shape and never reach the elements.
      run: (h) => h.search.searchBusiness('spa'),
      shown: (h) => [h.search.searchBusinessList],
    },
  ],
  [
    'the favourites',
    {
      path: '/api/customer/wish-list',
      bad: [{ id: 1, product_id: 'two' }],
      // The entry fails on its text `product_id`, before any details are requested. The list is
      // still defined because the holder sets it to empty when the load starts.
      run: (h) => h.wishList.initFavouriteList(),
      shown: (h) => [h.wishList.favouriteList],
    },
  ],
];

/**
 * Each function gives the part of the override that follows the path. The HTML one ignores its
 * row, so every path gets the same page.
 */
const bodies: [string, (load: Load) => Record<string, unknown>][] = [
  ['a model-failing element', (load) => ({ json: load.bad })],
  [
    'a body that is no JSON at all',
    () => ({ raw: '<!doctype html><title>Bad gateway</title>', contentType: 'text/html' }),
  ],
];

describe('a 200 answer that does not read', () => {
  describe.each(bodies)('with %s', (_body, answer) => {
    it.each(loads)('for %s: tells once, and nothing is left loading', async (_what, load) => {
      // Has to be in place before `run`, which sends the request at once.
      await demo.override({ path: load.path, ...answer(load) });
      const h = holders(await testClient(demo.baseUrl, { token: DEMO_TOKEN }));
      await load.run(h);
      // Polls because `run` may complete while follow-up loads it started are still under way.
      await eventually(() => {
        for (const list of load.shown(h)) expect(list).toBeDefined();
      });
      // Gives a late second message time to appear; without this pause the count below could pass
      // too early.
      await settle();
      // Compares the whole array, so silence fails the case just as a repeated message does.
      expect(ui.snackBars).toEqual([
        expect.objectContaining({ message: UNREADABLE_MESSAGE, background: RED }),
      ]);
      // A follow-up load that rejected would have reached the log through `unawaited`.
      expect(ui.log.filter((line) => line.startsWith('Unhandled failure'))).toEqual([]);
    });
  });
});
