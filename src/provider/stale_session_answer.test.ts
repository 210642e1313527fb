/*
 * Checks that holders drop an answer whose request went out with a token the client has since
 * replaced. Each row of `paths` gives a request, the holder state to watch and the call that sends
 * it, and runs once for each entry of `answers`. The test starts the call, copies the state, swaps
 * the token while the answer is outstanding, then waits and compares. The state and the new token
 * must be unchanged, with no sign-out, no snack bar and nothing left loading. A new request needs
 * a row here, and a new loading flag needs a place in `busy`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/datasource/remote/api_client';
import { Listing } from '@/data/model/response/listing_model';
import { UserInfoModel } from '@/data/model/response/userinfo_model';
import { AdsRepo } from '@/data/repository/ads_repo';
import { AuthRepo, DEFAULT_AUTH_WAITS } from '@/data/repository/auth_repo';
import { BannerRepo } from '@/data/repository/banner_repo';
import { BusinesssRepo } from '@/data/repository/businesss_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { ChatRepo } from '@/data/repository/chat_repo';
import { ListingRepo } from '@/data/repository/listing_repo';
import { NotificationRepo } from '@/data/repository/notification_repo';
import { ProductRepo } from '@/data/repository/product_repo';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { PromotionsRepo } from '@/data/repository/promotions_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { SetMenuRepo } from '@/data/repository/set_menu_repo';
import { SplashRepo } from '@/data/repository/splash_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
import type { ChangeNotifier } from '@/helper/change_notifier';
import { FakeClock } from '@/platform/clock';
import { FakeDevicePlatform } from '@/platform/device_platform';
import { FakePushMessaging } from '@/platform/push_messaging';
import { FakeSecureStore } from '@/platform/secure_store';
import { AdsProvider } from '@/provider/ads_provider';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { ChatProvider } from '@/provider/chat_provider';
import { ListingProvider } from '@/provider/listing_provider';
import { NotificationProvider } from '@/provider/notification_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { SearchProvider } from '@/provider/search_provider';
import { SetMenuProvider } from '@/provider/set_menu_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { observeUi, settle } from '@/test/holder_kit';
import { DEMO_CUSTOMER } from '../../demo-api/accounts';
import { DEMO_TOKEN } from '../../demo-api/router';

const demo = withDemoServer();
const ui = observeUi();

/**
 * All holders share one client, so a single `updateHeader` affects the pending request of
 * whichever holder a row uses. `store` comes from that client, so the repositories that need one
 * work on the same store. `told` has to stay the only array among the properties, because the test
 * registers every other value for disposal as a holder.
 */
function holders(client: ApiClient) {
  const store = client.sharedPreferences;
  const listingRepo = new ListingRepo(client);
  const clock = new FakeClock(new Date('2026-03-02T10:00:00Z'));
  const authRepo = new AuthRepo(
    client,
    store,
    new FakeSecureStore(),
    new FakePushMessaging(),
    new FakeDevicePlatform('web'),
    DEFAULT_AUTH_WAITS,
  );
  return {
    ads: new AdsProvider(new AdsRepo(client)),
    auth: new AuthProvider(authRepo),
    banner: new BannerProvider(new BannerRepo(client)),
    business: new BusinessProvider(new BusinesssRepo(client)),
    category: new CategoryProvider(new CategoryRepo(client)),
    chat: new ChatProvider(new ChatRepo(client), clock),
    listing: new ListingProvider(listingRepo),
    notification: new NotificationProvider(new NotificationRepo(client)),
    product: new ProductProvider(new ProductRepo(client)),
    profile: new ProfileProvider(new ProfileRepo(client)),
    promotion: new PromotionProvider(new PromotionsRepo(client)),
    search: new SearchProvider(new SearchRepo(client, store)),
    setMenu: new SetMenuProvider(new SetMenuRepo(client)),
    splash: new SplashProvider(new SplashRepo(store, client, new FakeSecureStore()), clock),
    wishList: new WishListProvider(new WishListRepo(client), listingRepo),
    /** What the callbacks of the actions were handed. */
    told: [] as (string | undefined)[],
  };
}
type Holders = ReturnType<typeof holders>;

/** Whether anything still shows as loading or busy. */
function busy(h: Holders): boolean {
  // These are the `LoadState` loads; profile and auth keep plain flags, checked below. If a load
  // is missing from both places, the test cannot notice that a dropped answer left it running.
  const loads = [
    h.ads.advertLoad,
    h.business.businessLoad,
    h.promotion.promotionsLoad,
    h.category.categoryLoad,
    h.category.subCategoryLoad,
    h.category.categoryBusinessLoad,
    h.listing.listingLoad,
    h.listing.subCategoryLoad,
    h.search.searchLoad,
  ];
  return (
    loads.some((load) => load.isLoading) ||
    h.profile.isLoading ||
    h.auth.isLoading ||
    h.auth.isForgotPasswordLoading ||
    h.auth.isPhoneNumberVerificationButtonLoading
  );
}

/**
 * One request and what to watch around it. `path` and `method` must match what `run` really sends:
 * an override for another route would not be hit, and the demo's own answer would be tested under
 * the wrong heading.
 */
interface Path {
  method?: 'POST';
  path: string;
  /** What the holder keeps that a page shows, or that the next request would carry. */
  state: (h: Holders) => unknown;
  run: (h: Holders) => Promise<unknown>;
  /** What the run resolves to for an answer it drops. */
  dropped?: unknown;
  /** It starts further loads of its own, which would come in after it resolved. */
  followUps?: boolean;
}

/**
 * What the profile and auth rows must resolve to: a dropped answer is no success, and
 * `sessionEnded` marks why.
 */
const ended = { isSuccess: false, message: '', sessionEnded: true };
/**
 * Builds an action callback that records its message in `h.told`. Even a call with undefined adds
 * an entry, and so shows up as a changed state.
 */
const told = (h: Holders) => (message: string | undefined) => h.told.push(message);

/**
 * Many rows watch more than the value they load, so that a neighbouring list or a kept error
 * cannot change unnoticed.
 */
const paths: [string, Path][] = [
  [
    'the adverts',
    {
      path: '/api/adverts',
      state: (h) => [h.ads.advertList, h.ads.advertLoad.error],
      run: (h) => h.ads.getAdvertList(),
    },
  ],
  [
    'the home banners',
    {
      path: '/api/banners',
      state: (h) => h.banner.bannerList,
      run: (h) => h.banner.getBannerList(false),
    },
  ],
  [
    'all businesses',
    {
      path: '/api/listings',
      state: (h) => [h.business.businessList, h.business.businessLoad.error],
      run: (h) => h.business.getBusinessList(false),
    },
  ],
  [
    'the promotions',
    {
      path: '/api/promotions',
      state: (h) => [h.promotion.promotionsList, h.promotion.promotionsLoad.error],
      run: (h) => h.promotion.getCategoryList('en'),
    },
  ],
  [
    'the categories',
    {
      path: '/api/categories',
      state: (h) => [h.category.categoryList, h.category.categoryLoad.error],
      run: (h) => h.category.getCategoryList('en'),
    },
  ],
  [
    "a category's tabs",
    {
      path: '/api/categories/childes/1',
      state: (h) => [
        h.category.subCategoryList,
        h.category.categoryBusinessList,
        h.category.subCategoryLoad.error,
      ],
      run: (h) => h.category.getSubCategoryList(1, 'en'),
    },
  ],
  [
    "a category tab's businesses",
    {
      path: '/api/categories/listings/14',
      state: (h) => [h.category.categoryBusinessList, h.category.categoryBusinessLoad.error],
      run: (h) => h.category.getCategoryBusinessList(14, 'en'),
    },
  ],
  [
    'the business looked up by its path',
    {
      path: '/api/listings',
      state: (h) => [h.listing.businessList, h.listing.listingLoad.error],
      run: (h) => h.listing.getListingList('en'),
    },
  ],
  [
    "the business page's sub-categories",
    {
      path: '/api/categories/childes/103',
      state: (h) => [h.listing.subCategoryList, h.listing.relatedListingList, h.listing.bannerlist],
      run: (h) => h.listing.getSubCategoryList(103, 'en'),
    },
  ],
  [
    "the business page's related businesses",
    {
      path: '/api/listings/related-listings/103',
      state: (h) => [h.listing.relatedListingList, h.listing.businessList],
      run: (h) => h.listing.getRelatedList(103, 'en'),
    },
  ],
  [
    "the business page's adverts",
    {
      path: '/api/listings/adverts/103',
      state: (h) => h.listing.categoryAdvertList,
      run: (h) => h.listing.getCategoryAdvertList(103, 'en'),
    },
  ],
  [
    "the business page's banners",
    {
      path: '/api/listings/banners/103',
      state: (h) => h.listing.bannerlist,
      run: (h) => h.listing.getListingBannerList(103, 'en'),
    },
  ],
  [
    'a visit',
    {
      path: '/api/customer/visits/listing/103',
      state: (h) => h.told,
      run: (h) => h.listing.addBusinessView(103, told(h)),
    },
  ],
  [
    'a search',
    {
      path: '/api/listings/search',
      // `searchBusiness` clears the results synchronously, so undefined is already the state that
      // gets copied; a successful answer let through would turn it into a list.
      state: (h) => [h.search.searchBusinessList, h.search.searchLoad.error],
      run: (h) => h.search.searchBusiness('spa'),
    },
  ],
  [
    'the favourites',
    {
      path: '/api/customer/wish-list',
      state: (h) => [h.wishList.favouriteList, h.wishList.favIdList],
      run: (h) => h.wishList.initFavouriteList(),
      followUps: true,
    },
  ],
  [
    'a new favourite',
    {
      method: 'POST',
      path: '/api/customer/wish-list/add',
      state: (h) => [h.wishList.favIdList, h.told],
      run: (h) => h.wishList.addToFavouriteList(Listing.fromJson({ id: 103 }), told(h)),
    },
  ],
  [
    'the set menus',
    {
      path: '/api/v1/products/set-menu',
      // `getSetMenuList` returns on a stale answer before it sets either value, so even a 500 must
      // leave `loadFailed` false here.
      state: (h) => [h.setMenu.setMenuList, h.setMenu.loadFailed],
      run: (h) => h.setMenu.getSetMenuList('en'),
    },
  ],
  [
    'the latest products',
    {
      path: '/api/v1/products/latest',
      state: (h) => h.product.popularProductList,
      run: (h) => h.product.getPopularProductList(),
    },
  ],
  [
    'the profile',
    {
      path: '/api/customer/info',
      state: (h) => h.profile.userInfoModel,
      run: (h) => h.profile.getUserInfo(),
      dropped: ended,
    },
  ],
  [
    'a profile update',
    {
      method: 'POST',
      path: '/api/customer/update_profile',
      state: (h) => h.profile.userInfoModel,
      run: (h) =>
        h.profile.updateUserInfo(
          new UserInfoModel({ fName: 'Thandi', lName: 'Nkosi', phone: DEMO_CUSTOMER.phone }),
          '',
          undefined,
          DEMO_TOKEN,
        ),
      dropped: ended,
    },
  ],
  [
    'the conversation',
    {
      path: '/api/customer/message/get',
      state: (h) => [h.chat.chatList, h.chat.loadError],
      run: (h) => h.chat.getChatList(),
    },
  ],
  [
    'a message',
    {
      method: 'POST',
      path: '/api/customer/message/send',
      state: (h) => [h.chat.chatList, h.chat.imageFile],
      run: (h) => h.chat.sendMessage('Hello', DEMO_TOKEN, '1'),
      dropped: 'sessionEnded',
    },
  ],
  [
    'the notifications',
    {
      path: '/api/notifications',
      state: (h) => [h.notification.notificationList, h.notification.loadError],
      run: (h) => h.notification.initNotificationList(),
    },
  ],
  [
    'the configuration',
    {
      path: '/api/config',
      state: (h) => h.splash.configModel,
      // Nothing was prefetched on this fresh holder, so `initConfig` sends its own request. It
      // resolves to false for an ordinary failure too; the absence of a snack bar is what tells a
      // dropped answer apart.
      run: (h) => h.splash.initConfig(),
      dropped: false,
    },
  ],
  [
    'a login',
    {
      method: 'POST',
      path: '/api/auth/login',
      // A successful login answer would bring a token, so `getUserToken` is watched to show that
      // none is taken over from a dropped one.
      state: (h) => [h.auth.getUserToken(), h.auth.loginErrorMessage],
      run: (h) => h.auth.login(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password),
      dropped: ended,
    },
  ],
  [
    'an e-mail check',
    {
      method: 'POST',
      path: '/api/auth/check-email',
      state: (h) => h.auth.verificationMessage,
      run: (h) => h.auth.checkEmail('new.customer@example.co.sz'),
      dropped: ended,
    },
  ],
  [
    'a reset code',
    {
      method: 'POST',
      path: '/api/auth/forgot-password',
      state: (h) => h.auth.verificationMessage,
      run: (h) => h.auth.forgetPassword(DEMO_CUSTOMER.email),
      dropped: ended,
    },
  ],
];

/**
 * Each answer could leave a trace if it were let through: the 401 by signing out, the 500 by a
 * snack bar, the success by filling the holder. Undefined sets no override, so the demo server
 * replies by itself.
 */
const answers: [string, Record<string, unknown> | undefined][] = [
  [
    '"Unauthenticated."',
    { status: 401, json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } },
  ],
  ['another failure', { status: 500, raw: '' }],
  ["the demo's own success", undefined],
];

const made: ChangeNotifier[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing the holders over, so the next test does not dispose
  // them again. `SearchProvider`, for one, follows the store until it is disposed.
  for (const holder of made.splice(0)) holder.dispose();
});

describe('an answer to a request sent with a token the client no longer holds', () => {
  describe.each(answers)('answered %s', (_, answer) => {
    it.each(paths)('%s: changes nothing and says nothing', async (_what, p) => {
      if (answer) await demo.override({ method: p.method ?? 'GET', path: p.path, ...answer });
      const client = await testClient(demo.baseUrl, { token: DEMO_TOKEN });
      const h = holders(client);
      for (const v of Object.values(h)) if (!Array.isArray(v)) made.push(v);
      // Not awaited yet: the request has to be under way with the old token when the token is
      // replaced below.
      const running = p.run(h);
      // Copied after the call has started, so whatever it changes at once counts as the state
      // before. The deep copy is needed because `state` may hand out a live array: for the visit
      // it is `h.told` itself, which would otherwise be compared with itself and pass whatever the
      // callback had added. `toEqual` ignores the class prototypes that cloning drops.
      const before = structuredClone(p.state(h));
      // Another tab signed in meanwhile: this request went out with the older token.
      client.updateHeader('a-newer-token');
      // Rows without `dropped` expect undefined. Waiting here also makes sure the answer has been
      // handled before the state is compared.
      expect(await running).toEqual(p.dropped);
      if (p.followUps) await settle();
      expect(p.state(h)).toEqual(before);
      // Dropping an answer must still end the load, or a page would go on showing it as running.
      expect(busy(h)).toBe(false);
      // Neither a sign-out nor a late login answer may touch the token that arrived meanwhile.
      expect(client.token).toBe('a-newer-token');
      // Matters most for the 401 rows: a refusal of the old token says nothing about the new one,
      // so it must not end the new session.
      expect(ui.signOut).not.toHaveBeenCalled();
      expect(ui.snackBars).toEqual([]);
    });
  });
});
