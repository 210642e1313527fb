/*
 * Turns a path, plus a page optionally handed over with it, into the React element the navigator
 * can show. Control runs from `build` through `parsePath` to a handler looked up in one
 * module-level map, and that handler reads either the handed page or the query. A handler that
 * cannot make its page returns undefined, which ends at the same not-found page as an unknown
 * path. `setupRouter` has to run first: until it has filled the map, every path builds the
 * not-found page and none counts as registered.
 */
import type { ReactElement } from 'react';
import { BusinessModel } from '@/data/model/response/business_model';
import { CategoryModel } from '@/data/model/response/category_model';
import { PromotionModel } from '@/data/model/response/promotion_model';
import { HtmlType } from '@/helper/html_type';
import { debugLog } from '@/helper/log';
import { retryingLazy, type AnyComponent } from '@/helper/retrying_lazy';
import { unawaited } from '@/helper/unawaited';
import { AccountRoutes } from '@/navigation/account_routes';
import { loadHistoryMoves, type RouteArgument } from '@/navigation/navigator';
import {
  HandedBusinessScreen,
  HandedCategoryScreen,
  HandedCreateNewPasswordScreen,
  HandedPromotionalScreen,
  HandedVerificationScreen,
} from '@/navigation/route_builders';
import { firstParam, idParam, parsePath, type RouteParams } from '@/navigation/route_path';
import { dashboardPageIndex, Routes } from '@/navigation/routes';
import { withFailureView } from '@/view/base/page_boundary';

// The splash is the first screen of every start: it comes with the entry, to paint at once.
import SplashScreen from '@/view/screens/splash/splash_screen';

/**
 * A page whose code loads when its route first opens, or earlier through `preload`; code that
 * did not arrive is asked for again when the page is tried again or opened afresh. What the
 * navigator does for pages comes with it.
 */
function lazyPage<T extends AnyComponent>(load: () => Promise<{ default: T }>) {
  // Both loads start together and only the page's module is passed on. A rejection of either one
  // rejects the whole load, so a page never opens without the navigator's part. `load` is a
  // function rather than a promise so that a later attempt can call it afresh.
  return retryingLazy(
    withFailureView(() => Promise.all([load(), loadHistoryMoves()]).then(([page]) => page)),
  );
}

// Each other page's code loads when its route first opens.
const NotFound = lazyPage(() => import('@/view/base/not_found'));
/**
 * These components are created once, at module level, and must stay so: calling `lazyPage` inside
 * a handler would give every build a new component type, which React would remount with its state
 * lost, and a preload would warm a component that is never shown.
 */
const WeatherScreen = lazyPage(() => import('@/view/screens/weather/weather_screen'));
const ChooseLanguageScreen = lazyPage(
  () => import('@/view/screens/language/choose_language_screen'),
);
const OnBoardingScreen = lazyPage(() => import('@/view/screens/onboarding/on_boarding_screen'));
const WelcomeScreen = lazyPage(() => import('@/view/screens/welcome/welcome_screen'));
const LoginScreen = lazyPage(() => import('@/view/screens/auth/login_screen'));
const SignUpScreen = lazyPage(() => import('@/view/screens/auth/sign_up_screen'));
const VerificationScreen = lazyPage(() => import('@/view/screens/auth/verification_screen'));
const CreateAccountScreen = lazyPage(() => import('@/view/screens/auth/create_account_screen'));
const ForgotPasswordScreen = lazyPage(
  () => import('@/view/screens/forgot_password/forgot_password_screen'),
);
const CreateNewPasswordScreen = lazyPage(
  () => import('@/view/screens/forgot_password/create_new_password_screen'),
);
const DashboardScreen = lazyPage(() => import('@/view/screens/dashboard/dashboard_screen'));
const SearchScreen = lazyPage(() => import('@/view/screens/search/search_screen'));
const SearchResultScreen = lazyPage(() => import('@/view/screens/search/search_result_screen'));
const CategoryScreen = lazyPage(() => import('@/view/screens/category/category_screen'));
const CategoriesScreen = lazyPage(() => import('@/view/screens/category/categories_screen'));
const PromotionScreen = lazyPage(() => import('@/view/screens/promotion/promotion_screen'));
const PromosScreen = lazyPage(() => import('@/view/screens/promotion/promos_screen'));
const PromotionalScreen = lazyPage(() => import('@/view/screens/promotion/promotional_screen'));
const BusinessScreen = lazyPage(() => import('@/view/screens/business/business_screen'));
const SetMenuScreen = lazyPage(() => import('@/view/screens/setmenu/set_menu_screen'));
const AdvertsScreen = lazyPage(() => import('@/view/screens/adverts/adverts_screen'));
const ListingScreen = lazyPage(() => import('@/view/screens/listing/listing_screen'));
const NotificationScreen = lazyPage(
  () => import('@/view/screens/notification/notification_screen'),
);
const ProfileScreen = lazyPage(() => import('@/view/screens/profile/profile_screen'));
const ChatScreen = lazyPage(() => import('@/view/screens/chat/chat_screen'));
const SupportScreen = lazyPage(() => import('@/view/screens/support/support_screen'));
const HtmlViewerScreen = lazyPage(() => import('@/view/screens/html/html_viewer_screen'));
const MaintenanceScreen = lazyPage(() => import('@/view/screens/maintenance/maintenance_screen'));

export interface BuiltRoute {
  element: ReactElement;
  /** False for the fallback page, which uses the plain slide instead of the fade. */
  matched: boolean;
}

/**
 * Receives the parsed query and whatever was handed over with the path. Returning undefined
 * declines the route, for instance on a malformed id, and `build` then substitutes the not-found
 * page.
 */
type Handler = (
  params: RouteParams,
  argument: RouteArgument | undefined,
) => ReactElement | undefined;

/** A page built from an id; a missing or malformed id opens the not-found page. */
function withId(
  params: RouteParams,
  build: (id: number) => ReactElement,
): ReactElement | undefined {
  // `idParam` accepts one to fifteen digits, so "12" gives 12, while "12a", "-3" or a missing id
  // gives undefined.
  const id = idParam(params);
  // The comparison is with undefined because 0 is an id that parses and must still reach `build`.
  return id === undefined ? undefined : build(id);
}

/**
 * Keyed by one-segment paths with their leading slash, such as "/business", which is the form
 * `parsePath` returns. The match is exact, including case.
 */
const router = new Map<string, Handler>();

export const RouterHelper = {
  /** Registers the route table once. */
  setupRouter(): void {
    // A single entry counts as a filled table, so repeated calls change nothing.
    if (router.size > 0) return;
    const define = (path: string, handler: Handler) => router.set(path, handler);
    define(Routes.SPLASH_SCREEN, () => <SplashScreen />);
    define(Routes.WEATHER_SCREEN, () => <WeatherScreen />);
    // Only "menu" gives true; "splash", any other value and a missing parameter all give false.
    define(Routes.LANGUAGE_SCREEN, (p) => (
      <ChooseLanguageScreen fromMenu={firstParam(p, 'page') === 'menu'} />
    ));
    define(Routes.ONBOARDING_SCREEN, () => <OnBoardingScreen />);
    define(Routes.WELCOME_SCREEN, () => <WelcomeScreen />);
    define(Routes.LOGIN_SCREEN, () => <LoginScreen />);
    define(Routes.SIGNUP_SCREEN, () => <SignUpScreen />);
    // The class check lets in only this route's own handed page. With no argument, or one meant
    // for another route, the query supplies the props instead.
    define(Routes.VERIFY, (p, arg) =>
      arg instanceof HandedVerificationScreen ? (
        <VerificationScreen {...arg.props} />
      ) : (
        <VerificationScreen {...AccountRoutes.readVerify(p)} />
      ),
    );
    define(Routes.CREATE_ACCOUNT_SCREEN, (p) => (
      <CreateAccountScreen {...AccountRoutes.readCreateAccount(p)} />
    ));
    define(Routes.FORGET_PASS_SCREEN, () => <ForgotPasswordScreen />);
    define(Routes.CREATE_NEW_PASS_SCREEN, (p, arg) =>
      arg instanceof HandedCreateNewPasswordScreen ? (
        <CreateNewPasswordScreen {...arg.props} />
      ) : (
        <CreateNewPasswordScreen {...AccountRoutes.readCreateNewPassword(p)} />
      ),
    );
    define(Routes.DASHBOARD, (p) => (
      <DashboardScreen pageIndex={dashboardPageIndex(firstParam(p, 'page'))} />
    ));
    // `parsePath` turns an empty path into "/", so that opens the dashboard here too. Unlike
    // "/main", this route ignores a `page` parameter.
    define(Routes.DASHBOARD_SCREEN, () => <DashboardScreen pageIndex={0} />);
    define(Routes.SEARCH_SCREEN, () => <SearchScreen />);
    define(Routes.SEARCH_RESULT_SCREEN, (p) => {
      const raw = firstParam(p, 'text') ?? '';
      debugLog(`--------------${raw}`);
      // The parameter is already unescaped here: "aGk%3D" arrives as "aGk=" and decodes to "hi". A
      // "+" of the Base64 alphabet must be escaped in the path, since `parseQuery` reads a bare
      // one as a blank.
      const text = Routes.decodeSearchText(raw);
      return text === undefined ? undefined : <SearchResultScreen searchText={text} />;
    });
    // A handed category wins without the query's id being looked at; the id matters only when
    // nothing suitable was handed over.
    define(Routes.CATEGORY_SCREEN, (p, arg) =>
      arg instanceof HandedCategoryScreen ? (
        <CategoryScreen {...arg.props} />
      ) : (
        withId(p, (id) => <CategoryScreen category={CategoryModel.withId(id)} />)
      ),
    );
    // Three paths differ only in their endings: "/promotion" opens this page, "/promotions" the
    // promos page, and "/promotionals" the page of one promotion, which needs a handed model or an
    // id.
    define(Routes.PROMOTION_SCREEN, () => <PromotionScreen />);
    define(Routes.BUSINESS_SCREEN, (p, arg) =>
      arg instanceof HandedBusinessScreen ? (
        <BusinessScreen {...arg.props} />
      ) : (
        withId(p, (id) => <BusinessScreen business={BusinessModel.withId(id)} />)
      ),
    );
    define(Routes.PROMOTIONALS_SCREEN, (p, arg) =>
      arg instanceof HandedPromotionalScreen ? (
        <PromotionalScreen {...arg.props} />
      ) : (
        withId(p, (id) => <PromotionalScreen promotion={PromotionModel.withId(id)} />)
      ),
    );
    define(Routes.SET_MENU_SCREEN, () => <SetMenuScreen />);
    define(Routes.ADVERTS_SCREEN, () => <AdvertsScreen />);
    define(Routes.PROMOTIONS_SCREEN, () => <PromosScreen />);
    define(Routes.CATEGORIES_SCREEN, () => <CategoriesScreen />);
    define(Routes.LISTINGS_SCREEN, () => <ListingScreen />);
    define(Routes.NOTIFICATION_SCREEN, () => <NotificationScreen />);
    // Registered with the not-found page itself, so `build` reports it as matched, unlike an
    // unknown path that shows the same page.
    define(Routes.RATE_REVIEW_SCREEN, () => <NotFound />);
    define(Routes.PROFILE_SCREEN, () => <ProfileScreen />);
    define(Routes.CHAT_SCREEN, () => <ChatScreen />);
    define(Routes.SUPPORT_SCREEN, () => <SupportScreen />);
    // This and the next two routes share one lazy component and differ only in `htmlType`, so
    // preloading one loads the code for all three.
    define(Routes.TERMS_SCREEN, () => <HtmlViewerScreen htmlType={HtmlType.TERMS_AND_CONDITION} />);
    define(Routes.POLICY_SCREEN, () => <HtmlViewerScreen htmlType={HtmlType.PRIVACY_POLICY} />);
    define(Routes.ABOUT_US_SCREEN, () => <HtmlViewerScreen htmlType={HtmlType.ABOUT_US} />);
    define(Routes.MAINTAIN, () => <MaintenanceScreen />);
  },

  /** The page for a path: its route's page, or the not-found page. */
  build(path: string, argument?: RouteArgument): BuiltRoute {
    const { name, params } = parsePath(path);
    const handler = name === undefined ? undefined : router.get(name);
    // "/business?id=7" reaches its handler with id "7" and yields the business page;
    // "/business?id=x" reaches it too but gets undefined; "/a/b" has no name, so no handler is
    // called.
    const element = handler?.(params, argument);
    return element ? { element, matched: true } : { element: <NotFound />, matched: false };
  },

  /** Starts loading the code of the page `path` opens, so that it is there when it opens. */
  preload(path: string): void {
    // Building only creates the element, without rendering it, and its `type` is the page
    // component. `preload` is optional in the cast because the splash is imported directly instead
    // of through `lazyPage`. The path needs its real query: without a valid id, the not-found
    // page's code would be loaded instead.
    const page = RouterHelper.build(path).element.type as { preload?: () => Promise<unknown> };
    unawaited(page.preload?.());
  },

  /** Whether a path names a registered route (used by tests and the entry URL check). */
  isRegistered(path: string): boolean {
    // Only the name is checked, so "/business?id=x" counts as registered although `build` answers
    // it with the not-found page.
    const { name } = parsePath(path);
    return name !== undefined && router.has(name);
  },
};
