/*
 * Puts a page under test into a working app, with real holders and a real API client talking to
 * the demo server, and fakes for the store, connectivity and URL opening. setUpCatalogue fills the
 * shared service locator, root entries, current texts and navigator, so it must finish before
 * renderPage draws a page that reads them. A test then acts on the page, calls flush to let
 * answers arrive, and checks the screen, topPath or the returned urlOpener.
 */
import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import { init, SHARED_PREFERENCES } from '@/di_container';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { appNavigator, type RouteEntry } from '@/navigation/navigator';
import { RouteEntryContext } from '@/navigation/route_entry_context';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeSecureStore } from '@/platform/secure_store';
import { FakeUrlOpener } from '@/platform/url_opener';
import { AdsProvider } from '@/provider/ads_provider';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { ListingProvider } from '@/provider/listing_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { SearchProvider } from '@/provider/search_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import type { DemoHandle } from '@/test/demo_server';
import { fakeStore } from '@/test/fakes';
import { forgetStartedSearches } from '@/view/screens/search/widget/search_hand_over';
import { light } from '@/theme/light_theme';

export interface CataloguePage {
  urlOpener: FakeUrlOpener;
}

/**
 * The container and the holders of the catalogue pages against the demo API, with the
 * configuration loaded and the English texts in effect, for a page's view test.
 */
export async function setUpCatalogue(
  demo: DemoHandle,
  stored: Record<string, unknown> = {},
): Promise<CataloguePage> {
  // Both registries outlive a test, so an earlier test's holders must go before init runs.
  sl.reset();
  rootEntries.clear();
  const store = await fakeStore(stored);
  const urlOpener = new FakeUrlOpener();
  await init({
    store,
    urlOpener,
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
  });
  // The factory reads demo.baseUrl only when it runs. That address is '' until withDemoServer's
  // beforeAll has finished, so call setUpCatalogue from a beforeEach or a test, not while the file
  // is being collected.
  sl.registerLazySingleton(
    ApiClient,
    () => new ApiClient(demo.baseUrl, sl.get(LoggingInterceptor), sl.get(SHARED_PREFERENCES)),
  );
  rootEntries.setEntries([
    ThemeProvider,
    SplashProvider,
    CategoryProvider,
    BannerProvider,
    PromotionProvider,
    BusinessProvider,
    ListingProvider,
    AuthProvider,
    LocalizationProvider,
    AdsProvider,
    WishListProvider,
    SearchProvider,
  ]);
  // The path is relative to the working directory, so the run must start in the folder that holds
  // public/.
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, async (path) =>
    readFileSync(`public/${path}`, 'utf8'),
  );
  await table.load();
  localizationScope.setCurrent(table);
  await readProvider(SplashProvider).initConfig();
  appNavigator.start('/');
  forgetStartedSearches();
  return { urlOpener };
}

/**
 * Not an entry of the navigator: rendering with it leaves topPath as it was.
 */
const entry: RouteEntry = { key: 0, path: '/', argument: undefined, pos: 0 };

/**
 * Renders a page as the top page of the navigator; as `route`'s page (`appNavigator.top`), it
 * reads what that entry keeps.
 */
export function renderPage(ui: ReactElement, route: RouteEntry = entry): RenderResult {
  // isTop stays true even for a route that is not on top of the navigator.
  return render(
    <MuiThemeProvider theme={light}>
      <RouteEntryContext.Provider value={{ entry: route, isTop: true }}>
        {ui}
      </RouteEntryContext.Provider>
    </MuiThemeProvider>,
  );
}

/** The path of the page on top of the navigator. */
export function topPath(): string | undefined {
  return appNavigator.top?.path;
}

/** Lets the holders' pending answers arrive and the views redraw. */
export async function flush(ms = 50): Promise<void> {
  // Waiting inside act applies the React updates made in those milliseconds before flush returns.
  // The timer is an ordinary one, so under fake timers it ends only when the test advances them.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
