/*
 * Draws the home page's strip of promotions and decides what stands in it. The list and its load
 * state come from one provider, and the section ends as a failure, a placeholder, a row of cards
 * or nothing at all. A tap on the title opens the full promotions page, while a tap on a card
 * opens the page built for that one promotion. The placeholder and the real row share one style
 * and one height, so swapping them leaves the content below in place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { PromotionModel } from '@/data/model/response/promotion_model';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { RouteBuilders } from '@/navigation/route_builders';
import { Routes } from '@/navigation/routes';
import { BannerProvider } from '@/provider/banner_provider';
import { PromotionProvider } from '@/provider/promotion_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { useFailureView } from '@/view/base/load_failure';
import { NetworkImage } from '@/view/base/network_image';
import { TitleWidget } from '@/view/base/title_widget';
import { homeFeeds } from '@/view/screens/home/home_load';
import { ShimmerBlock } from '@/view/base/shimmer_block';
import { AppColors, cardShadow } from '@/theme/app_colors';

/**
 * Equals the 150 set on the card pictures and on the placeholder boxes, so the three change
 * together. Both rows add 8 to it, the bottom padding of the shared row style: 150 + 8 = 158.
 */
const ROW_HEIGHT = 150;

/** A sideways row that starts 10 from the left. */
export const sidewaysRow = {
  display: 'flex',
  gap: '10px',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  px: '10px',
  pb: '8px',
} as const;

/**
 * The promotions' placeholder: five grey boxes. It follows the home banners, not the
 * promotions: it sweeps while the banners load and stands still once they are there.
 */
export function AdvertShimmer() {
  const { bannerList } = useProvider(BannerProvider);
  // Only an undefined list counts as still loading. An empty one has arrived, so it stops the
  // sweep as well, even if the promotions themselves are still on their way.
  const enabled = bannerList === undefined;
  return (
    <Box
      data-testid="promo-shimmer"
      sx={{ ...sidewaysRow, overflowX: 'hidden', height: ROW_HEIGHT + 8 }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerBlock
          key={i}
          enabled={enabled}
          periodMs={2000}
          sx={{
            width: 150,
            height: 150,
            borderRadius: '10px',
            boxShadow: `0 0 5px 1px ${AppColors.grey200}`,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The button carries the business name as its label because the picture inside has an empty alt
 * text. Without flexShrink 0 the flex row would squeeze the cards to fit instead of scrolling.
 */
function PromotionCard({ promotion, dark }: { promotion: PromotionModel; dark: boolean }) {
  const baseUrls = readProvider(SplashProvider).baseUrls;
  return (
    <ButtonBase
      onClick={() => appNavigator.push(RouteBuilders.promotional(promotion))}
      aria-label={promotion.businessName ?? ''}
      sx={{
        flexShrink: 0,
        borderRadius: '10px',
        bgcolor: AppColors.white,
        boxShadow: cardShadow(dark),
      }}
    >
      <NetworkImage
        baseUrl={baseUrls?.bannerImageUrl}
        fileName={promotion.imageUrl}
        placeholder="assets/image/placeholder.jpg"
        alt=""
        width={150}
        height={150}
        fit="cover"
        borderRadius="10px"
      />
    </ButtonBase>
  );
}

/**
 * The home page's promotions: a title and a sideways row of pictures, or the failure of a
 * load that left nothing to show.
 */
export function PromoView() {
  const { promotionsList, promotionsLoad } = useProvider(PromotionProvider);
  const theme = useProvider(ThemeProvider);
  const t = useTranslated();
  const failure = useFailureView(promotionsLoad, promotionsList, homeFeeds.promotions);
  // Only a list that has arrived empty hides the whole section, title included. An undefined list
  // must get past this test to reach the placeholder, and a failure goes first so that it is shown
  // even over an empty list. The return stays below the hooks, since React needs them called in
  // the same order on every render.
  if (!failure && promotionsList !== undefined && promotionsList.length === 0) return null;
  return (
    <Box component="section" aria-label={t('promotionals')} sx={{ pt: '10px' }}>
      <Box sx={{ px: '10px', pb: '10px' }}>
        <TitleWidget
          title={t('promotionals')}
          onTap={() => appNavigator.push(Routes.PROMOTION_SCREEN)}
        />
      </Box>
      {failure ??
        (promotionsList === undefined ? (
          <AdvertShimmer />
        ) : (
          <Box
            data-testid="promo-row"
            // A row that scrolls sideways takes the focus, so the arrow keys can scroll it.
            tabIndex={0}
            aria-label={t('promotionals')}
            sx={{ ...sidewaysRow, height: ROW_HEIGHT + 8, pt: 0 }}
          >
            {promotionsList.map((promotion, i) => (
              <PromotionCard
                key={promotion.id ?? `i${i}`}
                promotion={promotion}
                dark={theme.darkTheme}
              />
            ))}
          </Box>
        ))}
    </Box>
  );
}
