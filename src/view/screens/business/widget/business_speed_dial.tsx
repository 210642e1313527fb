/*
 * Draws the floating contact button and its actions, while the parent holds the open state.
 * Presses on the main button are reported through onOpenChange, and the call and e-mail actions
 * through their own callbacks. An action does not close the dial by itself, so the parent has to
 * do that in its handler.
 */
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import Close from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import { assetUrl } from '@/helper/asset_url';
import { useTranslated } from '@/localization/language_constrants';
import { AppColors } from '@/theme/app_colors';

export interface BusinessSpeedDialProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onCall: () => void;
  onEmail: () => void;
}

/**
 * The empty alt keeps the picture out of the accessible name, which the action takes from its
 * tooltip title.
 */
function ActionIcon({ asset }: { asset: string }) {
  return <img src={assetUrl(asset)} alt="" width={20} height={20} />;
}

/** The business page's floating button: call, e-mail and map, on small round buttons. */
export function BusinessSpeedDial({ open, onOpenChange, onCall, onEmail }: BusinessSpeedDialProps) {
  const tr = useTranslated();
  // Repeats the background under hover, since the button's default hover colour would otherwise
  // replace it.
  const action = (background: string) => ({
    fab: {
      size: 'small' as const,
      sx: { width: 40, height: 40, bgcolor: background, '&:hover': { bgcolor: background } },
    },
  });
  return (
    <SpeedDial
      ariaLabel={tr('contact_options')}
      open={open}
      // Only the main button opens it; hovering or focusing does not.
      onOpen={(_event, reason) => {
        // Material UI also reports focus and mouse entry as reasons to open; those are dropped
        // here.
        if (reason === 'toggle') onOpenChange(true);
      }}
      onClose={(_event, reason) => {
        // Blur and mouse leave are ignored, so moving the pointer away keeps the actions open,
        // while Escape still closes them.
        if (reason === 'toggle' || reason === 'escapeKeyDown') onOpenChange(false);
      }}
      icon={<SpeedDialIcon icon={<MenuIcon />} openIcon={<Close />} />}
      sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 3 }}
    >
      <SpeedDialAction
        icon={<ActionIcon asset="assets/svg/phonecll.svg" />}
        onClick={onCall}
        slotProps={{ ...action(AppColors.green), tooltip: { title: tr('call_now') } }}
      />
      <SpeedDialAction
        icon={<ActionIcon asset="assets/svg/email.svg" />}
        onClick={onEmail}
        slotProps={{ ...action(AppColors.orange), tooltip: { title: tr('email') } }}
      />
      <SpeedDialAction
        icon={<ActionIcon asset="assets/svg/mappin.svg" />}
        slotProps={{ ...action(AppColors.deepPurple), tooltip: { title: tr('map') } }}
      />
    </SpeedDial>
  );
}
