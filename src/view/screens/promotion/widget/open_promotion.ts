import type { PromotionModel } from '@/data/model/response/promotion_model';
import { appNavigator } from '@/navigation/navigator';
import { buildPath } from '@/helper/path_builder';
import { Routes } from '@/navigation/routes';

/** Opens a promotion's page, handing it the promotion so that it shows at once. */
export function openPromotion(promotion: PromotionModel): void {
  appNavigator.push(buildPath(Routes.PROMOTIONALS_SCREEN, { id: promotion.id }), {
    page: 'PromotionalScreen',
    props: { promotion },
  });
}
