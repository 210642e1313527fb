import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { assetUrl } from '@/helper/asset_url';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { CartProvider } from '@/provider/cart_provider';
import { AppConstants } from '@/utill/app_constants';
import { AppColors } from '@/theme/app_colors';
import { textOn } from '@/theme/readable_color';

export const HOME_APP_BAR_HEIGHT = 56;

/** The tablet's second bell: the cart's entry count in a small red circle; opens the cart page. */
export function CartBell() {
  const cart = useProvider(CartProvider);
  const t = useTranslated();
  const count = cart.cartList.length;
  return (
    <IconButton
      onClick={() => appNavigator.push(Routes.getDashboardRoute('cart'))}
      aria-label={`${t('cart')} (${count})`}
      sx={{ color: AppColors.white, position: 'relative' }}
    >
      <NotificationsIcon />
      <Box
        component="span"
        data-testid="cart-count"
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          minWidth: 14,
          height: 14,
          px: '3px',
          borderRadius: '7px',
          bgcolor: AppColors.red,
          // White falls short of 4.5:1 on this red.
          color: textOn(AppColors.red),
          fontSize: 8,
          lineHeight: '14px',
          textAlign: 'center',
        }}
      >
        {count}
      </Box>
    </IconButton>
  );
}

export interface HomeAppBarProps {
  isTab: boolean;
  onOpenDrawer: () => void;
}

/** The home page's bar on phones and tablets: logo and name, the notification bell, and on tablets the drawer button and the cart bell. */
export function HomeAppBar({ isTab, onOpenDrawer }: HomeAppBarProps) {
  const t = useTranslated();
  // White on the light theme's plum; on the dark theme's orange white falls short of 4.5:1.
  const onBar = textOn(useTheme().palette.primary.main);
  return (
    <Box
      component="header"
      sx={{
        height: HOME_APP_BAR_HEIGHT,
        bgcolor: 'primary.main',
        display: 'flex',
        alignItems: 'center',
        px: '4px',
        gap: '4px',
      }}
    >
      {isTab && (
        <IconButton onClick={onOpenDrawer} aria-label={t('menu')} sx={{ color: AppColors.white }}>
          <MenuIcon />
        </IconButton>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          flex: 1,
          minWidth: 0,
          pl: isTab ? 0 : '12px',
        }}
      >
        <img src={assetUrl('assets/image/logo-circle.png')} alt="" width={40} height={40} />
        <Typography component="h1" noWrap sx={{ color: onBar, fontSize: 18, fontWeight: 500 }}>
          {AppConstants.APP_NAME}
        </Typography>
      </Box>
      <IconButton
        onClick={() => appNavigator.push(Routes.NOTIFICATION_SCREEN)}
        aria-label={t('notifications')}
        sx={{ color: AppColors.white }}
      >
        <NotificationsIcon />
      </IconButton>
      {isTab && <CartBell />}
    </Box>
  );
}
