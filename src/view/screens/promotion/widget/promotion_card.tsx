import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { PromotionModel } from '@/data/model/response/promotion_model';
import { useProvider } from '@/helper/root_entries';
import { SplashProvider } from '@/provider/splash_provider';
import { NetworkImage } from '@/view/base/network_image';
import { RatingBar } from '@/view/base/rating_bar';
import { openPromotion } from '@/view/screens/promotion/widget/open_promotion';

export interface PromotionCardProps {
  promotion: PromotionModel;
  /** The two grids draw their cards a little differently. */
  look: 'grid' | 'list';
}

/** One promotion of the two promotion grids; a tap opens its page. */
export function PromotionCard({ promotion, look }: PromotionCardProps) {
  const theme = useTheme();
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const grid = look === 'grid';
  return (
    <ButtonBase
      onClick={() => openPromotion(promotion)}
      sx={{
        width: '100%',
        aspectRatio: grid ? '10 / 17' : '3 / 4',
        borderRadius: '10px',
        bgcolor: theme.palette.accent,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <NetworkImage
        baseUrl={baseUrls?.bannerImageUrl}
        fileName={promotion.imageUrl}
        placeholder="assets/image/placeholder.jpg"
        alt=""
        width="100%"
        // The picture gives up height before the name and the stars lose theirs in a narrow cell.
        height={grid ? 'min(150px, calc(100% - 64px))' : 'min(200px, calc(100% - 48px))'}
        fit={grid ? 'contain' : 'cover'}
        borderRadius={grid ? '5px 5px 0 0' : '10px 10px 0 0'}
      />
      <Box sx={{ px: '10px', pt: '6px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography
          component="h3"
          sx={{
            fontSize: 13,
            fontWeight: 500,
            color: theme.palette.textColor,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            lineHeight: 1.3,
          }}
        >
          {promotion.businessName ?? ''}
        </Typography>
        {grid && <RatingBar rating={0} size={12} />}
      </Box>
    </ButtonBase>
  );
}
