import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { assetUrl } from '@/helper/asset_url';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { LocalizationProvider } from '@/provider/localization_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { CenteredProgress } from '@/view/base/centered_progress';
import { pageLoad } from '@/view/base/page_load';
import { PullToRefresh } from '@/view/base/pull_to_refresh';
import { SearchBoxHeader } from '@/view/base/search_box_header';
import { PromotionGrid } from '@/view/screens/promotion/widget/promotion_grid';

/**
 * The promotion grid of the dashboard (and of "/promotion"): the list the home page loaded;
 * only a pull-to-refresh asks for it again. It fills the height its host gives it.
 */
export function PromotionsPage() {
  const theme = useTheme();
  const tr = useTranslated();
  const promotion = useProvider(PromotionProvider);
  const list = promotion.promotionsList;
  const refresh = () =>
    pageLoad(promotion.getCategoryList(readProvider(LocalizationProvider).locale.languageCode));

  let body;
  if (list === undefined) {
    body = <CenteredProgress />;
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else {
    body = (
      <PullToRefresh onRefresh={refresh} label={tr('promotions')}>
        <SearchBoxHeader text={tr('search_items_here')} boxHeight={60} />
        <PromotionGrid promotions={list} page="grid" label={tr('promotions')} />
      </PullToRefresh>
    );
  }

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      <Box
        component="header"
        sx={{
          height: 56,
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 0.5,
          flexShrink: 0,
        }}
      >
        {/* Opens the dashboard's home page as a new page on top, rather than closing this one. */}
        <IconButton
          onClick={() => appNavigator.push(Routes.DASHBOARD_SCREEN)}
          aria-label={tr('home')}
          sx={{ color: theme.palette.textColor }}
        >
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, fontSize: 18, fontWeight: 500, color: theme.palette.textColor }}
        >
          {tr('promotions')}
        </Typography>
        <Box component="img" src={assetUrl('assets/menus.svg')} alt="" sx={{ width: 20, mr: 2 }} />
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
