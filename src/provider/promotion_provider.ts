import { PromotionModel } from '@/data/model/response/promotion_model';
import type { PromotionsRepo } from '@/data/repository/promotions_repo';
import { ApiChecker } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { appendUntilBad } from '@/provider/list_reading';

/** All promotions: undefined until the first load succeeds, then the last good list. */
export class PromotionProvider extends ChangeNotifier {
  private _promotionsList: PromotionModel[] | undefined;

  constructor(readonly promotionsRepo: PromotionsRepo) {
    super();
  }

  get promotionsList(): readonly PromotionModel[] | undefined {
    return this._promotionsList;
  }

  /**
   * Loads the promotions, whatever the name says. Always asks the server and notifies after a
   * failure too; an unreadable element ends the load there with the reader's error.
   */
  async getCategoryList(languageCode: string): Promise<void> {
    const result = await this.promotionsRepo.getPromotionsList(languageCode);
    if (result.isOk) {
      const list: PromotionModel[] = [];
      this._promotionsList = list;
      appendUntilBad(list, result.response?.data, PromotionModel.fromJson);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }
}
