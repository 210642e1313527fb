import type { BusinessModel } from '@/data/model/response/business_model';
import type { CategoryModel } from '@/data/model/response/category_model';
import type { PromotionModel } from '@/data/model/response/promotion_model';
import { buildPath } from '@/helper/path_builder';
import { HandedPage, type RouteTarget } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';

/** A business page handed over whole by a card: the route shows it instead of looking it up. */
export class HandedBusinessScreen extends HandedPage<{ business: BusinessModel }> {}
export class HandedCategoryScreen extends HandedPage<{ category: CategoryModel }> {}
export class HandedPromotionalScreen extends HandedPage<{ promotion: PromotionModel }> {}
export class HandedVerificationScreen extends HandedPage<{ email: string; fromSignUp: boolean }> {}
export class HandedCreateNewPasswordScreen extends HandedPage<{
  email: string;
  resetToken: string;
}> {}

/**
 * One builder per route that takes something: its query goes through the one path builder, and
 * a page handed over travels as its route's own `HandedPage`. Routes without a query are opened
 * by their `Routes` path; the search result and the dashboard pages by `Routes`' own builders.
 */
export const RouteBuilders = {
  /** Whole, the page shows it at once; by its id alone, the page looks it up. */
  business(business: BusinessModel | number): RouteTarget {
    if (typeof business === 'number')
      return { path: buildPath(Routes.BUSINESS_SCREEN, { id: business }) };
    return {
      path: buildPath(Routes.BUSINESS_SCREEN, { id: business.id }),
      argument: new HandedBusinessScreen({ business }),
    };
  },

  category(category: CategoryModel): RouteTarget {
    return {
      path: buildPath(Routes.CATEGORY_SCREEN, { id: category.id }),
      argument: new HandedCategoryScreen({ category }),
    };
  },

  promotional(promotion: PromotionModel): RouteTarget {
    return {
      path: buildPath(Routes.PROMOTIONALS_SCREEN, { id: promotion.id }),
      argument: new HandedPromotionalScreen({ promotion }),
    };
  },

  /** The language page, opened from the menu or by the splash decision. */
  language(fromMenu: boolean): string {
    return buildPath(Routes.LANGUAGE_SCREEN, { page: fromMenu ? 'menu' : 'splash' });
  },
};
