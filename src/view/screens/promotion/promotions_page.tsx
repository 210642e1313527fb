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
import { ListPageFrame } from '@/view/base/list_page_frame';
import { useLoadWhenAbsent } from '@/view/base/load_failure';
import { SearchBoxHeader } from '@/view/base/search_box_header';
import { PromotionGrid } from '@/view/screens/promotion/widget/promotion_grid';

/**
 * The promotion grid of the dashboard (and of "/promotion"): the list the home page loaded;
 * only a pull-to-refresh asks for it again, or the page itself when it finds none and none is
 * on its way (opened by its address). It fills the height its host gives it.
 */
export function PromotionsPage() {
  const theme = useTheme();
  const tr = useTranslated();
  const promotion = useProvider(PromotionProvider);
  const list = promotion.promotionsList;
  const refresh = () =>
    promotion.getCategoryList(readProvider(LocalizationProvider).locale.languageCode);
  useLoadWhenAbsent(promotion.promotionsLoad, list, refresh);

  return (
    <ListPageFrame
      title={tr('promotions')}
      fill="host"
      list={list}
      load={promotion.promotionsLoad}
      onRetry={refresh}
      onRefresh={refresh}
      header={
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
          <Box
            component="img"
            src={assetUrl('assets/menus.svg')}
            alt=""
            sx={{ width: 20, mr: 2 }}
          />
        </Box>
      }
    >
      {(promotions) => (
        <>
          <SearchBoxHeader text={tr('search_items_here')} boxHeight={60} />
          <PromotionGrid promotions={promotions} page="grid" label={tr('promotions')} />
        </>
      )}
    </ListPageFrame>
  );
}
