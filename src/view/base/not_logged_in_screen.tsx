/*
 * Tells a guest that signing in is needed and offers the way there: a picture, a title, an
 * explanation and a button in one centred column. It doesn't check the sign-in state itself, so
 * the caller must decide when to show it. The button pushes the login page, which leaves the
 * current page beneath it on the stack.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '@/helper/asset_url';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { CustomButton } from '@/view/base/custom_button';

/** The guest state of a page that needs a signed-in customer. */
export function NotLoggedInScreen() {
  const theme = useTheme();
  const tr = useTranslated();
  // The picture, gaps and texts scale with the window's height, while the button stays at 100 by
  // 40. The image has an empty `alt` because the texts below already say what it shows.
  return (
    <Box
      sx={{
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: '60vh',
      }}
    >
      <img
        src={assetUrl('assets/image/guest_login.png')}
        alt=""
        style={{ width: '25vh', height: '25vh' }}
      />
      <Box sx={{ height: '3vh' }} />
      <Typography
        sx={{
          textAlign: 'center',
          fontWeight: 700,
          fontSize: '2.3vh',
          color: theme.palette.textColor,
        }}
      >
        {tr('guest_mode')}
      </Typography>
      <Box sx={{ height: '2vh' }} />
      <Typography
        sx={{
          textAlign: 'center',
          fontWeight: 400,
          fontSize: '1.75vh',
          color: theme.palette.textColor,
        }}
      >
        {tr('now_you_are_in_guest_mode')}
      </Typography>
      <Box sx={{ height: '3vh' }} />
      <CustomButton
        width={100}
        height={40}
        buttonText={tr('login')}
        onTap={() => appNavigator.push(Routes.LOGIN_SCREEN)}
      />
    </Box>
  );
}
