import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { CategoryRepo } from '@/data/repository/category_repo';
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
    expect(sl.get(CategoryRepo)).toBe(sl.get(CategoryRepo));
    expect(sl.get(CategoryProvider)).not.toBe(sl.get(CategoryProvider));
  });

  it('makes the client for a holder that keeps nothing of it', () => {
    sl.get(ScreenProvider);
    expect(sl.get(ApiClient)).toBeInstanceOf(ApiClient);
  });

  it('shares one listing repository', () => {
    const wishList = sl.get(WishListProvider);
    expect(wishList.listingRepo).toBe(sl.get(ListingRepo));
  });
});

describe('the "Unauthenticated." wipe', () => {
  it('empties the store, drops the token, ends the session and leaves only the login page', async () => {
    rootEntries.setEntries([SplashProvider]);
    const client = sl.get(ApiClient);
    expect(client.token).toBe('customer-token');
    let ended = 0;
    const stop = SessionEvents.onSessionEnd(() => ended++);
    appNavigator.start('/splash');
    appNavigator.push('/business?id=1');
    signOutEverywhere();
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(sl.get(SHARED_PREFERENCES).keys()).toEqual([]);
    expect(client.token).toBeUndefined();
    expect(ended).toBe(1);
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/login']);
  });
});
