/*
 * Builds the root of the React tree. Loading the module hands the ordered provider list to
 * `rootEntries`, and `MyApp` then reads the splash, theme and localization holders through
 * `useProvider`. On mount it sets up the routes, starts the shared `appNavigator` at the splash
 * and clears the boot splash from the page. Configuration drives the document title, and the
 * locale drives the `lang` attribute and the text table. The screens appear through
 * `NavigatorView` once that table exists, inside the light or dark theme.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { rootEntries, useProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { RouterHelper } from '@/navigation/router_helper';
import { Routes } from '@/navigation/routes';
import { AdsProvider } from '@/provider/ads_provider';
import { AdvertProvider } from '@/provider/advert_provider';
import { AuthProvider } from '@/provider/auth_provider';
import { BannerProvider } from '@/provider/banner_provider';
import { BusinessProvider } from '@/provider/business_provider';
import { BusinessesProvider } from '@/provider/businesses_provider';
import { CartProvider } from '@/provider/cart_provider';
import { CategoryProvider } from '@/provider/category_provider';
import { ChatProvider } from '@/provider/chat_provider';
import { CouponProvider } from '@/provider/coupon_provider';
import { LanguageProvider } from '@/provider/language_provider';
import { ListingProvider } from '@/provider/listing_provider';
import { LocalizationProvider } from '@/provider/localization_provider';
import { NotificationProvider } from '@/provider/notification_provider';
import { OnBoardingProvider } from '@/provider/on_boarding_provider';
import { OrderProvider } from '@/provider/order_provider';
import { ProductProvider } from '@/provider/product_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { ScreenProvider } from '@/provider/screen_provider';
import { SearchProvider } from '@/provider/search_provider';
import { SetMenuProvider } from '@/provider/set_menu_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { dark } from '@/theme/dark_theme';
import { light } from '@/theme/light_theme';
import { AppConstants } from '@/utill/app_constants';
import { DeferredSnackBarHost } from '@/view/base/deferred_snackbar_host';
import { afterFirstPaint } from '@/helper/after_first_paint';
import { preloadNextScreen, removeBootSplash } from '@/first_screen';
import { useLocalizationTable } from '@/localization/use_localization_table';
import '@/theme/fonts';

/** The root's state-holder entries, outermost first. `AdvertsProvider` has none. */
export const providerEntries = [
  ThemeProvider,
  SplashProvider,
  LanguageProvider,
  ScreenProvider,
  OnBoardingProvider,
  CategoryProvider,
  BannerProvider,
  AdvertProvider,
  PromotionProvider,
  BusinessProvider,
  BusinessesProvider,
  ListingProvider,
  ProductProvider,
  AuthProvider,
  LocalizationProvider,
  CartProvider,
  OrderProvider,
  ChatProvider,
  SetMenuProvider,
  AdsProvider,
  ProfileProvider,
  NotificationProvider,
  CouponProvider,
  WishListProvider,
  SearchProvider,
] as const;

// Runs while the module loads, so the list is in place before `MyApp` first calls `useProvider`.
rootEntries.setEntries(providerEntries);

export interface MyAppProps {
  /**
   * The order of the notification whose tap launched the app. No page shows orders, so such
   * a launch runs the splash flow like any other.
   */
  orderId?: number;
  /** The browser window whose history the navigator follows; none in unit tests. */
  window?: Window;
}

export function MyApp({ window: win }: MyAppProps) {
  // A state initializer runs during the first render, before any child renders, so the routes are
  // set up by the time `NavigatorView` builds a page. In development StrictMode calls initializers
  // twice, so `setupRouter` has to bear being repeated.
  useState(() => {
    RouterHelper.setupRouter();
    return true;
  });
  const splash = useProvider(SplashProvider);
  const theme = useProvider(ThemeProvider);
  const localization = useProvider(LocalizationProvider);

  useLayoutEffect(() => {
    // The navigator lives outside React, so its stack outlasts a remount. Without the empty-stack
    // check, StrictMode's second effect run in development, or a changed `win`, would throw the
    // open pages away and go back to the splash.
    if (appNavigator.stack.length === 0) appNavigator.start(Routes.SPLASH_SCREEN, win);
  }, [win]);

  const config = splash.configModel;
  // Until the configuration arrives the title is the app's own name. Once it has arrived its
  // `restaurantName` decides, and a configuration without one gives an empty title rather than
  // falling back to the app's name.
  const title = config ? (config.restaurantName ?? '') : AppConstants.APP_NAME;
  // Runs after the first commit, so React's own output is in the page when the boot splash goes.
  // What `afterFirstPaint` returns becomes the effect's cleanup.
  useEffect(() => {
    removeBootSplash();
    // Not sooner: it would hold up the splash itself.
    return afterFirstPaint(() => preloadNextScreen());
  }, []);
  useEffect(() => {
    document.title = title;
  }, [title]);
  // Browsers and assistive technology use `lang` for things like pronunciation and hyphenation, so
  // it has to follow a language change made while the app runs.
  useEffect(() => {
    document.documentElement.lang = localization.locale.languageCode;
  }, [localization.locale]);

  // The screens are built once the locale's texts have loaded.
  const table = useLocalizationTable(localization.locale);

  // While there is no table only the theme, the baseline styles and the snack bar host render. The
  // page stack is held by `appNavigator`, so leaving `NavigatorView` out loses no entry.
  return (
    <AppThemeProvider theme={theme.darkTheme ? dark : light}>
      <CssBaseline />
      {table && <NavigatorView navigator={appNavigator} />}
      <DeferredSnackBarHost />
    </AppThemeProvider>
  );
}

// The same instance that `followBackButton` uses by default, not a second navigator.
MyApp.navigatorKey = appNavigator;
