import { AdvertModel } from '@/data/model/response/advert_model';
import { BannerModel } from '@/data/model/response/banner_model';
import { BusinessModel } from '@/data/model/response/business_model';
import { Listing } from '@/data/model/response/listing_model';
import type { ListingRepo } from '@/data/repository/listing_repo';
import { ApiChecker, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { asObject, JsonFormatError, readText } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import { appendPairsUntilBad, appendUntilBad, showPlainSnackBar } from '@/provider/list_reading';

/** Receives the server's message of an action, or its failure as text. */
export type MessageCallback = (message: string | undefined) => void;

/**
 * The lists of the business page, shared by every business page that opens: each opening
 * overwrites the previous one's. Undefined means loading to the page. A body with an
 * unreadable element ends the load there with the reader's error, keeping the elements
 * before it and without a notification.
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

  /** Keeps `businessList` while it runs and when it fails. */
  async getListingList(languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    const result = await this.listingRepo.getListingsList(languageCode);
    if (result.isOk) {
      const list: BusinessModel[] = [];
      this._businessList = list;
      appendUntilBad(list, result.response?.data, BusinessModel.fromJson);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** On success starts the adverts, the related businesses and the banners, in that order. */
  async getSubCategoryList(id: number | undefined, languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    const result = await this.listingRepo.getSubCategoryList(id, languageCode);
    if (result.isOk) {
      const list: BusinessModel[] = [];
      this._subCategoryList = list;
      appendUntilBad(list, result.response?.data, BusinessModel.fromJson);
      unawaited(this.getCategoryAdvertList(id, languageCode));
      unawaited(this.getRelatedList(id, languageCode));
      unawaited(this.getListingBannerList(id, languageCode));
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  async getRelatedList(id: number | undefined, languageCode: string): Promise<void> {
    this._relatedListingList = undefined;
    this._businessList = undefined;
    const result = await this.listingRepo.getRelatesList(id, languageCode);
    if (result.isOk) {
      const listings: Listing[] = [];
      const businesses: BusinessModel[] = [];
      this._relatedListingList = listings;
      this._businessList = businesses;
      appendPairsUntilBad(
        listings,
        businesses,
        result.response?.data,
        Listing.fromJson,
        BusinessModel.fromJson,
      );
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** A failure shows a plain snack bar, never signs out, and does not notify. */
  async getCategoryAdvertList(id: number | undefined, languageCode: string): Promise<void> {
    this._categoryAdvertList = undefined;
    const result = await this.listingRepo.getListingAdvertList(id, languageCode);
    if (!result.isOk) {
      showPlainSnackBar(responseErrorText(result));
      return;
    }
    const list: AdvertModel[] = [];
    this._categoryAdvertList = list;
    appendUntilBad(list, result.response?.data, AdvertModel.fromJson);
    this.notifyListeners();
  }

  /** A failure shows a plain snack bar, never signs out, and does not notify. */
  async getListingBannerList(id: number | undefined, languageCode: string): Promise<void> {
    this._bannerlist = undefined;
    this.notifyListeners();
    const result = await this.listingRepo.getBannerList(id, languageCode);
    if (!result.isOk) {
      showPlainSnackBar(responseErrorText(result));
      return;
    }
    const list: BannerModel[] = [];
    this._bannerlist = list;
    appendUntilBad(list, result.response?.data, BannerModel.fromJson);
    this.notifyListeners();
  }

  /** Counts a visit; the callback gets the server's message or the failure as text. */
  async addBusinessView(id: number | undefined, callback: MessageCallback): Promise<void> {
    const result = await this.listingRepo.addViewsListing(id);
    if (result.isOk) {
      let message: string | undefined;
      try {
        message = readText(asObject(result.response?.data), 'message');
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
        debugLog(error.message);
        return;
      }
      callback(message);
    } else {
      const text = responseErrorText(result);
      callback(text);
      debugLog(text);
    }
    this.notifyListeners();
  }
}
