/*
 * Rebuilds the shared container and root entries for a home-page test, points the API client at
 * the demo server and hands back a handle for watching requests and snack bars. The container, the
 * entries and the current localization are shared by the whole module graph, so a second call
 * replaces what the first one set up. Nothing here calls `initConfig` or starts the navigator; a
 * test that needs either does it after the setup.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { init } from '@/di_container';
import { rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { subscribeSnackBar } from '@/helper/snackbar_bus';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CartProvider } from '@/provider/cart_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { FakeClock } from '@/platform/clock';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeSecureStore } from '@/platform/secure_store';
import { fakeStore, testClient } from '@/test/fakes';
import type { LoggedRequest } from '../../demo-api/server';

export interface HomeTestSetup {
  /** The API paths requested since the last `clearRequests`, in order. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Every snack-bar text shown since the setup. */
  messages: string[];
  connectivity: FakeConnectivity;
  /**
   * Ends only the snack-bar subscription. The caller has to call it, as no `afterEach` is
   * registered here; otherwise the old `messages` keeps filling during later tests.
   */
  stop(): void;
}

/**
 * A fresh container whose client talks to the demo server at `baseUrl`, with the holders the
 * home page and the dashboard read, and the English texts loaded.
 */
export async function setUpHome(
  baseUrl: string,
  stored: Record<string, unknown> = {},
  startTime = new Date(2025, 2, 5, 10, 0, 0),
): Promise<HomeTestSetup> {
  rootEntries.clear();
  sl.reset();
  const connectivity = new FakeConnectivity();
  await init({
    store: await fakeStore(stored),
    secureStore: new FakeSecureStore(),
    connectivity,
    clock: new FakeClock(startTime),
  });
  // Built before it is registered because `testClient` is async while the factory below returns
  // its client directly. It opens a second store from the same `stored` values instead of taking
  // the one given to `init`.
  const client = await testClient(baseUrl, stored);
  sl.registerLazySingleton(ApiClient, () => client);
  rootEntries.setEntries([
    ThemeProvider,
    SplashProvider,
    CategoryProvider,
    BannerProvider,
    PromotionProvider,
    BusinessProvider,
    AuthProvider,
    LocalizationProvider,
    CartProvider,
    ProfileProvider,
  ]);

  // The path is resolved from the working directory, so the tests must run from the folder that
  // holds `public`.
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, (path) =>
    readFile(resolve(process.cwd(), 'public', path), 'utf8'),
  );
  await table.load();
  localizationScope.setCurrent(table);

  const messages: string[] = [];
  const stopMessages = subscribeSnackBar((request) => {
    if (request) messages.push(request.message);
  });
  // Empties the demo's log last, so the first `requests()` starts with what the test itself
  // causes.
  await fetch(`${baseUrl}/__demo/requests`, { method: 'DELETE' });
  return {
    async requests() {
      return (await (await fetch(`${baseUrl}/__demo/requests`)).json()) as LoggedRequest[];
    },
    async clearRequests() {
      await fetch(`${baseUrl}/__demo/requests`, { method: 'DELETE' });
    },
    messages,
    connectivity,
    stop: stopMessages,
  };
}
