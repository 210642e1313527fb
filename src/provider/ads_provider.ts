import { AdvertModel } from '@/data/model/response/advert_model';
import type { AdsRepo } from '@/data/repository/ads_repo';
import { readBody } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { appendUntilBad } from '@/provider/list_reading';
import { LoadState, readFailure, requestFailure } from '@/provider/load_state';

/** All adverts: undefined until the first load succeeds, then the last good list. */
export class AdsProvider extends ChangeNotifier {
  private _advertList: AdvertModel[] | undefined;

  constructor(readonly adsRepo: AdsRepo) {
    super();
  }

  get advertList(): readonly AdvertModel[] | undefined {
    return this._advertList;
  }

  /** The load of `advertList`. */
  readonly advertLoad = new LoadState();

  /** Always asks the server; an unreadable answer keeps the adverts before the bad one. */
  getAdvertList(): Promise<void> {
    return this.advertLoad.track(async () => {
      const result = await this.adsRepo.getAdvertList();
      if (result.requestFailed) return requestFailure(result);
      const list: AdvertModel[] = [];
      this._advertList = list;
      const read = readBody(result, (body) => appendUntilBad(list, body, AdvertModel.fromJson));
      this.notifyListeners();
      return readFailure(read);
    });
  }
}
