/*
 * Shows a modal question with two answers and passes each on: one starts the sign-out on the auth
 * provider, the other goes back to the host. The provider's loading flag decides whether the
 * answers or a progress ring are shown, so the dialog keeps no state of its own.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { useProvider } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { AuthProvider } from '@/provider/auth_provider';
import { onPrimary } from '@/view/screens/menu/widget/on_primary';

export interface SignOutConfirmationDialogProps {
  /**
   * Owned by the host. The dialog can only ask to be closed through onClose, and stays up until
   * this turns false.
   */
  open: boolean;
  /** "no": the dialog closes and nothing changes. */
  onClose: () => void;
}

/**
 * Asks before signing out. Only its buttons close it: neither a tap outside nor Escape does.
 * "yes" restarts at the splash page whatever the sign-out does, a failure included.
 */
export function SignOutConfirmationDialog({ open, onClose }: SignOutConfirmationDialogProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const auth = useProvider(AuthProvider);
  const textId = useId();

  // A plain function that returns markup, not a component: a component defined in here would be a
  // new type on each render, and React would remount the buttons. With flex 1 both get the same
  // width: in the full 300 paper, 300 - 40 padding - 10 gap leaves 250, so 125 each.
  const button = (label: string, onClick: () => void, primary: boolean) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: '10px',
        fontSize: 14,
        fontWeight: 600,
        color: primary ? onPrimary(theme) : theme.palette.textColor,
        bgcolor: primary ? 'primary.main' : 'transparent',
        border: primary ? 'none' : `1px solid ${theme.palette.divider}`,
      }}
    >
      {label}
    </ButtonBase>
  );

  // MUI reports a backdrop tap or Escape through the Dialog's onClose, which is left out here, so
  // both go unheard. While the provider is loading, the ring replaces both buttons, so a second
  // sign-out can't be started from here, nor can the dialog be dismissed. "yes" doesn't call
  // onClose itself.
  return (
    <Dialog
      open={open}
      aria-labelledby={textId}
      data-testid="sign-out-dialog"
      slotProps={{ paper: { sx: { width: 300, m: 2, borderRadius: '10px' } } }}
    >
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: onPrimary(theme),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SupportAgent sx={{ fontSize: 32 }} />
        </Box>
        <Typography
          id={textId}
          sx={{ mt: '20px', textAlign: 'center', fontSize: 16, color: theme.palette.textColor }}
        >
          {tr('want_to_sign_out')}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ p: '20px', display: 'flex', gap: '10px', justifyContent: 'center' }}>
        {auth.isLoading ? (
          <CircularProgress aria-label={tr('loading')} />
        ) : (
          <>
            {button(tr('yes'), () => unawaited(auth.signOut()), true)}
            {button(tr('no'), onClose, false)}
          </>
        )}
      </Box>
    </Dialog>
  );
}
