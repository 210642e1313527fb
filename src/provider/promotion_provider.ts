import type { PromotionsRepo } from '@/data/repository/promotions_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class PromotionProvider extends ChangeNotifier {
  constructor(readonly promotionsRepo: PromotionsRepo) {
    super();
  }
}
