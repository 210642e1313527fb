/*
 * Draws a full-height entry page: a picture panel with the logo and the explore buttons above a
 * row with the log-in and sign-up links. It keeps no state; the theme gives the link colour and
 * the width class decides whether an app bar stands on top. Every button leads to one of three
 * module-level handlers, which hand a route to the shared navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { assetUrl } from '@/helper/asset_url';
import { useWidthClass } from '@/helper/responsive_helper';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { POPPINS_FONT } from '@/theme/theme_base';
import { MainAppBar } from '@/view/base/main_app_bar';
import { TextButton } from '@/view/base/text_button';
import { AppColors } from '@/theme/app_colors';

// Every way on replaces this page, so back from the next page does not come here again.
const explore = () => appNavigator.replace(Routes.DASHBOARD_SCREEN);
/**
 * Needs no props or state, so it lives outside the component and stays the same function across
 * renders.
 */
const login = () => appNavigator.replace(Routes.LOGIN_SCREEN);
const signUp = () => appNavigator.replace(Routes.SIGNUP_SCREEN);

/**
 * The panel and the link row share the free height 7 to 1, after the panel's own padding is taken
 * off. At 800px without an app bar or safe-area inset, 800 - 60 = 740 splits into 647.5 and 92.5,
 * which makes the panel 707.5 high. The zero minimum heights let the panel shrink below its
 * content on short screens.
 */
export default function WelcomeScreen() {
  // textColor is not part of MUI's standard palette, so this page depends on a surrounding theme
  // that defines it.
  const theme = useTheme();
  // Affects the app bar alone; without it the main area takes the whole viewport height.
  const { isDesktop } = useWidthClass();
  // Built inside the component because it reads the theme, and shared so both links keep the same
  // size and colour.
  const linkSx = { fontSize: 20, minHeight: 40, px: 1, color: theme.palette.textColor } as const;
  // The logo is capped at 28vh, so it starts to shrink once the viewport is under about 714px
  // high: at 600px it is at most 168px. The word EXPLORE and the round arrow button run the same
  // handler; the arrow has no text, hence its aria-label. The corner radii of 50 are plain pixels,
  // while borderRadius: 2 is multiplied by the theme's shape radius.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <MainAppBar height={80} />}
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <Box
          sx={{
            flex: 7,
            minHeight: 0,
            backgroundImage: `url("${assetUrl('assets/image/color.jpg')}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            borderBottomLeftRadius: 50,
            borderBottomRightRadius: 50,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            pt: 'calc(30px + env(safe-area-inset-top))',
            pb: '30px',
          }}
        >
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}
          >
            <Box
              component="img"
              src={assetUrl('assets/image/logo-circle.png')}
              alt=""
              sx={{ height: 200, maxHeight: '28vh', width: 'auto' }}
            />
            <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <ButtonBase
                onClick={explore}
                sx={{
                  fontFamily: POPPINS_FONT,
                  fontWeight: 600,
                  color: AppColors.white,
                  fontSize: 30,
                  px: 2,
                  borderRadius: 2,
                }}
              >
                EXPLORE
              </ButtonBase>
              <Box sx={{ height: 10 }} />
              <ButtonBase
                onClick={explore}
                aria-label="Explore the marketplace"
                sx={{
                  width: 80,
                  height: 80,
                  borderRadius: '50%',
                  backgroundColor: alpha(AppColors.white, 0.7),
                }}
              >
                {/* The plum arrow stays visible on the pale circle (a white one would not). */}
                <KeyboardArrowDown sx={{ fontSize: 65, color: AppColors.plum }} />
              </ButtonBase>
            </Box>
          </Box>
          <Box sx={{ height: 50, flexShrink: 1 }} />
          <Box sx={{ backgroundColor: alpha(AppColors.white, 0.12), p: '20px' }}>
            <Box component="span" sx={{ display: 'block', minHeight: '1em' }} />
          </Box>
        </Box>
        <Box
          sx={{
            flex: 1,
            px: '40px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <TextButton onTap={login} sx={linkSx}>
              LOG IN{' '}
            </TextButton>
            <ArrowForward aria-hidden sx={{ fontSize: 30, color: theme.palette.textColor }} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <TextButton onTap={signUp} sx={linkSx}>
              SIGN UP{' '}
            </TextButton>
            <Add aria-hidden sx={{ fontSize: 30, color: theme.palette.textColor }} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
