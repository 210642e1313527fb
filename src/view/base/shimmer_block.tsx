import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';

/** grey 300 of the toolkit's palette: the placeholders' base colour. */
export const PLACEHOLDER_GREY = AppColors.grey300;

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

/** The sweep as one animation: the move takes `periodMs`, then it rests for `pauseMs`. */
const sweepWithPause = (moveShare: number) => keyframes`
  0% { background-position: 100% 0; }
  ${moveShare}% { background-position: 0 0; }
  100% { background-position: 0 0; }
`;

export interface ShimmerBlockProps {
  /** Whether the white highlight sweeps; a still block keeps its base colour. */
  enabled: boolean;
  periodMs: number;
  pauseMs?: number;
  /** Size, shape and spacing of the block. */
  sx?: Record<string, unknown>;
  children?: ReactNode;
}

/**
 * A grey placeholder shape with a white highlight sweeping from its upper left towards its
 * middle right. Motion stops for users who ask for less of it.
 */
export function ShimmerBlock({ enabled, periodMs, pauseMs = 0, sx, children }: ShimmerBlockProps) {
  const total = periodMs + pauseMs;
  const animation =
    pauseMs > 0
      ? `${sweepWithPause(Math.round((periodMs / total) * 100))} ${total}ms linear infinite`
      : `${sweep} ${periodMs}ms linear infinite`;
  return (
    <Box
      aria-hidden
      data-testid="shimmer"
      data-shimmer={enabled ? 'on' : 'off'}
      sx={{
        flexShrink: 0,
        backgroundColor: PLACEHOLDER_GREY,
        backgroundImage: `linear-gradient(110deg, ${PLACEHOLDER_GREY} 35%, ${AppColors.white} 50%, ${PLACEHOLDER_GREY} 65%)`,
        backgroundSize: '300% 100%',
        backgroundPosition: '100% 0',
        animation: enabled ? animation : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
