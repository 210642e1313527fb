/**
 * Holds the fixed values the app shares: request paths, key-value store keys, two timeouts in
 * milliseconds and the list of languages on offer. Nothing here runs or changes; other code reads
 * the values by name. The paths begin with a slash and carry no host, while `Settings` strips
 * trailing slashes from a configured base URL, so joining the two leaves exactly one slash between
 * them.
 */
export interface LanguageModel {
  imageUrl: string;
  languageName: string;
  /**
   * Language and region are kept as two values, 'en' and 'US', matching the separate store keys
   * LANGUAGE_CODE and COUNTRY_CODE.
   */
  languageCode: string;
  countryCode: string;
}

/**
 * `as const` makes the properties readonly with literal types, at compile time only; `languages`
 * is asserted to a plain array type, so its entries are not narrowed to literals. Renaming a store
 * key leaves values saved under the old name unread. Paths that end in a slash need it if a value
 * is appended.
 */
export const AppConstants = {
  APP_NAME: 'Mivora Market',
  CONNECT_TIMEOUT_MS: 30000,
  RECEIVE_TIMEOUT_MS: 30000,

  // API paths
  CONFIG_URI: '/api/config',
  CATEGORY_URI: '/api/categories',
  LISTINGS_URI: '/api/listings',
  BANNERS_URI: '/api/banners',
  ADVERTS_URI: '/api/adverts',
  PROMOTIONS_URI: '/api/promotions',
  SEARCH_URI: '/api/listings/search',
  WISH_LIST_URI: '/api/customer/wish-list',
  VISITS_URI: '/api/customer/visits/listing/',

  // weather service paths (behind Settings.weatherBaseUrl)
  WEATHER_URI: '/data/2.5/weather',
  ONECALL_URI: '/data/2.5/onecall',
  CATEGORY_CHILDES_URI: '/api/categories/childes/',
  CATEGORY_LISTINGS_URI: '/api/categories/listings/',
  RELATED_LISTINGS_URI: '/api/listings/related-listings/',
  LISTING_BANNERS_URI: '/api/listings/banners/',
  LISTING_ADVERTS_URI: '/api/listings/adverts/',
  LISTING_DETAILS_URI: '/api/listings/details/',
  ADD_WISH_LIST_URI: '/api/customer/wish-list/add',
  REMOVE_WISH_LIST_URI: '/api/customer/wish-list/remove',
  REGISTER_URI: '/api/auth/register',
  LOGIN_URI: '/api/auth/login',
  CHECK_EMAIL_URI: '/api/auth/check-email',
  CHECK_PHONE_URI: '/api/auth/check-phone',
  VERIFY_EMAIL_URI: '/api/auth/verify-email',
  VERIFY_PHONE_URI: '/api/auth/verify-phone',
  FORGET_PASSWORD_URI: '/api/auth/forgot-password',
  VERIFY_TOKEN_URI: '/api/auth/verify-token',
  RESET_PASSWORD_URI: '/api/auth/reset-password',
  TOKEN_URI: '/api/customer/cm-firebase-token',
  // The push topic every registered device listens to.
  NOTIFY_TOPIC: 'notify',
  // The doubled "&&" is what the API has always been sent; kept as it stands.
  LATEST_PRODUCT_URI: '/api/v1/products/latest?limit=10&&offset=1',
  SET_MENU_URI: '/api/v1/products/set-menu',
  MESSAGE_URI: '/api/customer/message/get',
  SEND_MESSAGE_URI: '/api/customer/message/send',
  NOTIFICATION_URI: '/api/notifications',
  CUSTOMER_INFO_URI: '/api/customer/info',
  UPDATE_PROFILE_URI: '/api/customer/update_profile',

  // key-value store keys
  TOKEN: 'token',
  THEME: 'theme',
  LANGUAGE_CODE: 'language_code',
  COUNTRY_CODE: 'country_code',
  CART_LIST: 'cart_list',
  SEARCH_ADDRESS: 'search_address',
  USER_NUMBER: 'user_number',
  USER_PASSWORD: 'user_password',
  USER_ADDRESS: 'user_address',

  languages: [
    {
      imageUrl: 'assets/image/united_kindom.png',
      languageName: 'English',
      languageCode: 'en',
      countryCode: 'US',
    },
  ] as LanguageModel[],
} as const;
