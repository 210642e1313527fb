import { BusinessModel } from '@/data/model/response/business_model';
import { Listing } from '@/data/model/response/listing_model';
import type { BusinesssRepo } from '@/data/repository/businesss_repo';
import { ApiChecker } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { debugLog } from '@/helper/log';
import { appendPairsSkippingBad } from '@/provider/list_reading';

/** All businesses, read twice from one answer: as `BusinessModel` and, index for index, as `Listing`. */
export class BusinessProvider extends ChangeNotifier {
  private _businessList: BusinessModel[] | undefined;
  private _listingList: Listing[] | undefined;

  constructor(readonly businessRepo: BusinesssRepo) {
    super();
  }

  get businessList(): readonly BusinessModel[] | undefined {
    return this._businessList;
  }

  get listingList(): readonly Listing[] | undefined {
    return this._listingList;
  }

  /**
   * Asks the server only when there is no list yet or `reload` is set. An unreadable element
   * is left out of both lists (and logged); a body that is no list fails with the reader's error.
   */
  async getBusinessList(reload: boolean): Promise<void> {
    if (this._businessList !== undefined && !reload) return;
    const result = await this.businessRepo.getBusinessList();
    if (!result.isOk) {
      ApiChecker.checkApi(result);
      return;
    }
    const businesses: BusinessModel[] = [];
    const listings: Listing[] = [];
    this._businessList = businesses;
    this._listingList = listings;
    appendPairsSkippingBad(
      businesses,
      listings,
      result.response?.data,
      BusinessModel.fromJson,
      Listing.fromJson,
      (business) => debugLog(`BUSINESS ID:- ${business.id ?? ''}`),
      (error) => debugLog(error.message),
    );
    this.notifyListeners();
  }
}
