/*
 * Shows one advert in a full-width modal: a row with the close button, the picture, then the
 * description. The caller owns both the advert and the open state, so a close request only calls
 * `onClose` and the dialog goes away once `open` comes back false. The picture's address is put
 * together from the banner base of SplashProvider and the advert's own file name.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import type { AdvertModel } from '@/data/model/response/advert_model';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { NetworkImage } from '@/view/base/network_image';
import { AppColors } from '@/theme/app_colors';

export interface AdvertDialogProps {
  advert: AdvertModel;
  open: boolean;
  /**
   * Called for the close button and for the dialog's own dismissals, Escape and a click on the
   * backdrop.
   */
  onClose: () => void;
}

/** One advert of the adverts page, large: its picture fitted whole and its whole description. */
export function AdvertDialog({ advert, open, onClose }: AdvertDialogProps) {
  const theme = useTheme();
  const tr = useTranslated();
  // May be unset while the dialog draws, hence the optional access below; NetworkImage then gets
  // an undefined `baseUrl`.
  const baseUrls = useProvider(SplashProvider).baseUrls;
  // There is no title, so the description names the dialog through `aria-labelledby`. useId keeps
  // the id unique when several dialogs are mounted at once.
  const descriptionId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth={false}
      aria-labelledby={descriptionId}
      slotProps={{
        paper: {
          sx: { borderRadius: '10px', m: 2, width: '100%', maxHeight: 'calc(100% - 32px)' },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton onClick={onClose} aria-label={tr('close')} sx={{ color: 'text.primary' }}>
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ mx: '20px', bgcolor: AppColors.white }}>
          <NetworkImage
            baseUrl={baseUrls?.bannerImageUrl}
            fileName={advert.image}
            placeholder="assets/image/placeholder.jpg"
            alt={advert.description ?? ''}
            width="100%"
            height="50vh"
            fit="contain"
          />
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography
          id={descriptionId}
          sx={{
            textAlign: 'center',
            px: '20px',
            pb: '20px',
            color: theme.palette.textColor,
            whiteSpace: 'pre-line',
          }}
        >
          {advert.description ?? ''}
        </Typography>
      </Box>
    </Dialog>
  );
}
