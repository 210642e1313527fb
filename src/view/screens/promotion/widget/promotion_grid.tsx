import Box from '@mui/material/Box';
import type { PromotionModel } from '@/data/model/response/promotion_model';
import { useWidthClass } from '@/helper/responsive_helper';
import { CONTENT_WIDTH } from '@/theme/theme_base';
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
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        listStyle: 'none',
        m: '0 auto',
        p: '10px',
        width: CONTENT_WIDTH,
        maxWidth: '100%',
        display: 'grid',
        gridTemplateColumns: `repeat(${promotionColumns(page, isDesktop, isTab)}, minmax(0, 1fr))`,
        gap: page === 'grid' ? '8px' : '5px',
      }}
    >
      {promotions.map((promotion, i) => (
        <li key={`${i}-${promotion.id ?? ''}`}>
          <PromotionCard promotion={promotion} look={page} />
        </li>
      ))}
    </Box>
  );
}
