/*
 * Stacks the menu page from a header and a scrolling list of options, with a top bar added above
 * them on desktop widths. The sign-in state is read here and passed to the header, while the
 * options read it themselves. Loading the profile only fills the provider; the header picks it up
 * from there and redraws.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, useProvider } from '@/helper/root_entries';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { ColorResources } from '@/utill/color_resources';
import { MainAppBar } from '@/view/base/main_app_bar';
import { MenuHeader } from '@/view/screens/menu/widget/menu_header';
import { OptionsView } from '@/view/screens/menu/widget/options_view';

const DESKTOP_BAR_HEIGHT = 80;

/**
 * The dashboard's last page: the customer's header and the menu's options. Each time it is
 * drawn a signed-in customer's profile is asked for again; a guest's page asks for nothing.
 */
export function MenuScreen() {
  const theme = useTheme();
  const { isDesktop, isTab } = useWidthClass();
  const isLoggedIn = useProvider(AuthProvider).isLoggedIn();
  const widthClass = isDesktop ? 'desktop' : isTab ? 'tablet' : 'phone';

  // The sign-in state is read afresh when the loader runs. The dependencies name the width class
  // and not the width in pixels, so resizing from 700 to 800, both tablet, leaves them unchanged.
  useLoadOnShow(() => {
    if (readProvider(AuthProvider).isLoggedIn()) return readProvider(ProfileProvider).getUserInfo();
  }, [widthClass, isLoggedIn]);

  return (
    <Box
      data-testid="menu-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      {isDesktop && (
        <Box sx={{ height: DESKTOP_BAR_HEIGHT, flexShrink: 0, bgcolor: 'accent' }}>
          <MainAppBar height={DESKTOP_BAR_HEIGHT} />
        </Box>
      )}
      <MenuHeader isLoggedIn={isLoggedIn} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <OptionsView />
      </Box>
    </Box>
  );
}
