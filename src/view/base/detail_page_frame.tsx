import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { CONTENT_WIDTH } from '@/theme/theme_base';

export interface DetailPageFrameProps {
  background: string;
  /** What the white bar holds: the back button, the title, the actions. */
  bar: ReactNode;
  children: ReactNode;
  /** Drawn over the page (a speed dial). */
  after?: ReactNode;
}

/** The page of one item: a white bar over the item's own main area. */
export function DetailPageFrame({ background, bar, children, after }: DetailPageFrameProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <Box
        component="header"
        sx={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          bgcolor: AppColors.white,
          boxShadow: `0 1px 3px ${alpha(AppColors.black, 0.12)}`,
          zIndex: 2,
          px: 0.5,
        }}
      >
        {bar}
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      {after}
    </Box>
  );
}

/** The item's cover and its sheet, in the content column, cut to the page's height. */
export function CoverColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        width: CONTENT_WIDTH,
        maxWidth: '100%',
        mx: 'auto',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
