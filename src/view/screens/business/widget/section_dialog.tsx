/*
 * Draws a modal with a close button, a large picture and a centred text beneath it. It holds no
 * open state of its own: the caller passes open and must change it when onClose is called.
 * AdvertDialog, for example, wraps it with an inset of 3 and a width of 400.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { ColorResources } from '@/utill/color_resources';
import { NetworkImage } from '@/view/base/network_image';

export interface SectionDialogProps {
  open: boolean;
  /**
   * Called by the close button and also by the Dialog itself, on Escape or a click on the
   * backdrop.
   */
  onClose: () => void;
  /**
   * A file name, joined with the banner image base URL even when the picture belongs to an advert.
   */
  imageFile: string | undefined;
  /**
   * Serves three purposes: visible text, the picture's alternative text and the dialog's
   * accessible name. When undefined, all three are empty.
   */
  description: string | undefined;
  /** The image's distance from the dialog's sides. */
  inset: number;
  /** The content's width, when it has one of its own. */
  width?: number;
}

/** The large picture and the text of a banner or an advert of the business page. */
export function SectionDialog({
  open,
  onClose,
  imageFile,
  description,
  inset,
  width,
}: SectionDialogProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const baseUrls = useProvider(SplashProvider).baseUrls;
  // A generated id keeps the label reference unique when several dialogs are mounted on one page.
  const textId = useId();
  // Turning off maxWidth removes the Dialog's own breakpoint limit, leaving the paper's styles in
  // charge. Its cap leaves 32px free, so a width of 400 shrinks to 328 in a 360px window.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={textId}
      slotProps={{
        paper: {
          sx: {
            borderRadius: '10px',
            m: 2,
            width: width ?? 'calc(100% - 32px)',
            maxWidth: 'calc(100% - 32px)',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton onClick={onClose} aria-label={tr('close')} sx={{ color: 'text.primary' }}>
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ px: `${inset}px` }}>
          <NetworkImage
            baseUrl={baseUrls?.bannerImageUrl}
            fileName={imageFile}
            placeholder="assets/image/placeholder.jpg"
            alt={description ?? ''}
            width="100%"
            height={350}
            fit="contain"
            borderRadius="10px"
          />
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography
          id={textId}
          sx={{
            textAlign: 'center',
            px: '20px',
            pt: '10px',
            pb: '20px',
            color: alpha(ColorResources.getGreyBunkerColor(theme), 0.75),
          }}
        >
          {description ?? ''}
        </Typography>
      </Box>
    </Dialog>
  );
}
