import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Listing } from '@/data/model/response/listing_model';
import { useProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { RouteBuilders } from '@/navigation/route_builders';
import { ThemeProvider } from '@/provider/theme_provider';
import { RatingBar } from '@/view/base/rating_bar';
import { FavouriteHeart } from '@/view/base/favourite_heart';
import { LogoRow } from '@/view/base/logo_row';
import { listingRating } from '@/view/screens/search/widget/listing_rating';
import { cardShadow } from '@/theme/app_colors';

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
  const name = listing.name ?? '';
  const open = () => {
    if (listing.id !== undefined) appNavigator.push(RouteBuilders.business(listing.id));
  };
  return (
    <Box
      sx={{
        height: LISTING_WIDGET_HEIGHT,
        mb: '10px',
        borderRadius: '10px',
        bgcolor: theme.palette.accent,
        boxShadow: cardShadow(dark),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <LogoRow
        onTap={open}
        logo={listing.logoUrl}
        logoRadius="8px"
        title={name}
        titleSize={14}
        spacing="10px"
      >
        <RatingBar rating={listingRating(listing)} size={10} />
      </LogoRow>
      <Box sx={{ pr: '4px' }}>
        <FavouriteHeart listings={[listing]} index={0} name={name} />
      </Box>
    </Box>
  );
}
