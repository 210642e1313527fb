/*
 * Turns the marketplace's configuration JSON into a ConfigModel and back, and builds image URLs
 * from a base URL and a file name. `ConfigModel.fromJson` reads the flat members itself and hands
 * the nested objects to the `fromJson` of their own classes. Members read directly let a type
 * error escape and fail the whole configuration, while those wrapped in `lenient` give up just
 * their own value. On writing, absent plain members become null, whereas absent nested objects and
 * lists are left out.
 */
import {
  asObject,
  lenient,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from '@/helper/json_reader';

/**
 * Holds one base URL per kind of picture. Such a value is the first argument that `imageUrl`
 * expects, with the picture's file name as the second.
 */
export class BaseUrls {
  constructor(
    public productImageUrl?: string,
    public customerImageUrl?: string,
    public bannerImageUrl?: string,
    public categoryImageUrl?: string,
    public reviewImageUrl?: string,
    public notificationImageUrl?: string,
    public restaurantImageUrl?: string,
    public deliveryManImageUrl?: string,
    public chatImageUrl?: string,
  ) {}

  static fromJson(json: unknown): BaseUrls {
    const o = asObject(json, 'base_urls');
    // The arguments are positional and all of the same type, so the compiler does not notice two
    // swapped lines. Their order must follow the constructor's parameters.
    return new BaseUrls(
      readText(o, 'product_image_url'),
      readText(o, 'customer_image_url'),
      readText(o, 'banner_image_url'),
      readText(o, 'category_image_url'),
      readText(o, 'review_image_url'),
      readText(o, 'notification_image_url'),
      readText(o, 'restaurant_image_url'),
      readText(o, 'delivery_man_image_url'),
      readText(o, 'chat_image_url'),
    );
  }

  toJson(): JsonObject {
    return {
      product_image_url: this.productImageUrl ?? null,
      customer_image_url: this.customerImageUrl ?? null,
      banner_image_url: this.bannerImageUrl ?? null,
      category_image_url: this.categoryImageUrl ?? null,
      review_image_url: this.reviewImageUrl ?? null,
      notification_image_url: this.notificationImageUrl ?? null,
      restaurant_image_url: this.restaurantImageUrl ?? null,
      delivery_man_image_url: this.deliveryManImageUrl ?? null,
      chat_image_url: this.chatImageUrl ?? null,
    };
  }
}

/**
 * One branch with its position and coverage. The coordinates are kept as text, while `coverage` is
 * a number.
 */
export class Branches {
  constructor(
    public id?: number,
    public name?: string,
    public email?: string,
    public longitude?: string,
    public latitude?: string,
    public address?: string,
    public coverage?: number,
  ) {}

  static fromJson(json: unknown): Branches {
    const o = asObject(json, 'branches');
    // Longitude comes before latitude, as in the constructor. Both are texts, so swapping them
    // would compile and silently exchange the coordinates.
    return new Branches(
      readInt(o, 'id'),
      readText(o, 'name'),
      readText(o, 'email'),
      readText(o, 'longitude'),
      readText(o, 'latitude'),
      readText(o, 'address'),
      readReal(o, 'coverage'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      address: this.address ?? null,
      coverage: this.coverage ?? null,
    };
  }
}

/**
 * Carries the same three location members as a branch, in the same order and with the same types,
 * but for the restaurant as a whole.
 */
export class RestaurantLocationCoverage {
  constructor(
    public longitude?: string,
    public latitude?: string,
    public coverage?: number,
  ) {}

  static fromJson(json: unknown): RestaurantLocationCoverage {
    const o = asObject(json, 'restaurant_location_coverage');
    return new RestaurantLocationCoverage(
      readText(o, 'longitude'),
      readText(o, 'latitude'),
      readReal(o, 'coverage'),
    );
  }

  toJson(): JsonObject {
    return {
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      coverage: this.coverage ?? null,
    };
  }
}

/** The marketplace configuration of "/api/config". */
export class ConfigModel {
  restaurantName?: string;
  restaurantOpenTime?: string;
  restaurantCloseTime?: string;
  restaurantLogo?: string;
  restaurantAddress?: string;
  restaurantPhone?: string;
  restaurantEmail?: string;
  baseUrls?: BaseUrls;
  currencySymbol?: string;
  deliveryCharge?: string;
  cashOnDelivery?: string;
  digitalPayment?: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
  aboutUs?: string;
  /**
   * Three states are possible for the flags: true, false, and undefined when the API sent nothing.
   * A plain truth test treats the last two alike.
   */
  emailVerification?: boolean;
  phoneVerification?: boolean;
  currencySymbolPosition?: string;
  maintenanceMode?: boolean;
  country?: string;
  selfPickup?: boolean;
  delivery?: boolean;
  restaurantLocationCoverage?: RestaurantLocationCoverage;
  /**
   * The one member with a default, so code that compares an order with it needs no check for
   * undefined.
   */
  minimumOrderValue = 0;
  /**
   * Undefined when the list was absent or could not be read, which differs from an empty list.
   */
  branches?: Branches[];

  /**
   * Members the app reads must have their types; the ones nothing reads are taken
   * leniently, so an odd value there does not fail the whole configuration.
   */
  static fromJson(json: unknown): ConfigModel {
    const o = asObject(json);
    // Starts from an empty record and fills it member by member. If a strict read throws, the
    // half-filled record is never returned.
    const c = new ConfigModel();
    c.restaurantName = readText(o, 'restaurant_name');
    c.restaurantOpenTime = readText(o, 'restaurant_open_time');
    // The read is passed as a function so that it runs inside `lenient`. Written as a plain
    // argument it would throw before `lenient` was even called.
    c.restaurantCloseTime = lenient(() => readText(o, 'restaurant_close_time'));
    c.restaurantLogo = readText(o, 'restaurant_logo');
    c.restaurantAddress = readText(o, 'restaurant_address');
    c.restaurantPhone = readText(o, 'restaurant_phone');
    c.restaurantEmail = lenient(() => readText(o, 'restaurant_email'));
    // Read without `lenient`, so a base URL of the wrong type is an error for the whole
    // configuration.
    c.baseUrls = readObject(o, 'base_urls', BaseUrls.fromJson);
    c.currencySymbol = readText(o, 'currency_symbol');
    c.deliveryCharge = lenient(() => readText(o, 'delivery_charge'));
    c.cashOnDelivery = lenient(() => readText(o, 'cash_on_delivery'));
    c.digitalPayment = lenient(() => readText(o, 'digital_payment'));
    c.termsAndConditions = readText(o, 'terms_and_conditions');
    c.privacyPolicy = readText(o, 'privacy_policy');
    c.aboutUs = readText(o, 'about_us');
    c.emailVerification = readBool(o, 'email_verification');
    c.phoneVerification = readBool(o, 'phone_verification');
    c.currencySymbolPosition = readText(o, 'currency_symbol_position');
    c.maintenanceMode = readBool(o, 'maintenance_mode');
    c.country = readText(o, 'country');
    c.selfPickup = lenient(() => readBool(o, 'self_pickup'));
    c.delivery = lenient(() => readBool(o, 'delivery'));
    // One `lenient` covers the whole object: a bad `longitude` drops the latitude and the coverage
    // too, rather than leaving a partial location.
    c.restaurantLocationCoverage = lenient(() =>
      readObject(o, 'restaurant_location_coverage', RestaurantLocationCoverage.fromJson),
    );
    // Absent and unreadable values both end up as 0, while a 0 that was sent stays 0 because `??`
    // replaces null and undefined alone.
    c.minimumOrderValue = lenient(() => readReal(o, 'minimum_order_value')) ?? 0;
    // The list stands or falls as one: with three branches and a wrong type in the second,
    // `branches` is undefined and does not hold the other two.
    c.branches = lenient(() => readList(o, 'branches', Branches.fromJson));
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      restaurant_name: this.restaurantName ?? null,
      restaurant_open_time: this.restaurantOpenTime ?? null,
      restaurant_close_time: this.restaurantCloseTime ?? null,
      restaurant_logo: this.restaurantLogo ?? null,
      restaurant_address: this.restaurantAddress ?? null,
      restaurant_phone: this.restaurantPhone ?? null,
      restaurant_email: this.restaurantEmail ?? null,
    };
    // Added between the two groups of plain members because an object keeps its keys in insertion
    // order; this puts `base_urls` right after `restaurant_email`.
    if (this.baseUrls) out.base_urls = this.baseUrls.toJson();
    Object.assign(out, {
      currency_symbol: this.currencySymbol ?? null,
      delivery_charge: this.deliveryCharge ?? null,
      cash_on_delivery: this.cashOnDelivery ?? null,
      digital_payment: this.digitalPayment ?? null,
      terms_and_conditions: this.termsAndConditions ?? null,
      privacy_policy: this.privacyPolicy ?? null,
      about_us: this.aboutUs ?? null,
      email_verification: this.emailVerification ?? null,
      phone_verification: this.phoneVerification ?? null,
      currency_symbol_position: this.currencySymbolPosition ?? null,
      maintenance_mode: this.maintenanceMode ?? null,
      country: this.country ?? null,
      self_pickup: this.selfPickup ?? null,
      delivery: this.delivery ?? null,
    });
    if (this.restaurantLocationCoverage)
      out.restaurant_location_coverage = this.restaurantLocationCoverage.toJson();
    // Written as a number even if the API never sent it: a configuration read without this key is
    // written with 0, not null.
    out.minimum_order_value = this.minimumOrderValue;
    // An empty list is truthy and is written as an empty array, so it stays distinct from an
    // absent one.
    if (this.branches) out.branches = this.branches.map((b) => b.toJson());
    return out;
  }
}

/** The URL of a stored image: base URL, "/", file name; undefined when either is missing. */
export function imageUrl(
  baseUrl: string | undefined,
  fileName: string | undefined,
): string | undefined {
  // An empty string counts as missing too, so the result is never a bare base URL or a path that
  // starts with the slash. For example, "img/product" and "a.png" give "img/product/a.png", and
  // "img/product" with "" gives undefined.
  if (!baseUrl || !fileName) return undefined;
  return `${baseUrl}/${fileName}`;
}
