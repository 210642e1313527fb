/*
 * Checks the wiring done by init: which objects are shared, what a forced sign-out clears, and
 * which objects a builder creates on the way. The tests work on the one global service locator, so
 * a block that needs a clean start resets it and runs init again with fake stores. Objects are
 * made when first asked for, and the last block depends on that to see what a single get brings
 * into being.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { CategoryRepo } from '@/data/repository/category_repo';
import { AdvertRepo } from '@/data/repository/advert_repo';
import { AdvertsRepo } from '@/data/repository/adverts_repo';
import { BusinessesRepo } from '@/data/repository/businesses_repo';
import { BusinesssRepo } from '@/data/repository/businesss_repo';
import { CouponRepo } from '@/data/repository/coupon_repo';
import { LocationRepo } from '@/data/repository/location_repo';
import { OnBoardingRepo } from '@/data/repository/on_boarding_repo';
import { OrderRepo } from '@/data/repository/order_repo';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { ScreenRepo } from '@/data/repository/screen_repo';
import { AdvertProvider } from '@/provider/advert_provider';
import { AdvertsProvider } from '@/provider/adverts_provider';
import { BusinessesProvider } from '@/provider/businesses_provider';
import { CouponProvider } from '@/provider/coupon_provider';
import { OrderProvider } from '@/provider/order_provider';
import { ListingRepo } from '@/data/repository/listing_repo';
import { init, SHARED_PREFERENCES, signOutEverywhere } from '@/di_container';
import { rootEntries } from '@/helper/root_entries';
import { SessionEvents } from '@/helper/session_events';
import { sl } from '@/helper/service_locator';
import { appNavigator } from '@/navigation/navigator';
import { SplashProvider } from '@/provider/splash_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { ScreenProvider } from '@/provider/screen_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeSecureStore } from '@/platform/secure_store';
import { fakeStore } from '@/test/fakes';

describe('the container', () => {
  beforeAll(async () => {
    sl.reset();
    await init({
      store: await fakeStore({ token: 'customer-token', theme: true }),
      secureStore: new FakeSecureStore(),
      connectivity: new FakeConnectivity(),
    });
  });

  it('gives one repository and new holders', () => {
    // Repositories are single instances, so two lookups give the same object; holders are built
    // anew on each lookup, so two screens do not share state by accident.
    expect(sl.get(CategoryRepo)).toBe(sl.get(CategoryRepo));
    expect(sl.get(CategoryProvider)).not.toBe(sl.get(CategoryProvider));
  });

  it('shares one listing repository', () => {
    const wishList = sl.get(WishListProvider);
    expect(wishList.listingRepo).toBe(sl.get(ListingRepo));
  });
});

// This block runs no init of its own: it needs the container the block above built with
// "customer-token" and cannot run alone.
describe('the "Unauthenticated." wipe', () => {
  it('empties the store, drops the token, ends the session and leaves only the login page', async () => {
    rootEntries.setEntries([SplashProvider]);
    const client = sl.get(ApiClient);
    expect(client.token).toBe('customer-token');
    // A counter rather than a flag, so that a session end announced twice would fail the test.
    let ended = 0;
    const stop = SessionEvents.onSessionEnd(() => ended++);
    appNavigator.start('/splash');
    appNavigator.push('/business?id=1');
    signOutEverywhere();
    // signOutEverywhere is not awaited; one timer turn lets its pending promise work finish before
    // the results are read.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(sl.get(SHARED_PREFERENCES).keys()).toEqual([]);
    expect(client.token).toBeUndefined();
    expect(ended).toBe(1);
    // Both the splash page and the business page opened above are gone, so going back cannot
    // return to a signed-in page.
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/login']);
  });
});

// A constructor does not show these dependencies: ProfileRepo takes only the client, yet its
// builder must also ask for the store. Dropping such a lookup as useless would change which
// objects exist afterwards.
describe('builders that ask for an object and keep nothing of it', () => {
  beforeEach(async () => {
    // An object made in one case would still count as made in the next, so every case gets a fresh
    // container.
    sl.reset();
    await init({ store: await fakeStore({}), secureStore: new FakeSecureStore() });
  });

  const store = SHARED_PREFERENCES;
  // BusinesssRepo, with three "s", and BusinessesRepo are two different classes;
  // BusinessesProvider is expected to ask for the first.
  it.each([
    { type: ScreenRepo, asked: [ApiClient] },
    { type: AdvertRepo, asked: [ApiClient] },
    { type: BusinessesRepo, asked: [ApiClient] },
    { type: OnBoardingRepo, asked: [ApiClient] },
    { type: AdvertsRepo, asked: [ApiClient] },
    { type: CouponRepo, asked: [ApiClient] },
    { type: OrderRepo, asked: [ApiClient, store] },
    { type: LocationRepo, asked: [ApiClient, store] },
    { type: ProfileRepo, asked: [store] },
    { type: ScreenProvider, asked: [ScreenRepo, ApiClient] },
    { type: AdvertProvider, asked: [AdvertRepo] },
    { type: BusinessesProvider, asked: [BusinesssRepo] },
    { type: OrderProvider, asked: [OrderRepo] },
    { type: AdvertsProvider, asked: [AdvertsRepo] },
    { type: CouponProvider, asked: [CouponRepo] },
  ])('$type.name still creates what it asks for', ({ type, asked }) => {
    // Must come before the get: if init had already made one of these objects, the check after it
    // would prove nothing.
    expect(asked.map((key) => sl.isMade(key))).toEqual(asked.map(() => false));
    sl.get(type);
    expect(asked.map((key) => sl.isMade(key))).toEqual(asked.map(() => true));
  });
});
