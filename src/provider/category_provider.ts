import { BusinessModel } from '@/data/model/response/business_model';
import { CategoryModel } from '@/data/model/response/category_model';
import { Listing } from '@/data/model/response/listing_model';
import type { CategoryRepo } from '@/data/repository/category_repo';
import { readBody, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import { appendPairsUntilBad, appendUntilBad, showPlainSnackBar } from '@/provider/list_reading';
import { LoadState, readFailure, requestFailure } from '@/provider/load_state';

/**
 * The categories, the sub-categories of the open category page and the businesses of its
 * selected tab. A list is undefined until loaded (the pages show their placeholder then).
 * An answer that does not read is reported once; its list keeps the elements before the bad
 * one, and the load still ends with its notification.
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

  /** The loads of `categoryList`, `subCategoryList` and the two business lists. */
  readonly categoryLoad = new LoadState();
  readonly subCategoryLoad = new LoadState();
  readonly categoryBusinessLoad = new LoadState();

  /** Keeps the old list while it runs and when it fails; clears the open page's sub-categories. */
  getCategoryList(languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    return this.categoryLoad.track(async () => {
      const result = await this.categoryRepo.getCategoryList(languageCode);
      let failure: string | undefined;
      if (!result.requestFailed) {
        const list: CategoryModel[] = [];
        this._categoryList = list;
        failure = readFailure(
          readBody(result, (body) => appendUntilBad(list, body, CategoryModel.fromJson)),
        );
      } else {
        failure = requestFailure(result);
      }
      this.notifyListeners();
      return failure;
    });
  }

  /**
   * On success also starts the businesses of the same id (its first notification comes first).
   * An unreadable answer starts nothing and leaves the business lists empty: the "All" tab they
   * belong to would otherwise wait for a load that never comes.
   */
  getSubCategoryList(id: number | undefined, languageCode: string): Promise<void> {
    this._subCategoryList = undefined;
    return this.subCategoryLoad.track(async () => {
      const result = await this.categoryRepo.getSubCategoryList(id, languageCode);
      let failure: string | undefined;
      if (!result.requestFailed) {
        const list: CategoryModel[] = [];
        this._subCategoryList = list;
        if (readBody(result, (body) => appendUntilBad(list, body, CategoryModel.fromJson))) {
          unawaited(this.getCategoryBusinessList(id, languageCode));
        } else {
          this._categoryBusinessList = [];
          this._categoryListingList = [];
          failure = readFailure(false);
        }
      } else {
        failure = requestFailure(result);
      }
      this.notifyListeners();
      return failure;
    });
  }

  /**
   * Clears both business lists at once; a failed request shows a plain snack bar and never
   * signs out (an unreadable answer is reported as everywhere else).
   */
  getCategoryBusinessList(id: number | undefined, languageCode: string): Promise<void> {
    this._categoryBusinessList = undefined;
    this._categoryListingList = undefined;
    this.notifyListeners();
    return this.categoryBusinessLoad.track(async () => {
      const result = await this.categoryRepo.getCategoryBusinessList(id, languageCode);
      if (result.isStale) return undefined;
      if (result.requestFailed) {
        showPlainSnackBar(result);
        return responseErrorText(result);
      }
      const businesses: BusinessModel[] = [];
      const listings: Listing[] = [];
      this._categoryBusinessList = businesses;
      this._categoryListingList = listings;
      const read = readBody(result, (body) =>
        appendPairsUntilBad(businesses, listings, body, BusinessModel.fromJson, Listing.fromJson),
      );
      debugLog(JSON.stringify(businesses.map((b) => b.toJson())));
      this.notifyListeners();
      return readFailure(read);
    });
  }
}
