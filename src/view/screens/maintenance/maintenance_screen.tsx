/*
 * Draws a centred picture with a translated title and text below it. It takes no props, loads no
 * data and keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '@/helper/asset_url';
import { useTranslated } from '@/localization/language_constrants';

/** The dead end shown while the marketplace is in maintenance: no button, no way out. */
export default function MaintenanceScreen() {
  const tr = useTranslated();
  // The picture's empty alt keeps it out of what a screen reader says, because the heading and
  // text already carry the message.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        p: '2.5vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img src={assetUrl('assets/image/maintenance.png')} alt="" width={200} height={200} />
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 30, color: 'text.primary' }}>
        {tr('maintenance_mode')}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography sx={{ color: 'text.primary', maxWidth: 560 }}>
        {tr('maintenance_text')}
      </Typography>
    </Box>
  );
}
