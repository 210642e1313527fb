import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useIsShown } from '@/helper/use_load_on_show';

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The menu options, as the dashboard hands them to the home page. */
  children: ReactNode;
}

/** The tablet's side drawer with the menu options; its code loads only where it can open. */
export default function HomeDrawer({ open, onClose, children }: HomeDrawerProps) {
  // The drawer lies over the whole window: a page opened from it must not find it on top.
  // It shows again when the home page comes back into view.
  const shown = useIsShown();
  return (
    <Drawer open={open && shown} onClose={onClose} slotProps={{ paper: { elevation: 16 } }}>
      <Box sx={{ width: 300, height: '100%' }}>{children}</Box>
    </Drawer>
  );
}
