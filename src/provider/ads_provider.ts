import { AdvertModel } from '@/data/model/response/advert_model';
import type { AdsRepo } from '@/data/repository/ads_repo';
import { ApiChecker } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { appendUntilBad } from '@/provider/list_reading';

/** All adverts: undefined until the first load succeeds, then the last good list. */
export class AdsProvider extends ChangeNotifier {
  private _advertList: AdvertModel[] | undefined;

  constructor(readonly adsRepo: AdsRepo) {
    super();
  }

  get advertList(): readonly AdvertModel[] | undefined {
    return this._advertList;
  }

  /** Always asks the server; an unreadable element ends the load there with the reader's error. */
  async getAdvertList(): Promise<void> {
    const result = await this.adsRepo.getAdvertList();
    if (!result.isOk) {
      ApiChecker.checkApi(result);
      return;
    }
    const list: AdvertModel[] = [];
    this._advertList = list;
    appendUntilBad(list, result.response?.data, AdvertModel.fromJson);
    this.notifyListeners();
  }
}
