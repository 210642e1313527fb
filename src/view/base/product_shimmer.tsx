import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Add from '@mui/icons-material/Add';
import { RatingBar } from '@/view/base/rating_bar';
import { AppColors } from '@/theme/app_colors';

/**
 * The band is 60% of the card's width, and a percentage position applies to the remaining 40%. So
 * -150% puts its left edge at -60% of the card, just out of sight on the left, and 250% puts it at
 * 100%, just past the right edge. Changing the band's `backgroundSize` means working out both ends
 * again.
 */
const sweep = keyframes({
  from: { backgroundPosition: '-150% 0' },
  to: { backgroundPosition: '250% 0' },
});

const GREY = AppColors.grey300;

export interface ProductShimmerProps {
  /** Whether the highlight moves. */
  isEnabled: boolean;
}

/** The loading placeholder of a card. */
export function ProductShimmer({ isEnabled }: ProductShimmerProps) {
  const theme = useTheme();
  const block = { backgroundColor: GREY } as const;
  // The band lies in `::after` over the whole card, and `overflow: hidden` keeps it inside the
  // rounded corners. With reduced motion it stands still even when `isEnabled` is set.
  return (
    <Box
      aria-hidden
      data-testid="product-shimmer"
      sx={{
        height: 85,
        px: '10px',
        py: '5px',
        mb: '15px',
        backgroundColor: theme.palette.accent,
        borderRadius: '10px',
        boxShadow: `0 0 10px 1px ${AppColors.grey200}`,
        position: 'relative',
        overflow: 'hidden',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          backgroundImage: `linear-gradient(100deg, transparent 20%, ${alpha(AppColors.white, 0.6)} 50%, transparent 80%)`,
          backgroundSize: '60% 100%',
          backgroundRepeat: 'no-repeat',
          animation: isEnabled ? `${sweep} 2s linear infinite` : 'none',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        },
      }}
    >
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center' }}>
        <Box sx={{ ...block, width: 85, height: 70, borderRadius: '10px', flexShrink: 0 }} />
        <Box sx={{ width: 10 }} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Box sx={{ ...block, height: 15 }} />
          <Box sx={{ height: 5 }} />
          <RatingBar rating={0} size={12} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ ...block, width: 50, height: 10 }} />
        </Box>
        <Box sx={{ width: 10 }} />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            height: '100%',
            py: '5px',
          }}
        >
          <FavoriteBorder sx={{ color: AppColors.grey, fontSize: 20 }} />
          <Add sx={{ color: AppColors.black, fontSize: 20 }} />
        </Box>
      </Box>
    </Box>
  );
}

export interface ShimmerGridProps {
  columns: number;
  /** Space between the cells, in pixels. */
  gap: number;
  /** The shape of a cell. */
  cellSx: SxProps<Theme>;
  /**
   * Merged after the grid's own styles, so it can override the columns or the gap; a single value
   * or an array is accepted.
   */
  sx?: SxProps<Theme>;
  testId?: string;
}

/** A list's placeholder while it loads: ten moving card placeholders in a grid. */
export function ShimmerGrid({ columns, gap, cellSx, sx, testId }: ShimmerGridProps) {
  // The index is a sound key here, since the ten cells are identical and never reorder.
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${gap}px`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={cellSx}>
          <ProductShimmer isEnabled />
        </Box>
      ))}
    </Box>
  );
}
