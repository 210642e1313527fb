import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { PromotionProvider } from '@/provider/promotion_provider';
import { ListPageFrame, useLoadEachDrawing } from '@/view/base/list_page_frame';
import { PromotionGrid } from '@/view/screens/promotion/widget/promotion_grid';

// This page always asks in English, whatever the chosen language.
const LANGUAGE_CODE = 'en';

/** The page of "/promotions": a promotion grid that loads its list at every drawing. */
export default function PromosScreen() {
  const tr = useTranslated();
  const promotion = useProvider(PromotionProvider);
  const load = () => promotion.getCategoryList(LANGUAGE_CODE);
  useLoadEachDrawing(load);

  return (
    <ListPageFrame
      title={tr('promotions')}
      fill="window"
      list={promotion.promotionsList}
      load={promotion.promotionsLoad}
      onRetry={load}
      onRefresh={load}
    >
      {(list) => <PromotionGrid promotions={list} page="list" label={tr('promotions')} />}
    </ListPageFrame>
  );
}
