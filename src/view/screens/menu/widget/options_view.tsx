/*
 * Turns the list from menuOptions into rows: a switch for the theme and buttons for the others. A
 * click on a button either pushes a route or opens the sign-out dialog, which this component
 * controls through one state flag. Width, sign-in state and theme come from hooks, so a change in
 * one of them rebuilds the rows.
 */
import { useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Apartment from '@mui/icons-material/Apartment';
import Gavel from '@mui/icons-material/Gavel';
import Policy from '@mui/icons-material/Policy';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { AuthProvider } from '@/provider/auth_provider';
import { ThemeProvider } from '@/provider/theme_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { TintedImage } from '@/view/base/tinted_image';
import {
  menuOptions,
  type MenuOption,
  type MenuSymbol,
} from '@/view/screens/menu/widget/menu_options';
import { SignOutConfirmationDialog } from '@/view/screens/menu/widget/sign_out_confirmation_dialog';

/**
 * The Record type demands a component for every MenuSymbol, so a new symbol without one here fails
 * to compile.
 */
const symbols: Record<MenuSymbol, ComponentType<SvgIconProps>> = {
  support: SupportAgent,
  policy: Policy,
  rules: Gavel,
  building: Apartment,
};

/**
 * Shared by both kinds of row; the theme row overrides the side padding and the gap. "as const"
 * keeps values such as 'flex' as literal types, which sx expects.
 */
const ROW_SX = {
  width: '100%',
  minHeight: 52,
  px: '20px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: '20px',
  textAlign: 'start',
} as const;

function OptionIcon({ option, color }: { option: MenuOption; color: string }) {
  if (!option.icon) return null;
  if ('asset' in option.icon) {
    return <TintedImage asset={option.icon.asset} color={color} width={20} height={20} />;
  }
  // The name must begin with a capital, or JSX would take it for an HTML tag.
  const Symbol = symbols[option.icon.symbol];
  return <Symbol aria-hidden sx={{ fontSize: 20, color }} />;
}

/**
 * The settings and destinations of the menu page and the tablet drawer. Which entries show
 * follows the window's width and whether the customer is signed in, read at every drawing.
 */
export function OptionsView() {
  const theme = useTheme();
  const tr = useTranslated();
  const { width, isTab } = useWidthClass();
  const auth = useProvider(AuthProvider);
  const themeProvider = useProvider(ThemeProvider);
  // One flag serves the single dialog below the rows: the sign-out row sets it and the dialog's
  // onClose clears it.
  const [confirming, setConfirming] = useState(false);
  const textColor = theme.palette.textColor;

  const row = (option: MenuOption) => {
    const title = (
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: textColor }}>
        {tr(option.title)}
      </Typography>
    );
    // Held in a const so that the check of kind still counts inside the arrow function below,
    // where action.path is read.
    const action = option.action;
    // The label wraps the switch, so a tap on the text toggles it too.
    if (action.kind === 'toggleTheme') {
      return (
        <Box component="label" key={option.title} sx={{ ...ROW_SX, px: '8px', gap: '8px' }}>
          <Switch
            checked={themeProvider.darkTheme}
            onChange={() => themeProvider.toggleTheme()}
            slotProps={{ input: { 'aria-label': tr(option.title) } }}
          />
          {title}
        </Box>
      );
    }
    // With the theme case returned above, anything other than "open" is "signOut", and that only
    // asks; the dialog does the signing out.
    const onClick =
      action.kind === 'open' ? () => appNavigator.push(action.path) : () => setConfirming(true);
    return (
      <ButtonBase key={option.title} onClick={onClick} sx={ROW_SX}>
        <OptionIcon option={option} color={textColor} />
        {title}
      </ButtonBase>
    );
  };

  return (
    <Box
      component="nav"
      aria-label={tr('menu')}
      data-testid="options-view"
      sx={{ height: '100%', overflowY: 'auto' }}
    >
      <Box sx={{ width: isTab ? '100%' : CONTENT_WIDTH, maxWidth: '100%', mx: 'auto' }}>
        {isTab && <Box sx={{ height: 50 }} />}
        {menuOptions(width, auth.isLoggedIn()).map(row)}
      </Box>
      <SignOutConfirmationDialog open={confirming} onClose={() => setConfirming(false)} />
    </Box>
  );
}
