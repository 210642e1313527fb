import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import FastfoodOutlined from '@mui/icons-material/FastfoodOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import MenuIcon from '@mui/icons-material/Menu';
import Person from '@mui/icons-material/Person';
import Settings from '@mui/icons-material/Settings';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { readProvider, useProvider } from '@/helper/root_entries';
import { getTranslated, useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { AuthProvider } from '@/provider/auth_provider';
import { CartProvider } from '@/provider/cart_provider';
import { CascadingMenuBar, MenuItem } from '@/view/base/cascading_menu_bar';
import { AppColors } from '@/theme/app_colors';
import { textOn } from '@/theme/readable_color';

const open = (path: string) => () => appNavigator.push(path);

/** The app's entries, built each time the bar is drawn (the sign-in state is read again). */
export function getMenus(): MenuItem[] {
  const isLoggedIn = readProvider(AuthProvider).isLoggedIn();
  return [
    new MenuItem(getTranslated('home'), {
      icon: Home,
      onTap: open(Routes.getDashboardRoute('home')),
    }),
    new MenuItem(getTranslated('set_menu'), {
      icon: FastfoodOutlined,
      onTap: open(Routes.SET_MENU_SCREEN),
    }),
    new MenuItem(getTranslated('necessary_links'), {
      icon: Settings,
      children: [
        new MenuItem(getTranslated('privacy_policy'), { onTap: open(Routes.POLICY_SCREEN) }),
        new MenuItem(getTranslated('terms_and_condition'), { onTap: open(Routes.TERMS_SCREEN) }),
        new MenuItem(getTranslated('about_us'), { onTap: open(Routes.ABOUT_US_SCREEN) }),
      ],
    }),
    new MenuItem(getTranslated('favourite'), {
      icon: FavoriteBorder,
      onTap: open(Routes.getDashboardRoute('favourite')),
    }),
    new MenuItem(getTranslated('menu'), {
      icon: MenuIcon,
      onTap: open(Routes.getDashboardRoute('menu')),
    }),
    isLoggedIn
      ? new MenuItem(getTranslated('profile'), { icon: Person, onTap: open(Routes.PROFILE_SCREEN) })
      : new MenuItem(getTranslated('login'), { icon: Lock, onTap: open(Routes.LOGIN_SCREEN) }),
    new MenuItem('', { icon: ShoppingCart, onTap: open(Routes.getDashboardRoute('cart')) }),
  ];
}

/** The number of cart entries; follows every change of the cart. */
function CartBadge() {
  const cart = useProvider(CartProvider);
  return (
    <Box
      component="span"
      data-testid="cart-badge"
      sx={{
        position: 'absolute',
        top: -7,
        right: -7,
        minWidth: 16,
        height: 16,
        p: '4px',
        borderRadius: '50%',
        backgroundColor: AppColors.red,
        // White falls short of 4.5:1 on this red.
        color: textOn(AppColors.red),
        fontSize: 8,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {cart.cartList.length}
    </Box>
  );
}

export interface MenuBarProps {
  /**
   * Set when the bar sits on a white strip whatever the theme: its entries and pop-ups then use
   * dark text on white, which stays readable under the dark theme too.
   */
  onWhite?: boolean;
}

/** The desktop menu bar that the two top bars place on wide windows. */
export function MenuBar({ onWhite = false }: MenuBarProps) {
  const theme = useTheme();
  useTranslated();
  const textColor = onWhite ? AppColors.lightText : theme.palette.textColor;
  const popupColor = onWhite ? AppColors.white : theme.palette.accent;
  return (
    <Box sx={{ width: 800, maxWidth: '100%' }}>
      <CascadingMenuBar
        menus={getMenus()}
        backText="Back"
        barHeight={45}
        popupColor={popupColor}
        iconColor={textColor}
        iconSize={20}
        arrowColor={textColor}
        textStyle={{ color: textColor, fontSize: 14, fontFamily: theme.typography.fontFamily }}
        renderBadge={() => <CartBadge />}
      />
    </Box>
  );
}
