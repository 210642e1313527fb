import { BannerModel } from '@/data/model/response/banner_model';
import type { BannerRepo } from '@/data/repository/banner_repo';
import { readBody } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { appendUntilBad } from '@/provider/list_reading';
import { LoadState, readFailure, requestFailure } from '@/provider/load_state';

/** The home slider's banners: undefined until the first load succeeds, then the last good list. */
export class BannerProvider extends ChangeNotifier {
  private _bannerList: BannerModel[] | undefined;

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  get bannerList(): readonly BannerModel[] | undefined {
    return this._bannerList;
  }

  /** The load of `bannerList`. */
  readonly bannerLoad = new LoadState();

  /**
   * Asks the server only when there is no list yet or `reload` is set; the old banners stay
   * meanwhile. An unreadable answer keeps the banners before the bad one.
   */
  async getBannerList(reload: boolean): Promise<void> {
    if (this._bannerList !== undefined && !reload) return;
    await this.bannerLoad.track(async () => {
      const result = await this.bannerRepo.getBannerList();
      // A failed request leaves the list as it was and tells no listener.
      if (result.requestFailed) return requestFailure(result);
      const list: BannerModel[] = [];
      this._bannerList = list;
      const read = readBody(result, (body) => appendUntilBad(list, body, BannerModel.fromJson));
      this.notifyListeners();
      return readFailure(read);
    });
  }
}
