/*
 * Shows a single notification in a modal that lives as long as its host renders it. The texts and
 * the picture's file name come from the model passed in, and the base address of the picture comes
 * from the splash provider.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import type { NotificationModel } from '@/data/model/response/notification_model';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { readableOn } from '@/theme/readable_color';
import { NetworkImage } from '@/view/base/network_image';

export interface NotificationDialogProps {
  notificationModel: NotificationModel;
  /**
   * Called by the close button as well as by a backdrop tap or Escape. The Dialog below is
   * permanently open, so the host has to stop rendering this component in answer, or it stays on
   * screen.
   */
  onClose: () => void;
}

/** One notification: its picture, title and description. */
export function NotificationDialog({ notificationModel, onClose }: NotificationDialogProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const bannerImageUrl = useProvider(SplashProvider).baseUrls?.bannerImageUrl;
  // Ties the dialog's accessible name to the heading, with an id that stays unique on the page.
  const titleId = useId();
  // Turning off MUI's own maxWidth leaves the width to the paper's style: 400, or the window less
  // 32 where that is smaller, so 328 in a window 360 wide. A missing title or description becomes
  // an empty text, and pre-line keeps the line breaks within the description.
  return (
    <Dialog
      open
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: { width: 400, maxWidth: 'calc(100% - 32px)', m: 2, borderRadius: '10px' },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton onClick={onClose} aria-label={tr('close')} sx={{ color: 'text.primary' }}>
          <Close />
        </IconButton>
      </Box>
      <NetworkImage
        baseUrl={bannerImageUrl}
        fileName={notificationModel.image}
        placeholder="assets/image/placeholder.jpg"
        alt={notificationModel.title ?? ''}
        width="100%"
        height={150}
      />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 600,
            // The dark theme's orange needs lightening to read on the navy dialog.
            color: readableOn(theme.palette.primary.main, theme.palette.background.paper),
          }}
        >
          {notificationModel.title ?? ''}
        </Typography>
        <Typography
          sx={{ textAlign: 'center', color: theme.palette.textColor, whiteSpace: 'pre-line' }}
        >
          {notificationModel.description ?? ''}
        </Typography>
      </Box>
    </Dialog>
  );
}
