import { PromotionModel } from '@/data/model/response/promotion_model';
import type { PromotionsRepo } from '@/data/repository/promotions_repo';
import { readBody } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { appendUntilBad } from '@/provider/list_reading';
import { LoadState, readFailure, requestFailure } from '@/provider/load_state';

/** All promotions: undefined until the first load succeeds, then the last good list. */
export class PromotionProvider extends ChangeNotifier {
  private _promotionsList: PromotionModel[] | undefined;

  constructor(readonly promotionsRepo: PromotionsRepo) {
    super();
  }

  get promotionsList(): readonly PromotionModel[] | undefined {
    return this._promotionsList;
  }

  /** The load of `promotionsList`. */
  readonly promotionsLoad = new LoadState();

  /**
   * Loads the promotions, whatever the name says. Always asks the server and notifies after a
   * failure too; an unreadable answer keeps the promotions before the bad one.
   */
  getCategoryList(languageCode: string): Promise<void> {
    return this.promotionsLoad.track(async () => {
      const result = await this.promotionsRepo.getPromotionsList(languageCode);
      let failure: string | undefined;
      if (!result.requestFailed) {
        const list: PromotionModel[] = [];
        this._promotionsList = list;
        failure = readFailure(
          readBody(result, (body) => appendUntilBad(list, body, PromotionModel.fromJson)),
        );
      } else {
        failure = requestFailure(result);
      }
      this.notifyListeners();
      return failure;
    });
  }
}
