import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The pinned header's height at every scroll offset. */
export const SLIVER_HEADER_HEIGHT = 60;

export interface SliverDelegateProps {
  children: ReactNode;
  /** Where the header stays once it reaches the top of its scroll area (below a floating bar). */
  top?: number;
  zIndex?: number;
}

/**
 * A pinned header of a scrolling page: 60 high, its content whatever the scroll offset. It
 * sticks to the top of the nearest scroll area; a parent drawing itself again redraws it only
 * for a new child.
 */
export const SliverDelegate = memo(function SliverDelegate({
  children,
  top = 0,
  zIndex = 2,
}: SliverDelegateProps) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top,
        zIndex,
        height: SLIVER_HEADER_HEIGHT,
        transition: 'top 200ms ease-out',
      }}
    >
      {children}
    </Box>
  );
});
