/*
 * Draws a category as one large button with its icon, title and listing count, and pushes the
 * category's route when tapped. The layout shared by both places sits in the component, while the
 * `looks` table holds what differs between the home grid and the categories page. The caller picks
 * a look by name and supplies the image base URL and badge colours.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CategoryModel } from '@/data/model/response/category_model';
import { appNavigator } from '@/navigation/navigator';
import { RouteBuilders } from '@/navigation/route_builders';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/view/base/network_image';
import { clampLines } from '@/view/base/picture_card';
import { WholeWords } from '@/view/base/whole_words';

// The home grid's tile fills its cell; the categories page's stands 88 high with even padding.
const looks = {
  home: {
    tile: { height: '100%', justifyContent: 'space-between' },
    icon: { mt: '10px', ml: '10px' },
    title: { mt: '20px', mx: '8px' },
    badge: { mt: '10px', mr: '10px', lineHeight: '26px', textAlign: 'center' },
  },
  page: {
    tile: { height: 88, p: '10px', gap: '10px', justifyContent: 'flex-start' },
    icon: {},
    title: { mt: '10px' },
    badge: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  },
} as const;

export interface CategoryTileProps {
  /**
   * The whole model goes to the route builder on a tap, not just an id.
   */
  category: CategoryModel;
  /** The configuration's category image URL. */
  imageBaseUrl: string | undefined;
  /** The colours of the listing count's badge. */
  badge: { background: string; text: string };
  /**
   * Taken from the table's keys, so a look added there is accepted here without another edit.
   */
  look: keyof typeof looks;
}

/** A category's card: its icon, its name in at most two lines, and its listing count when any. */
export function CategoryTile({ category, imageBaseUrl, badge, look }: CategoryTileProps) {
  // Its parts are spread last in each `sx`, so a look's value wins over a shared one of the same
  // name.
  const sx = looks[look];
  // A missing count becomes 0 and hides the badge. The test further down is an explicit `!== 0`
  // because JSX would print a bare 0.
  const listings = category.listings ?? 0;
  // The icon and badge refuse to shrink, and `minWidth: 0` lets the title give way instead, so a
  // long name wraps within its space rather than pushing the count out.
  return (
    <ButtonBase
      onClick={() => appNavigator.push(RouteBuilders.category(category))}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        textAlign: 'start',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: `0 0 10px 1px ${AppColors.grey300}`,
        ...sx.tile,
      }}
    >
      <Box sx={{ flexShrink: 0, ...sx.icon }}>
        <NetworkImage
          baseUrl={imageBaseUrl}
          fileName={category.imageUrl}
          placeholder="assets/image/placeholder_image.png"
          alt=""
          width={40}
          height={40}
          fit="contain"
        />
      </Box>
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          color: AppColors.grey800,
          ...clampLines(2),
          ...sx.title,
        }}
      >
        <WholeWords text={category.title ?? ''} />
      </Typography>
      {listings !== 0 && (
        <Box
          component="span"
          data-testid="listing-badge"
          sx={{
            flexShrink: 0,
            minWidth: 26,
            height: 26,
            px: '5px',
            borderRadius: '13px',
            bgcolor: badge.background,
            color: badge.text,
            fontSize: 12,
            fontWeight: 700,
            ...sx.badge,
          }}
        >
          {listings}
        </Box>
      )}
    </ButtonBase>
  );
}
