import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { RefreshIndicator } from '@/view/base/refresh_indicator';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** The indicator's name for assistive technology. */
  label: string;
  children: ReactNode;
}

/** The catalogue pages' scroll area with pull-to-refresh, filling the rest of the page's height. */
export function PullToRefresh({ onRefresh, label, children }: PullToRefreshProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <RefreshIndicator onRefresh={onRefresh} label={label}>
        {children}
      </RefreshIndicator>
    </Box>
  );
}
