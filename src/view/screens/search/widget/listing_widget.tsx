import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Listing } from '@/data/model/response/listing_model';
import { useProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { buildPath } from '@/helper/path_builder';
import { Routes } from '@/navigation/routes';
import { SplashProvider } from '@/provider/splash_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { NetworkImage } from '@/view/base/network_image';
import { RatingBar } from '@/view/base/rating_bar';
import { FavouriteHeart } from '@/view/base/favourite_heart';
import { listingRating } from '@/view/screens/search/widget/listing_rating';

/** The card's own height; the grid cell around it may be taller. */
export const LISTING_WIDGET_HEIGHT = 85;

export interface ListingWidgetProps {
  listing: Listing;
}

/**
 * One search result: logo, name, stars and the favourite heart. A tap opens the business's
 * page by its path, which finds the business by its id (the card holds only the listing).
 */
export function ListingWidget({ listing }: ListingWidgetProps) {
  const theme = useTheme();
  const dark = useProvider(ThemeProvider).darkTheme;
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const name = listing.name ?? '';
  const open = () => {
    if (listing.id !== undefined)
      appNavigator.push(buildPath(Routes.BUSINESS_SCREEN, { id: listing.id }));
  };
  return (
    <Box
      sx={{
        height: LISTING_WIDGET_HEIGHT,
        mb: '10px',
        borderRadius: '10px',
        bgcolor: theme.palette.accent,
        boxShadow: `0 0 5px 1px ${dark ? '#616161' : '#E0E0E0'}`,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={open}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          px: '10px',
          gap: '10px',
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <NetworkImage
          baseUrl={baseUrls?.bannerImageUrl}
          fileName={listing.logoUrl}
          placeholder="assets/image/placeholder_image.png"
          alt=""
          width={50}
          height={50}
          borderRadius="8px"
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            component="h3"
            sx={{
              fontSize: 14,
              fontWeight: 500,
              color: theme.palette.textColor,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              lineHeight: 1.3,
            }}
          >
            {name}
          </Typography>
          <RatingBar rating={listingRating(listing)} size={10} />
        </Box>
      </ButtonBase>
      <Box sx={{ pr: '4px' }}>
        <FavouriteHeart listings={[listing]} index={0} name={name} />
      </Box>
    </Box>
  );
}
