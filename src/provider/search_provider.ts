import { ListingModel, type Listing } from '@/data/model/response/listing_model';
import type { SearchRepo } from '@/data/repository/search_repo';
import { readBody } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { debugLog } from '@/helper/log';
import { LoadState, readFailure, requestFailure } from '@/provider/load_state';

/** The recent search texts (oldest first, each once) and the results of the last search. */
export class SearchProvider extends ChangeNotifier {
  private _historyList: string[] = [];
  private _searchBusinessList: Listing[] | undefined;
  private readonly _stopFollowing: () => void;

  constructor(readonly searchRepo: SearchRepo) {
    super();
    // Every save writes the whole list: without taking up another tab's texts first, the next
    // one here would write them away.
    this._stopFollowing = searchRepo.onStoredSearchAddressChanged(() => {
      this._historyList = [...this.searchRepo.getSearchAddress()];
      this.notifyListeners();
    });
  }

  get historyList(): readonly string[] {
    return this._historyList;
  }

  /** Undefined while a search runs and after one failed. */
  get searchBusinessList(): readonly Listing[] | undefined {
    return this._searchBusinessList;
  }

  /** The load of `searchBusinessList`. */
  readonly searchLoad = new LoadState();

  /** Refills the recent texts from the store, without a notification. */
  initHistoryList(): void {
    this._historyList = [...this.searchRepo.getSearchAddress()];
  }

  /**
   * Records a text once (letter case counts). Notifies at once; the returned promise ends
   * when the store has written it.
   */
  async saveSearchAddress(text: string): Promise<void> {
    if (this._historyList.includes(text)) return;
    this._historyList = [...this._historyList, text];
    const written = this.searchRepo.saveSearchAddress(text);
    this.notifyListeners();
    if (!(await written)) debugLog('The recent searches could not be stored');
  }

  /** Empties the history at once; the returned promise ends when the store has written it. */
  async clearSearchAddress(): Promise<void> {
    const written = this.searchRepo.clearSearchAddress();
    this._historyList = [];
    this.notifyListeners();
    if (!(await written)) debugLog('The recent searches could not be cleared');
  }

  /**
   * The request goes out for an empty text too, whose result is always an empty list. An
   * answer that does not read gives an empty list too, and is reported.
   */
  searchBusiness(text: string): Promise<void> {
    this._searchBusinessList = undefined;
    this.notifyListeners();
    return this.searchLoad.track(async () => {
      const result = await this.searchRepo.getSearchBusinessList(text);
      if (result.requestFailed) return requestFailure(result);
      this._searchBusinessList = [];
      let read = true;
      if (text !== '') {
        read = readBody(result, (body) => {
          this._searchBusinessList = [...(ListingModel.fromJson(body).listings ?? [])];
        });
      }
      this.notifyListeners();
      return readFailure(read);
    });
  }

  override dispose(): void {
    this._stopFollowing();
    super.dispose();
  }
}
