import { buildPath } from '@/helper/path_builder';

/** The route paths of the app. */
export const Routes = {
  SPLASH_SCREEN: '/splash',
  WEATHER_SCREEN: '/weather',
  LANGUAGE_SCREEN: '/select-language',
  ONBOARDING_SCREEN: '/onboarding',
  WELCOME_SCREEN: '/welcome',
  LOGIN_SCREEN: '/login',
  SIGNUP_SCREEN: '/sign-up',
  VERIFY: '/verify',
  CREATE_ACCOUNT_SCREEN: '/create-account',
  FORGET_PASS_SCREEN: '/forgot-password',
  CREATE_NEW_PASS_SCREEN: '/create-new-password',
  DASHBOARD: '/main',
  DASHBOARD_SCREEN: '/',
  SEARCH_SCREEN: '/search',
  SEARCH_RESULT_SCREEN: '/search-result',
  CATEGORY_SCREEN: '/category',
  PROMOTION_SCREEN: '/promotion',
  BUSINESS_SCREEN: '/business',
  PROMOTIONALS_SCREEN: '/promotionals',
  SET_MENU_SCREEN: '/set-menu',
  ADVERTS_SCREEN: '/adverts',
  PROMOTIONS_SCREEN: '/promotions',
  CATEGORIES_SCREEN: '/categories',
  LISTINGS_SCREEN: '/listings',
  NOTIFICATION_SCREEN: '/notification',
  RATE_REVIEW_SCREEN: '/rate-review',
  PROFILE_SCREEN: '/profile',
  CHAT_SCREEN: '/messages',
  SUPPORT_SCREEN: '/support',
  TERMS_SCREEN: '/terms',
  POLICY_SCREEN: '/privacy-policy',
  ABOUT_US_SCREEN: '/about-us',
  MAINTAIN: '/maintain',

  /** "/search-result" with the text as Base64 of its UTF-8 bytes, percent-encoded. */
  getSearchResultRoute(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return buildPath(Routes.SEARCH_RESULT_SCREEN, { text: btoa(binary) });
  },

  /** The text of a search-result parameter, or undefined when it is not Base64 of UTF-8. */
  decodeSearchText(encoded: string): string | undefined {
    try {
      const binary = atob(encoded);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return undefined;
    }
  },

  getDashboardRoute(page: string): string {
    return buildPath(Routes.DASHBOARD, { page });
  },
};

/** The dashboard page of "/main?page=…", tested in this order; any other value is home. */
export function dashboardPageIndex(page: string | undefined): number {
  switch (page) {
    case 'home':
      return 0;
    case 'notifications':
      return 1;
    case 'listings':
      return 2;
    case 'adverts':
      return 3;
    case 'favourite':
    case 'menu':
      return 4;
    default:
      return 0;
  }
}
