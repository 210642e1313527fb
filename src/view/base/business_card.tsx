import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { BusinessModel } from '@/data/model/response/business_model';
import type { Listing } from '@/data/model/response/listing_model';
import { useProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { SplashProvider } from '@/provider/splash_provider';
import { NetworkImage } from '@/view/base/network_image';
import { parseHtmlString } from '@/helper/parse_html_string';
import { openBusiness } from '@/navigation/open_business';
import { FavouriteHeart } from '@/view/base/favourite_heart';

/** A card's height; the lists of cards draw only the rows near the viewport and need it fixed. */
export const BUSINESS_CARD_HEIGHT = 84;
/** Space between two cards. */
export const BUSINESS_CARD_GAP = 8;

export interface BusinessCardProps {
  business: BusinessModel;
  /** The page's `Listing` list and this card's index in it, for the heart. */
  listings: readonly Listing[] | undefined;
  index: number;
}

/**
 * One business of the category page and the business list: its round logo, its name, its
 * description as one line of plain text, and the favourite heart. A tap opens its page.
 */
export function BusinessCard({ business, listings, index }: BusinessCardProps) {
  const theme = useTheme();
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const name = business.name ?? '';
  return (
    <Card
      elevation={1}
      sx={{
        height: BUSINESS_CARD_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '8px',
        bgcolor: theme.palette.accent,
      }}
    >
      <ButtonBase
        onClick={() => appNavigator.push(...openBusiness(business))}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          px: 2,
          gap: 2,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <NetworkImage
          baseUrl={baseUrls?.bannerImageUrl}
          fileName={business.logo}
          placeholder="assets/image/placeholder_image.png"
          alt=""
          width={50}
          height={50}
          borderRadius="50%"
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            component="h3"
            sx={{
              fontSize: 15,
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
          <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
            {parseHtmlString(business.description)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ pr: 1 }}>
        <FavouriteHeart listings={listings} index={index} name={name} />
      </Box>
    </Card>
  );
}
