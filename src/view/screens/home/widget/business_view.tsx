/*
 * Draws the home page's row of businesses from the list that BusinessProvider holds; it starts no
 * load except the retry after a failure. The list and its load state decide between four outcomes:
 * nothing at all, the failure, a grey placeholder, or the cards. An undefined list means still
 * loading and an empty one means nothing to show, so the two must stay distinct. Tapping a card
 * pushes the route built from its business, and tapping the title pushes the listings route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import type { BusinessModel } from '@/data/model/response/business_model';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { RouteBuilders } from '@/navigation/route_builders';
import { Routes } from '@/navigation/routes';
import { BusinessProvider } from '@/provider/business_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { useFailureView } from '@/view/base/load_failure';
import { NetworkImage } from '@/view/base/network_image';
import { RatingBar } from '@/view/base/rating_bar';
import { TitleWidget } from '@/view/base/title_widget';
import { homeFeeds } from '@/view/screens/home/home_load';
import { sidewaysRow } from '@/view/screens/home/widget/promo_view';
import { PLACEHOLDER_GREY, ShimmerBlock } from '@/view/base/shimmer_block';
import { AppColors, cardShadow } from '@/theme/app_colors';
import { alpha } from '@mui/material/styles';

/** How many businesses the home row shows at most. */
export const FEATURED_COUNT = 5;
/**
 * In pixels. A card is 5 less, 215, and has a 5 bottom margin, so together they fill 220; the row
 * and its placeholder are both set to 228, which keeps the height steady when the cards replace
 * the grey ones.
 */
const ROW_HEIGHT = 220;

/** The businesses the home row features: the first five of the list, in its order. */
export function featuredBusinesses(list: readonly BusinessModel[]): readonly BusinessModel[] {
  // slice copies, so the holder's list is left untouched. A shorter list comes back whole: three
  // businesses give three cards.
  return list.slice(0, FEATURED_COUNT);
}

/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together. Breaking anywhere lets a long unbroken word, such as an address in the contact, wrap
 * inside the card's fixed width.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** The featured businesses' placeholder: ten grey cards. */
export function BusinessShimmer() {
  // Reads the list itself instead of taking a prop, so the sweep is on only while the list is
  // undefined.
  const { businessList } = useProvider(BusinessProvider);
  const enabled = businessList === undefined;
  // Gives every block the same period and pause, leaving only shape and size to the caller.
  const block = (sx: Record<string, unknown>) => (
    <ShimmerBlock enabled={enabled} periodMs={1000} pauseMs={1000} sx={sx} />
  );
  // The hidden overflow comes after the spread so that it wins over the shared row style. Ten
  // cards of 150 with a 10 margin need 1600 pixels and do not shrink, so a narrower window cuts
  // them off rather than offering a scroll through placeholders.
  return (
    <Box
      data-testid="business-shimmer"
      sx={{ ...sidewaysRow, overflowX: 'hidden', height: ROW_HEIGHT + 8, gap: 0 }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <Box
          key={i}
          aria-hidden
          sx={{
            width: 150,
            height: 200,
            mr: '10px',
            mb: '5px',
            flexShrink: 0,
            bgcolor: AppColors.white,
            borderRadius: '10px',
            boxShadow: `0 0 10px 1px ${PLACEHOLDER_GREY}`,
            overflow: 'hidden',
          }}
        >
          {block({ width: 150, height: 110, borderRadius: '10px 10px 0 0' })}
          <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column' }}>
            {block({ width: 130, height: 15 })}
            <Box sx={{ alignSelf: 'flex-end' }}>
              <RatingBar rating={0} size={12} />
            </Box>
            <Box
              sx={{
                mt: '5px',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
              }}
            >
              {block({ width: 50, height: 10 })}
              <AddIcon sx={{ fontSize: 18, color: AppColors.black }} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The theme arrives as a plain flag from BusinessView, so the cards need no subscription of their
 * own.
 */
function BusinessCard({ business, dark }: { business: BusinessModel; dark: boolean }) {
  // A plain read and not a hook, so this line does not make the card redraw. The base URLs may not
  // be there yet, hence the optional access below.
  const baseUrls = readProvider(SplashProvider).baseUrls;
  // The size is fixed at 170 by 215 and the card may not shrink, so the row overflows and scrolls
  // instead of squeezing it. The picture takes 110, leaving 105 for the texts. Both images have an
  // empty alt because the button already gets its name from the text, and a missing name, contact
  // or category becomes an empty line rather than the word "undefined".
  return (
    <ButtonBase
      onClick={() => appNavigator.push(RouteBuilders.business(business))}
      sx={{
        width: 170,
        height: ROW_HEIGHT - 5,
        mr: '10px',
        mb: '5px',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: 'accent',
        color: 'text.primary',
        borderRadius: '10px',
        boxShadow: cardShadow(dark),
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', width: 170, height: 110, flexShrink: 0 }}>
        <NetworkImage
          baseUrl={baseUrls?.bannerImageUrl}
          fileName={business.banner}
          placeholder="assets/image/placeholder.jpg"
          alt=""
          width={170}
          height={110}
          fit="cover"
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: alpha(AppColors.black, 0.6),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkImage
            baseUrl={baseUrls?.bannerImageUrl}
            fileName={business.logo}
            placeholder="assets/image/placeholder.jpg"
            alt=""
            width={70}
            height={70}
            fit="cover"
            borderRadius="50%"
          />
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          px: '10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '5px',
          minHeight: 0,
        }}
      >
        <Typography component="span" sx={{ fontSize: 12, ...twoLines }}>
          {business.name ?? ''}
        </Typography>
        <Typography component="span" sx={{ fontSize: 12, ...twoLines }}>
          {business.contact ?? ''}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '4px',
          }}
        >
          <Typography component="span" noWrap sx={{ fontSize: 12, fontWeight: 700 }}>
            {business.category ?? ''}
          </Typography>
          <AddIcon aria-hidden sx={{ fontSize: 18, color: 'text.primary' }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The home page's featured businesses: a title and up to five cards in a sideways row, or the
 * failure of a load that left nothing to show.
 */
export function BusinessView() {
  const { businessList, businessLoad } = useProvider(BusinessProvider);
  const theme = useProvider(ThemeProvider);
  const t = useTranslated();
  // The retry passes true because without it the holder would keep the list it already has, even
  // an empty one left by a failed load.
  const failure = useFailureView(businessLoad, businessList, () => homeFeeds.businesses(true));
  // The failure is checked first, since an unreadable answer also leaves an empty list. Testing
  // the length alone would remove the section together with its "Try again" button.
  if (!failure && businessList !== undefined && businessList.length === 0) return null;
  // The title stays in every remaining state, and a failure takes the place of both placeholder
  // and row. Cards are keyed by id; one without an id falls back to its position with a prefix, so
  // position 3 becomes "i3" and cannot clash with id 3.
  return (
    <Box component="section" aria-label={t('featured_business')} sx={{ pt: '10px' }}>
      <Box sx={{ px: '10px', pb: '10px' }}>
        <TitleWidget
          title={t('featured_business')}
          onTap={() => appNavigator.push(Routes.LISTINGS_SCREEN)}
        />
      </Box>
      {failure ??
        (businessList === undefined ? (
          <BusinessShimmer />
        ) : (
          <Box
            data-testid="business-row"
            // A row that scrolls sideways takes the focus, so the arrow keys can scroll it.
            tabIndex={0}
            aria-label={t('featured_business')}
            sx={{ ...sidewaysRow, height: ROW_HEIGHT + 8, gap: 0 }}
          >
            {featuredBusinesses(businessList).map((business, i) => (
              <BusinessCard
                key={business.id ?? `i${i}`}
                business={business}
                dark={theme.darkTheme}
              />
            ))}
          </Box>
        ))}
    </Box>
  );
}
