/*
 * Draws a centred picture above a translated message, both in the theme's primary colour and sized
 * by the window's height. It takes no props and keeps no state, so the place that shows it decides
 * when there is nothing to list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslated } from '@/localization/language_constrants';
import { TintedImage } from '@/view/base/tinted_image';

/** The nothing-found state of a page or section. */
export function NoDataScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  // One value tints the picture and colours the text, so the two stay alike when the theme
  // changes.
  const primary = theme.palette.primary.main;
  return (
    <Box
      sx={{
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TintedImage
          asset="assets/image/binoculars.png"
          color={primary}
          width="22vh"
          height="22vh"
        />
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, color: primary, fontSize: '2.3vh' }}>
        {tr('nothing_found')}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography aria-hidden sx={{ minHeight: '1em' }} />
    </Box>
  );
}
