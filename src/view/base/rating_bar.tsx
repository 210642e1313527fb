import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Star from '@mui/icons-material/Star';
import { AppColors } from '@/theme/app_colors';

const GREY = AppColors.grey;

/**
 * How much of each of the five stars shows the primary colour (0 to 1): the whole stars below
 * the rating, the tenths of the partial one (rounded up), then none. A rating that is not a
 * number fills nothing.
 */
export function starFills(rating: number): number[] {
  const n = Math.floor(rating);
  const tenths = Math.min(10, Math.ceil((rating - n) * 10));
  return [0, 1, 2, 3, 4].map((i) => (i < n ? 1 : i === n ? tenths / 10 : 0));
}

export interface RatingBarProps {
  rating: number;
  /** The side of one star. */
  size: number;
}

/** The five-star rating display. */
export function RatingBar({ rating, size }: RatingBarProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const shown = Number.isFinite(rating) ? Math.round(rating * 10) / 10 : 0;
  return (
    <Box role="img" aria-label={`Rated ${shown} out of 5`} sx={{ display: 'inline-flex' }}>
      {starFills(rating).map((fill, i) => (
        <Box
          key={i}
          data-fill={fill}
          sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
        >
          <Star
            sx={{
              position: 'absolute',
              inset: 0,
              fontSize: size,
              color: fill > 0 ? primary : GREY,
            }}
          />
          {fill > 0 && fill < 1 && (
            <Star
              sx={{
                position: 'absolute',
                inset: 0,
                fontSize: size,
                color: GREY,
                clipPath: `inset(0 0 0 ${fill * 100}%)`,
              }}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
