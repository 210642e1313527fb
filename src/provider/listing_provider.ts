import { AdvertModel } from '@/data/model/response/advert_model';
import { BannerModel } from '@/data/model/response/banner_model';
import { BusinessModel } from '@/data/model/response/business_model';
import { Listing } from '@/data/model/response/listing_model';
import type { ListingRepo } from '@/data/repository/listing_repo';
import { ApiChecker, readBody, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { asObject, readText } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import { appendPairsUntilBad, appendUntilBad, showPlainSnackBar } from '@/provider/list_reading';
import { LoadState, readFailure, requestFailure } from '@/provider/load_state';

/** Receives the server's message of an action, or its failure as text. */
export type MessageCallback = (message: string | undefined) => void;

/**
 * The lists of the business page, shared by every business page that opens: each opening
 * overwrites the previous one's. Undefined means loading to the page. An answer that does
 * not read is reported once; its list keeps the elements before the bad one, and the load
 * still ends with its notification.
 */
export class ListingProvider extends ChangeNotifier {
  private _businessList: BusinessModel[] | undefined;
  private _subCategoryList: BusinessModel[] | undefined;
  private _relatedListingList: Listing[] | undefined;
  private _categoryAdvertList: AdvertModel[] | undefined;
  private _bannerlist: BannerModel[] | undefined;

  constructor(readonly listingRepo: ListingRepo) {
    super();
  }

  /** All listings, or the related businesses: whichever of the two loads succeeded last. */
  get businessList(): readonly BusinessModel[] | undefined {
    return this._businessList;
  }

  /** Its arrival ends the business page's spinner. */
  get subCategoryList(): readonly BusinessModel[] | undefined {
    return this._subCategoryList;
  }

  /** Index for index with `businessList` after `getRelatedList`. */
  get relatedListingList(): readonly Listing[] | undefined {
    return this._relatedListingList;
  }

  get categoryAdvertList(): readonly AdvertModel[] | undefined {
    return this._categoryAdvertList;
  }

  get bannerlist(): readonly BannerModel[] | undefined {
    return this._bannerlist;
  }

  /** The loads of all listings (a business looked up by its id) and of `subCategoryList`. */
  readonly listingLoad = new LoadState();
  readonly subCategoryLoad = new LoadState();

  /** Keeps `businessList` while it runs and when it fails. */
  getListingList(languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    return this.listingLoad.track(async () => {
      const result = await this.listingRepo.getListingsList(languageCode);
      let failure: string | undefined;
      if (!result.requestFailed) {
        const list: BusinessModel[] = [];
        this._businessList = list;
        failure = readFailure(
          readBody(result, (body) => appendUntilBad(list, body, BusinessModel.fromJson)),
        );
      } else {
        failure = requestFailure(result);
      }
      this.notifyListeners();
      return failure;
    });
  }

  /**
   * On success starts the adverts, the related businesses and the banners, in that order. An
   * unreadable answer starts none of them and leaves the related businesses and the banners
   * empty, so their sections end their placeholders (the page asks for the adverts itself).
   */
  getSubCategoryList(id: number | undefined, languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    return this.subCategoryLoad.track(async () => {
      const result = await this.listingRepo.getSubCategoryList(id, languageCode);
      if (result.requestFailed) {
        const failure = requestFailure(result);
        this.notifyListeners();
        return failure;
      }
      const list: BusinessModel[] = [];
      this._subCategoryList = list;
      const read = readBody(result, (body) => appendUntilBad(list, body, BusinessModel.fromJson));
      if (read) {
        unawaited(this.getCategoryAdvertList(id, languageCode));
        unawaited(this.getRelatedList(id, languageCode));
        unawaited(this.getListingBannerList(id, languageCode));
      } else {
        this._relatedListingList = [];
        this._businessList = [];
        this._bannerlist = [];
      }
      this.notifyListeners();
      // The page draws once the list is here, whatever it holds: an unreadable one is told.
      return undefined;
    });
  }

  async getRelatedList(id: number | undefined, languageCode: string): Promise<void> {
    this._relatedListingList = undefined;
    this._businessList = undefined;
    const result = await this.listingRepo.getRelatesList(id, languageCode);
    if (!result.requestFailed) {
      const listings: Listing[] = [];
      const businesses: BusinessModel[] = [];
      this._relatedListingList = listings;
      this._businessList = businesses;
      readBody(result, (body) =>
        appendPairsUntilBad(listings, businesses, body, Listing.fromJson, BusinessModel.fromJson),
      );
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** A failed request shows a plain snack bar, never signs out, and does not notify. */
  async getCategoryAdvertList(id: number | undefined, languageCode: string): Promise<void> {
    this._categoryAdvertList = undefined;
    const result = await this.listingRepo.getListingAdvertList(id, languageCode);
    if (result.requestFailed) {
      showPlainSnackBar(result);
      return;
    }
    const list: AdvertModel[] = [];
    this._categoryAdvertList = list;
    readBody(result, (body) => appendUntilBad(list, body, AdvertModel.fromJson));
    this.notifyListeners();
  }

  /** A failed request shows a plain snack bar, never signs out, and does not notify. */
  async getListingBannerList(id: number | undefined, languageCode: string): Promise<void> {
    this._bannerlist = undefined;
    this.notifyListeners();
    const result = await this.listingRepo.getBannerList(id, languageCode);
    if (result.requestFailed) {
      showPlainSnackBar(result);
      return;
    }
    const list: BannerModel[] = [];
    this._bannerlist = list;
    readBody(result, (body) => appendUntilBad(list, body, BannerModel.fromJson));
    this.notifyListeners();
  }

  /**
   * Counts a visit; the callback gets the server's message or the failure as text. An answer
   * that does not read is reported and ends it before the callback and the notification, as
   * a stale one ends it without a word.
   */
  async addBusinessView(id: number | undefined, callback: MessageCallback): Promise<void> {
    const result = await this.listingRepo.addViewsListing(id);
    if (result.isStale) return;
    if (!result.requestFailed) {
      let message: string | undefined;
      const read = readBody(result, (body) => {
        message = readText(asObject(body), 'message');
      });
      if (!read) return;
      callback(message);
    } else {
      const text = responseErrorText(result);
      callback(text);
      debugLog(text);
    }
    this.notifyListeners();
  }
}
