/*
 * Lays promotions out as cards, with the page value setting the columns together with the width
 * class, and also the gap and the look of the cards.
 */
import type { PromotionModel } from '@/data/model/response/promotion_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { ListGrid } from '@/view/base/list_grid';
import { PromotionCard } from '@/view/screens/promotion/widget/promotion_card';
import { promotionColumns } from '@/view/screens/promotion/widget/promotion_columns';

export interface PromotionGridProps {
  promotions: readonly PromotionModel[];
  page: 'grid' | 'list';
  label: string;
}

/** The promotion cards in list order, centred in the content column. */
export function PromotionGrid({ promotions, page, label }: PromotionGridProps) {
  const { isDesktop, isTab } = useWidthClass();
  // The index in the key keeps it unique when ids are missing: two such promotions get "0-" and
  // "1-".
  return (
    <ListGrid
      items={promotions}
      columns={promotionColumns(page, isDesktop, isTab)}
      gap={page === 'grid' ? 8 : 5}
      label={label}
      itemKey={(promotion, i) => `${i}-${promotion.id ?? ''}`}
      renderItem={(promotion) => <PromotionCard promotion={promotion} look={page} />}
    />
  );
}
