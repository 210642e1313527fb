import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { appNavigator } from '@/navigation/navigator';
import { NoDataScreen } from '@/view/base/no_data_screen';

/**
 * A page opened by a link to something that does not exist: nothing found (or what `children`
 * say instead), and a way back.
 */
export function MissingPage({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: 0.5 }}>
        <IconButton
          onClick={() => appNavigator.pop()}
          aria-label="Back"
          sx={{ color: 'text.primary' }}
        >
          <ArrowBackIos sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      {children ?? <NoDataScreen />}
    </Box>
  );
}
