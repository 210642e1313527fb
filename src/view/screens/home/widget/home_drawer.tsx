import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { OptionsView } from '@/view/screens/menu/widget/options_view';

/** The tablet's side drawer with the menu options; its code loads only where it can open. */
export default function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { elevation: 16 } }}>
      <Box sx={{ width: 300, height: '100%' }}>
        <OptionsView />
      </Box>
    </Drawer>
  );
}
