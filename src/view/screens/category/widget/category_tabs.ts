import type { CategoryModel } from '@/data/model/response/category_model';

/**
 * The category whose businesses a tab lists: the page's own category for "All" (tab 0),
 * else the sub-category before it in the list (tab k is entry k - 1).
 */
export function tabCategoryId(
  category: CategoryModel,
  subCategories: readonly CategoryModel[] | undefined,
  index: number,
): number | undefined {
  return index === 0 ? category.id : subCategories?.[index - 1]?.id;
}
