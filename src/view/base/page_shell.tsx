import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { ColorResources } from '@/utill/color_resources';

export interface PageShellProps {
  /** A page of its own fills the window; a dashboard tab fills the height its host gives it. */
  fill: 'window' | 'host';
  /** The bar above the main area (none on phones for some pages). */
  header: ReactNode;
  /** Extra styles of the main area (its own scrolling, padding). */
  mainSx?: SxProps<Theme>;
  children: ReactNode;
  /** Drawn after the main area (a dialog). */
  after?: ReactNode;
}

/** A catalogue page: a column on the page background, its bar, then its main area. */
export function PageShell({ fill, header, mainSx, children, after }: PageShellProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        ...(fill === 'window' ? { height: '100dvh' } : { height: '100%', minHeight: 0 }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      {header}
      <Box
        component="main"
        sx={[
          { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
          ...(Array.isArray(mainSx) ? mainSx : [mainSx]),
        ]}
      >
        {children}
      </Box>
      {after}
    </Box>
  );
}
