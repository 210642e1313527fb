/*
 * Wires the app's object graph: `init` registers a builder under a class or a token for the
 * repositories, providers and device services, and a builder fetches its own parts with `sl.get`
 * when it runs. Data flows from the device services and the transport into `ApiClient`, from there
 * into the repositories that take it, and on into the providers. The tokens are registered only
 * after the store has opened, so nothing may be requested until the promise of `init` has
 * resolved. At its end `init` hands the views their device services and gives `ApiChecker` the
 * function `signOutEverywhere`, which reaches back into the same container.
 */
import { ApiClient } from '@/data/datasource/remote/api_client';
import { createTransport } from '@/data/datasource/remote/http_transport';
import { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import { AdsRepo } from '@/data/repository/ads_repo';
import { AdvertRepo } from '@/data/repository/advert_repo';
import { AdvertsRepo } from '@/data/repository/adverts_repo';
import { AuthRepo } from '@/data/repository/auth_repo';
import { BannerRepo } from '@/data/repository/banner_repo';
import { BusinessesRepo } from '@/data/repository/businesses_repo';
import { BusinesssRepo } from '@/data/repository/businesss_repo';
import { CartRepo } from '@/data/repository/cart_repo';
import { CategoryRepo } from '@/data/repository/category_repo';
import { ChatRepo } from '@/data/repository/chat_repo';
import { CouponRepo } from '@/data/repository/coupon_repo';
import { LanguageRepo } from '@/data/repository/language_repo';
import { ListingRepo } from '@/data/repository/listing_repo';
import { LocationRepo } from '@/data/repository/location_repo';
import { NotificationRepo } from '@/data/repository/notification_repo';
import { OnBoardingRepo } from '@/data/repository/on_boarding_repo';
import { OrderRepo } from '@/data/repository/order_repo';
import { ProductRepo } from '@/data/repository/product_repo';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { PromotionsRepo } from '@/data/repository/promotions_repo';
import { ScreenRepo } from '@/data/repository/screen_repo';
import { SearchRepo } from '@/data/repository/search_repo';
import { SetMenuRepo } from '@/data/repository/set_menu_repo';
import { SplashRepo } from '@/data/repository/splash_repo';
import { WeatherRepo } from '@/data/repository/weather_repo';
import { WishListRepo } from '@/data/repository/wish_list_repo';
import { ApiChecker } from '@/helper/api_checker';
import { provideViewServices, rootEntries } from '@/helper/root_entries';
import { sl, Token } from '@/helper/service_locator';
import { SessionEvents } from '@/helper/session_events';
import { unawaited } from '@/helper/unawaited';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { AdsProvider } from '@/provider/ads_provider';
import { AdvertProvider } from '@/provider/advert_provider';
import { AdvertsProvider } from '@/provider/adverts_provider';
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
import { openKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { defaultSecureStore, type SecureStore } from '@/platform/secure_store';
import { capacitorConnectivity, type Connectivity } from '@/platform/connectivity';
import { browserUrlOpener, type UrlOpener } from '@/platform/url_opener';
import { systemClock, type Clock } from '@/platform/clock';
import { defaultImagePicker, type ImagePicker } from '@/platform/image_picker';
import { devicePlatform, type DevicePlatform } from '@/platform/device_platform';
import { noPushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { Settings } from '@/utill/settings';

/**
 * An interface has no value at run time, so it cannot be a registration key the way `ApiClient`
 * can; a `Token` object stands in as the key and carries the type for `sl.get`.
 */
export const SHARED_PREFERENCES = new Token<KeyValueStore>('KeyValueStore');
/**
 * The type is taken from `createTransport` itself, so the token follows any change to what that
 * function returns. `PlatformServices` has no field for it: `init` registers the real transport
 * whatever the caller passes.
 */
export const HTTP_TRANSPORT = new Token<ReturnType<typeof createTransport>>('HttpTransport');
export const SECURE_STORE = new Token<SecureStore>('SecureStore');
export const CONNECTIVITY = new Token<Connectivity>('Connectivity');
export const URL_OPENER = new Token<UrlOpener>('UrlOpener');
export const CLOCK = new Token<Clock>('Clock');
export const PUSH_MESSAGING = new Token<PushMessaging>('PushMessaging');
export const DEVICE_PLATFORM = new Token<DevicePlatform>('DevicePlatform');
export const IMAGE_PICKER = new Token<ImagePicker>('ImagePicker');

/** Device services; tests hand in fakes. */
export interface PlatformServices {
  /**
   * Left out, it is opened by `openKeyValueStore` inside `init`, the one default that has to be
   * awaited.
   */
  store?: KeyValueStore;
  /**
   * Left out, `defaultSecureStore()` is called at the first request for the token, not during
   * `init`.
   */
  secureStore?: SecureStore;
  /**
   * No repository or provider builder in `init` asks for this one; like the URL opener and the
   * image picker, it goes out through `provideViewServices`.
   */
  connectivity?: Connectivity;
  urlOpener?: UrlOpener;
  /**
   * One clock serves `SplashProvider`, `ChatProvider` and the views, so a fake passed here steers
   * the time of all three together.
   */
  clock?: Clock;
  /**
   * Left out, `AuthRepo` gets `noPushMessaging`; a build that wants push must pass its own
   * implementation here.
   */
  push?: PushMessaging;
  platform?: DevicePlatform;
  imagePicker?: ImagePicker;
}

/**
 * Fills the container; nothing is built until somebody asks for it. A builder that asks for an
 * object and keeps nothing of it (`sl.get(X);` alone on its line) does so on purpose: its
 * registration asks for that object, so the request creates it when it does not exist yet
 * (`di_container.test.ts` lists each of them).
 */
export async function init(services: PlatformServices = {}): Promise<void> {
  // The order of registration does not matter here, because the builder runs at the first request.
  // Asking for `BannerProvider`, for example, runs its builder, which asks for `BannerRepo`, which
  // asks for `ApiClient`, which in turn asks for the interceptor, the store and the transport
  // registered further down.
  sl.registerLazySingleton(
    ApiClient,
    () =>
      new ApiClient(
        Settings.apiBaseUrl,
        sl.get(LoggingInterceptor),
        sl.get(SHARED_PREFERENCES),
        sl.get(HTTP_TRANSPORT),
      ),
  );
  // Gets the same plain store and the same secure store as `AuthRepo`, so both repositories work
  // on one set of saved data.
  sl.registerLazySingleton(
    SplashRepo,
    () => new SplashRepo(sl.get(SHARED_PREFERENCES), sl.get(ApiClient), sl.get(SECURE_STORE)),
  );
  sl.registerLazySingleton(ScreenRepo, () => {
    // The client is requested before the repository is constructed, so it already exists when the
    // constructor runs.
    sl.get(ApiClient);
    return new ScreenRepo();
  });
  sl.registerLazySingleton(CategoryRepo, () => new CategoryRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(PromotionsRepo, () => new PromotionsRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(BannerRepo, () => new BannerRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(AdvertRepo, () => {
    sl.get(ApiClient);
    return new AdvertRepo();
  });
  // `AdsRepo`, `AdvertRepo` and `AdvertsRepo` are three separate classes and three separate keys;
  // swapping one for another changes which repository a provider is built on.
  sl.registerLazySingleton(AdsRepo, () => new AdsRepo(sl.get(ApiClient)));
  // The class with the triple "s" is not `BusinessesRepo` below: they come from different modules,
  // and this one takes the client in its constructor while the other takes nothing.
  sl.registerLazySingleton(BusinesssRepo, () => new BusinesssRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(BusinessesRepo, () => {
    sl.get(ApiClient);
    return new BusinessesRepo();
  });
  sl.registerLazySingleton(ListingRepo, () => new ListingRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(ProductRepo, () => new ProductRepo(sl.get(ApiClient)));
  // Depends on no other registration, so the language list can be had without building the client
  // or touching the store.
  sl.registerLazySingleton(LanguageRepo, () => new LanguageRepo());
  sl.registerLazySingleton(OnBoardingRepo, () => {
    sl.get(ApiClient);
    return new OnBoardingRepo();
  });
  // Takes the store alone; building the cart repository does not bring `ApiClient` into being.
  sl.registerLazySingleton(CartRepo, () => new CartRepo(sl.get(SHARED_PREFERENCES)));
  sl.registerLazySingleton(OrderRepo, () => {
    sl.get(ApiClient);
    sl.get(SHARED_PREFERENCES);
    return new OrderRepo();
  });
  sl.registerLazySingleton(ChatRepo, () => new ChatRepo(sl.get(ApiClient)));
  // The arguments are positional, so their order must match the constructor. The last two come
  // from `PlatformServices`, which lets a caller choose the push service and the platform this
  // repository sees.
  sl.registerLazySingleton(
    AuthRepo,
    () =>
      new AuthRepo(
        sl.get(ApiClient),
        sl.get(SHARED_PREFERENCES),
        sl.get(SECURE_STORE),
        sl.get(PUSH_MESSAGING),
        sl.get(DEVICE_PLATFORM),
      ),
  );
  sl.registerLazySingleton(LocationRepo, () => {
    sl.get(ApiClient);
    sl.get(SHARED_PREFERENCES);
    return new LocationRepo();
  });
  sl.registerLazySingleton(SetMenuRepo, () => new SetMenuRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(AdvertsRepo, () => {
    sl.get(ApiClient);
    return new AdvertsRepo();
  });
  // Only the client is passed on; the store is requested first and not handed over.
  sl.registerLazySingleton(ProfileRepo, () => {
    sl.get(SHARED_PREFERENCES);
    return new ProfileRepo(sl.get(ApiClient));
  });
  sl.registerLazySingleton(
    SearchRepo,
    () => new SearchRepo(sl.get(ApiClient), sl.get(SHARED_PREFERENCES)),
  );
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepo(sl.get(ApiClient)));
  sl.registerLazySingleton(CouponRepo, () => {
    sl.get(ApiClient);
    return new CouponRepo();
  });
  sl.registerLazySingleton(WishListRepo, () => new WishListRepo(sl.get(ApiClient)));
  // Built from its own base URL and key instead of `ApiClient`, so `updateHeader` at sign-out does
  // not concern it. Both settings are read when the builder runs, not when it is registered.
  sl.registerLazySingleton(
    WeatherRepo,
    () => new WeatherRepo(Settings.weatherBaseUrl, Settings.weatherApiKey),
  );

  // From here on the registrations use `registerFactory`: each run of a builder makes a new
  // provider, while the repository or store it asks for is a lazy singleton. Two instances of one
  // provider therefore have separate state over shared data sources.
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(sl.get(SHARED_PREFERENCES)));
  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo), sl.get(CLOCK)));
  // Needs the store and no client. `prepareFirstScreen` reads the locale from this provider to
  // load the translations, which is one reason the store must be ready before the first screen.
  sl.registerFactory(
    LocalizationProvider,
    () => new LocalizationProvider(sl.get(SHARED_PREFERENCES)),
  );
  sl.registerFactory(LanguageProvider, () => new LanguageProvider(sl.get(LanguageRepo)));
  sl.registerFactory(OnBoardingProvider, () => new OnBoardingProvider(sl.get(OnBoardingRepo)));
  // Sets off a chain although the provider receives nothing: the request for `ScreenRepo` runs
  // that builder, which in turn requests `ApiClient`.
  sl.registerFactory(ScreenProvider, () => {
    sl.get(ScreenRepo);
    return new ScreenProvider();
  });
  sl.registerFactory(CategoryProvider, () => new CategoryProvider(sl.get(CategoryRepo)));
  sl.registerFactory(PromotionProvider, () => new PromotionProvider(sl.get(PromotionsRepo)));
  sl.registerFactory(BannerProvider, () => new BannerProvider(sl.get(BannerRepo)));
  sl.registerFactory(AdvertProvider, () => {
    sl.get(AdvertRepo);
    return new AdvertProvider();
  });
  sl.registerFactory(AdsProvider, () => new AdsProvider(sl.get(AdsRepo)));
  sl.registerFactory(BusinessProvider, () => new BusinessProvider(sl.get(BusinesssRepo)));
  sl.registerFactory(BusinessesProvider, () => {
    sl.get(BusinesssRepo);
    return new BusinessesProvider();
  });
  sl.registerFactory(ListingProvider, () => new ListingProvider(sl.get(ListingRepo)));
  sl.registerFactory(ProductProvider, () => new ProductProvider(sl.get(ProductRepo)));
  sl.registerFactory(CartProvider, () => new CartProvider(sl.get(CartRepo)));
  sl.registerFactory(OrderProvider, () => {
    sl.get(OrderRepo);
    return new OrderProvider();
  });
  // The clock comes from the container rather than from the system directly, so a test that passes
  // its own `clock` controls the time this provider sees.
  sl.registerFactory(ChatProvider, () => new ChatProvider(sl.get(ChatRepo), sl.get(CLOCK)));
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(ProfileProvider, () => new ProfileProvider(sl.get(ProfileRepo)));
  sl.registerFactory(
    NotificationProvider,
    () => new NotificationProvider(sl.get(NotificationRepo)),
  );
  sl.registerFactory(SetMenuProvider, () => new SetMenuProvider(sl.get(SetMenuRepo)));
  sl.registerFactory(AdvertsProvider, () => {
    sl.get(AdvertsRepo);
    return new AdvertsProvider();
  });
  // Works over two repositories; the `ListingRepo` is the same instance that `ListingProvider` is
  // given.
  sl.registerFactory(
    WishListProvider,
    () => new WishListProvider(sl.get(WishListRepo), sl.get(ListingRepo)),
  );
  sl.registerFactory(CouponProvider, () => {
    sl.get(CouponRepo);
    return new CouponProvider();
  });
  sl.registerFactory(SearchProvider, () => new SearchProvider(sl.get(SearchRepo)));

  // Opened here because the builders are synchronous and cannot wait for it. `??` skips the
  // opening when the caller passed a store. If the opening fails, `init` rejects at this point:
  // the builders above are registered, but the tokens, the view services and the sign-out are not.
  const store = services.store ?? (await openKeyValueStore());
  // The builder only returns the store opened above, so all who ask share that one object.
  sl.registerLazySingleton(SHARED_PREFERENCES, () => store);
  sl.registerLazySingleton(HTTP_TRANSPORT, () => createTransport());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(200));
  // `services` is read inside the builder, at the first request, so the default is created only
  // when the service is needed and none was given. The same holds for the image picker below.
  sl.registerLazySingleton(SECURE_STORE, () => services.secureStore ?? defaultSecureStore());
  sl.registerLazySingleton(CONNECTIVITY, () => services.connectivity ?? capacitorConnectivity);
  sl.registerLazySingleton(URL_OPENER, () => services.urlOpener ?? browserUrlOpener);
  sl.registerLazySingleton(CLOCK, () => services.clock ?? systemClock);
  sl.registerLazySingleton(PUSH_MESSAGING, () => services.push ?? noPushMessaging);
  sl.registerLazySingleton(DEVICE_PLATFORM, () => services.platform ?? devicePlatform);
  sl.registerLazySingleton(IMAGE_PICKER, () => services.imagePicker ?? defaultImagePicker());

  // Functions are passed, not objects, so a service is looked up when a view calls for it. Writing
  // `sl.get(IMAGE_PICKER)` directly would build the picker during `init`.
  provideViewServices({
    urlOpener: () => sl.get(URL_OPENER),
    connectivity: () => sl.get(CONNECTIVITY),
    imagePicker: () => sl.get(IMAGE_PICKER),
    clock: () => sl.get(CLOCK),
  });
  // Until this line `ApiChecker` holds a sign-out that does nothing, so an "Unauthenticated."
  // answer would be swallowed silently. It comes last, when what `signOutEverywhere` looks up in
  // the container is registered.
  ApiChecker.configure(signOutEverywhere);
}

/**
 * The "Unauthenticated." wipe: the store and the remembered password go, the client stops
 * sending the old token, per-user state is cleared, and only the login page stays open.
 */
export function signOutEverywhere(): void {
  // The removal is started but not awaited, so the steps below go on without waiting for the
  // storage to finish. The provider is read from `rootEntries`, as `prepareFirstScreen` does,
  // because asking the container would run the factory builder.
  unawaited(rootEntries.read(SplashProvider).removeSharedData());
  // One call is enough: the client is a singleton, so the repositories that were given it hold
  // this same object.
  sl.get(ApiClient).updateHeader(undefined);
  // Runs before the navigation, so the per-user state has been told to go by the time the login
  // page opens.
  SessionEvents.endSession();
  appNavigator.reset(Routes.LOGIN_SCREEN);
}
