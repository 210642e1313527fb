import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { useTranslated } from '@/localization/language_constrants';
import { LocalizationProvider } from '@/provider/localization_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { ColorResources } from '@/utill/color_resources';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';
import { PullToRefresh } from '@/view/base/pull_to_refresh';
import { PromotionGrid } from '@/view/screens/promotion/widget/promotion_grid';

// This page always asks in English, whatever the chosen language.
const LANGUAGE_CODE = 'en';

/** The page of "/promotions": a promotion grid that loads its list at every drawing. */
export default function PromosScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop, isTab } = useWidthClass();
  const promotion = useProvider(PromotionProvider);
  const languageCode = useProvider(LocalizationProvider).locale.languageCode;
  const load = () => pageLoad(promotion.getCategoryList(LANGUAGE_CODE));
  // Drawn again (and so loaded again) when the width class or the language changes.
  useLoadOnShow(load, [isDesktop, isTab, languageCode]);

  const list = promotion.promotionsList;
  let body;
  if (list === undefined) {
    body = <CenteredProgress />;
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else {
    body = (
      <PullToRefresh onRefresh={load} label={tr('promotions')}>
        <PromotionGrid promotions={list} page="list" label={tr('promotions')} />
      </PullToRefresh>
    );
  }

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      <CustomAppBar title={tr('promotions')} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
