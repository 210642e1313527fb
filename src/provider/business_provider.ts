import { BusinessModel } from '@/data/model/response/business_model';
import { Listing } from '@/data/model/response/listing_model';
import type { BusinesssRepo } from '@/data/repository/businesss_repo';
import { ApiChecker, readBody } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { debugLog } from '@/helper/log';
import { appendPairsSkippingBad } from '@/provider/list_reading';
import { LoadState, readFailure, requestFailure } from '@/provider/load_state';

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

  /** The load of both lists. */
  readonly businessLoad = new LoadState();

  /**
   * Asks the server only when there is no list yet or `reload` is set. An element that does not
   * read is left out of both lists, the others are kept, and the answer is reported once.
   */
  async getBusinessList(reload: boolean): Promise<void> {
    if (this._businessList !== undefined && !reload) return;
    await this.businessLoad.track(() => this.loadBusinessList());
  }

  private async loadBusinessList(): Promise<string | undefined> {
    const result = await this.businessRepo.getBusinessList();
    if (result.requestFailed) return requestFailure(result);
    const businesses: BusinessModel[] = [];
    const listings: Listing[] = [];
    this._businessList = businesses;
    this._listingList = listings;
    let skipped = 0;
    const read = readBody(result, (body) =>
      appendPairsSkippingBad(
        businesses,
        listings,
        body,
        BusinessModel.fromJson,
        Listing.fromJson,
        (business) => debugLog(`BUSINESS ID:- ${business.id ?? ''}`),
        (error) => {
          debugLog(error.message);
          skipped++;
        },
      ),
    );
    if (read && skipped > 0)
      ApiChecker.reportUnreadable(`${skipped} businesses left out`, result.origin);
    this.notifyListeners();
    // Left-out businesses were told as an unreadable answer: with none read, that is the failure.
    return readFailure(read && skipped === 0);
  }
}
