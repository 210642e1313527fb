/*
 * Draws a promotion as a tappable picture card with the business name under the image. The look,
 * set by the grid around it, decides the card's proportions, how the image fits and whether a
 * rating bar is drawn. A tap pushes the route that RouteBuilders makes from the promotion itself.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { PromotionModel } from '@/data/model/response/promotion_model';
import { appNavigator } from '@/navigation/navigator';
import { RouteBuilders } from '@/navigation/route_builders';
import { clampLines, PictureCard } from '@/view/base/picture_card';
import { RatingBar } from '@/view/base/rating_bar';

export interface PromotionCardProps {
  promotion: PromotionModel;
  /** The two grids draw their cards a little differently. */
  look: 'grid' | 'list';
}

/** One promotion of the two promotion grids; a tap opens its page. */
export function PromotionCard({ promotion, look }: PromotionCardProps) {
  const theme = useTheme();
  const grid = look === 'grid';
  // The image height is capped, yet leaves room for the text. In the grid look, a card 100px wide
  // is 170px high, so the image gets 170 - 64 = 106px; at 200px wide and 340px high, the cap of
  // 150px applies.
  return (
    <PictureCard
      onTap={() => appNavigator.push(RouteBuilders.promotional(promotion))}
      aspectRatio={grid ? '10 / 17' : '3 / 4'}
      fileName={promotion.imageUrl}
      imageHeight={grid ? 'min(150px, calc(100% - 64px))' : 'min(200px, calc(100% - 48px))'}
      fit={grid ? 'contain' : 'cover'}
      imageRadius={grid ? '5px 5px 0 0' : '10px 10px 0 0'}
    >
      <Box sx={{ px: '10px', pt: '6px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography
          component="h3"
          sx={{
            fontSize: 13,
            fontWeight: 500,
            color: theme.palette.textColor,
            ...clampLines(2),
            lineHeight: 1.3,
          }}
        >
          {promotion.businessName ?? ''}
        </Typography>
        {grid && <RatingBar rating={0} size={12} />}
      </Box>
    </PictureCard>
  );
}
