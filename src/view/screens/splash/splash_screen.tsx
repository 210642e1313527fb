/*
 * Draws a full-height branded page and, for as long as it is mounted, runs one SplashFlow that
 * picks the next route. The effect hands the flow closures over the providers, the navigator and
 * the connectivity service, which keeps the flow itself free of React. Nothing comes back into the
 * rendering: the page holds no state, and it is left when the flow calls `reset`.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '@/helper/asset_url';
import { readProvider, readService } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { WishListProvider } from '@/provider/wish_list_provider';
import { AppConstants } from '@/utill/app_constants';
import { SplashFlow } from '@/view/screens/splash/splash_flow';
import { AppColors } from '@/theme/app_colors';

export default function SplashScreen() {
  useEffect(() => {
    const splash = readProvider(SplashProvider);
    const auth = readProvider(AuthProvider);
    const flow = new SplashFlow({
      initConfig: () => splash.initConfig(),
      initSharedData: () => splash.initSharedData(),
      getCartData: () => readProvider(CartProvider).getCartData(),
      // Read when the flow asks, which is after `initConfig` has succeeded and the delay has
      // passed. A missing model counts as no maintenance.
      isMaintenance: () => splash.configModel?.maintenanceMode === true,
      isLoggedIn: () => auth.isLoggedIn(),
      updateToken: () => auth.updateToken(),
      initFavouriteList: () => readProvider(WishListProvider).initFavouriteList(),
      languageCount: () => AppConstants.languages.length,
      takeEntryPath: () => appNavigator.takeEntryPath(),
      reset: (path) => appNavigator.reset(path),
      connectivity: readService('connectivity'),
    });
    flow.start();
    // A stopped flow stays closed for good, so each mount builds its own. Stopping also cancels a
    // waiting timer, which prevents a navigation after the page has gone.
    return () => flow.stop();
  }, []);

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100vh',
        backgroundColor: AppColors.white,
        backgroundImage: `url("${assetUrl('assets/image/color.jpg')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl('assets/image/logo-circle.png')}
        alt=""
        style={{ height: 200, width: 'auto' }}
      />
      <Box sx={{ height: 30 }} />
      <Typography
        component="h1"
        sx={{ color: AppColors.white, fontSize: 30, fontWeight: 600, textAlign: 'center', px: 2 }}
      >
        {AppConstants.APP_NAME}
      </Typography>
    </Box>
  );
}
