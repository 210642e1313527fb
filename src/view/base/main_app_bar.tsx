import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { MenuBar } from '@/view/base/menu_bar';
import { NetworkImage } from '@/view/base/network_image';

const LOGO_WIDTH = 120;
const LOGO_HEIGHT = 80;

/** The marketplace's logo, always 120 by 80; opens the dashboard on top of the page. Empty until the configuration has its base URLs. */
export function BarLogo() {
  const splash = useProvider(SplashProvider);
  const baseUrls = splash.baseUrls;
  if (!baseUrls) return <Box sx={{ width: LOGO_WIDTH, height: LOGO_HEIGHT, mx: '8px' }} />;
  return (
    <ButtonBase
      onClick={() => appNavigator.push(Routes.DASHBOARD_SCREEN)}
      aria-label={splash.configModel?.restaurantName || 'Home'}
      sx={{ mx: '8px', borderRadius: 1 }}
    >
      <NetworkImage
        baseUrl={baseUrls.restaurantImageUrl}
        fileName={splash.configModel?.restaurantLogo}
        placeholder="assets/image/placeholder.jpg"
        alt=""
        width={LOGO_WIDTH}
        height={LOGO_HEIGHT}
        fit="contain"
      />
    </ButtonBase>
  );
}

/** The centred strip of wide windows: the logo on the left, the menu bar on the right. */
export function DesktopStrip({
  height,
  background,
  onWhite,
}: {
  height: number;
  background: string;
  onWhite: boolean;
}) {
  // The logo keeps its full size: a strip never gets lower than it.
  height = Math.max(height, LOGO_HEIGHT);
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        height,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: CONTENT_WIDTH,
          maxWidth: '100%',
          height,
          backgroundColor: background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <BarLogo />
        <MenuBar onWhite={onWhite} />
      </Box>
    </Box>
  );
}

export interface MainAppBarProps {
  /** The slot it sits in: 50 by default; some pages give it 80. */
  height?: number;
}

/** The top bar of wide windows, on the theme's accent colour. */
export function MainAppBar({ height = MainAppBar.preferredHeight }: MainAppBarProps) {
  const theme = useTheme();
  return <DesktopStrip height={height} background={theme.palette.accent} onWhite={false} />;
}

MainAppBar.preferredHeight = 50;
