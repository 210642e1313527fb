import { BusinessModel } from '@/data/model/response/business_model';
import { CategoryModel } from '@/data/model/response/category_model';
import { Listing } from '@/data/model/response/listing_model';
import type { CategoryRepo } from '@/data/repository/category_repo';
import { ApiChecker, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import { appendPairsUntilBad, appendUntilBad, showPlainSnackBar } from '@/provider/list_reading';

/**
 * The categories, the sub-categories of the open category page and the businesses of its
 * selected tab. A list is undefined until loaded (the pages show their placeholder then).
 * A body with an unreadable element ends the load there with the reader's error, keeping
 * the elements before it and without a notification.
 */
export class CategoryProvider extends ChangeNotifier {
  private _categoryList: CategoryModel[] | undefined;
  private _subCategoryList: CategoryModel[] | undefined;
  private _categoryBusinessList: BusinessModel[] | undefined;
  private _categoryListingList: Listing[] | undefined;

  constructor(readonly categoryRepo: CategoryRepo) {
    super();
  }

  get categoryList(): readonly CategoryModel[] | undefined {
    return this._categoryList;
  }

  /** Nothing fills it. */
  get allCategoryList(): readonly CategoryModel[] | undefined {
    return undefined;
  }

  get subCategoryList(): readonly CategoryModel[] | undefined {
    return this._subCategoryList;
  }

  get categoryBusinessList(): readonly BusinessModel[] | undefined {
    return this._categoryBusinessList;
  }

  /** The same businesses read as `Listing`, index for index with `categoryBusinessList`. */
  get categoryListingList(): readonly Listing[] | undefined {
    return this._categoryListingList;
  }

  /** Keeps the old list while it runs and when it fails; clears the open page's sub-categories. */
  async getCategoryList(languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    const result = await this.categoryRepo.getCategoryList(languageCode);
    if (result.isOk) {
      const list: CategoryModel[] = [];
      this._categoryList = list;
      appendUntilBad(list, result.response?.data, CategoryModel.fromJson);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** On success also starts the businesses of the same id (its first notification comes first). */
  async getSubCategoryList(id: number | undefined, languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    const result = await this.categoryRepo.getSubCategoryList(id, languageCode);
    if (result.isOk) {
      const list: CategoryModel[] = [];
      this._subCategoryList = list;
      appendUntilBad(list, result.response?.data, CategoryModel.fromJson);
      unawaited(this.getCategoryBusinessList(id, languageCode));
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** Clears both business lists at once; a failure shows a plain snack bar and never signs out. */
  async getCategoryBusinessList(id: number | undefined, languageCode: string): Promise<void> {
    this._categoryBusinessList = undefined;
    this._categoryListingList = undefined;
    this.notifyListeners();
    const result = await this.categoryRepo.getCategoryBusinessList(id, languageCode);
    if (!result.isOk) {
      showPlainSnackBar(responseErrorText(result));
      return;
    }
    const businesses: BusinessModel[] = [];
    const listings: Listing[] = [];
    this._categoryBusinessList = businesses;
    this._categoryListingList = listings;
    appendPairsUntilBad(
      businesses,
      listings,
      result.response?.data,
      BusinessModel.fromJson,
      Listing.fromJson,
    );
    debugLog(JSON.stringify(businesses.map((b) => b.toJson())));
    this.notifyListeners();
  }
}
