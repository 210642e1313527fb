import { memo } from 'react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { BusinessModel } from '@/data/model/response/business_model';
import type { Listing } from '@/data/model/response/listing_model';
import { appNavigator } from '@/navigation/navigator';
import { parseHtmlString } from '@/helper/parse_html_string';
import { RouteBuilders } from '@/navigation/route_builders';
import { FavouriteHeart } from '@/view/base/favourite_heart';
import { LogoRow } from '@/view/base/logo_row';
import { WindowedGrid } from '@/view/base/windowed_grid';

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
 * description as one line of plain text, and the favourite heart. A tap opens its page. Drawn
 * again only when what it shows changes (its heart follows the favourites by itself).
 */
export const BusinessCard = memo(function BusinessCard({
  business,
  listings,
  index,
}: BusinessCardProps) {
  const theme = useTheme();
  const name = business.name ?? '';
  return (
    <Card
      elevation={1}
      style={{
        height: BUSINESS_CARD_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        borderRadius: 8,
        backgroundColor: theme.palette.accent,
      }}
    >
      <LogoRow
        onTap={() => appNavigator.push(RouteBuilders.business(business))}
        logo={business.logo}
        logoRadius="50%"
        title={name}
        titleSize={15}
        spacing={2}
      >
        <Typography noWrap style={{ fontSize: 13, color: theme.palette.text.secondary }}>
          {parseHtmlString(business.description)}
        </Typography>
      </LogoRow>
      <div style={{ paddingRight: theme.spacing(1) }}>
        <FavouriteHeart listings={listings} index={index} name={name} />
      </div>
    </Card>
  );
});

export interface BusinessCardListProps {
  businesses: readonly BusinessModel[];
  /** The `Listing` list read beside `businesses`, for the hearts. */
  listings: readonly Listing[] | undefined;
  label: string;
}

/** Business cards one above the other, drawn only near the viewport. */
export function BusinessCardList({ businesses, listings, label }: BusinessCardListProps) {
  return (
    <WindowedGrid
      itemCount={businesses.length}
      columns={1}
      rowHeight={() => BUSINESS_CARD_HEIGHT}
      gap={BUSINESS_CARD_GAP}
      label={label}
      itemKey={(i) => `${i}-${businesses[i]?.id ?? ''}`}
      renderItem={(i) => {
        const business = businesses[i];
        return business ? <BusinessCard business={business} listings={listings} index={i} /> : null;
      }}
    />
  );
}
