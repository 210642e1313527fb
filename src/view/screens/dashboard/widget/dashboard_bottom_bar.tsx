/*
 * Draws the row of buttons at the foot of the dashboard from one constant table, whose length the
 * dashboard also uses as its page count. The bar keeps no selection of its own: the index comes in
 * as a prop, a tap hands the item's position to the callback, and the changed index returns with
 * the next render. Colours are worked out during each render from the table, the dark-theme flag
 * and the palette's accent, so a theme change needs no extra step here.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import HomeIcon from '@mui/icons-material/Home';
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import MenuIcon from '@mui/icons-material/Menu';
import type { TranslationKey } from '@/localization/language_constrants';
import { useProvider } from '@/helper/root_entries';
import { useTranslated } from '@/localization/language_constrants';
import { ThemeProvider } from '@/provider/theme_provider';
import { AppColors } from '@/theme/app_colors';
import { readableOn, tintOver } from '@/theme/readable_color';
import { alpha, useTheme } from '@mui/material/styles';

export interface BottomBarItem {
  /**
   * Serves as the translation key of the text, as the React key and as part of the test id, so two
   * items must not share a label.
   */
  label: TranslationKey;
  /**
   * The component itself and not a drawn element, so that the bar can give it size, colour and
   * scale by the selection.
   */
  icon: ComponentType<SvgIconProps>;
  /** The mark of the selected item (the icon and its pill). */
  color: string;
  /** The label's colour when selected on the light bar: a darker shade of the same hue, readable on white. */
  textColor: string;
}

/** The five items, in the order of the dashboard's pages. */
export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  { label: 'home', icon: HomeIcon, color: AppColors.purple, textColor: AppColors.purple700 },
  {
    label: 'promos',
    icon: CenterFocusStrongIcon,
    color: AppColors.orange,
    textColor: AppColors.orangeText,
  },
  {
    label: 'businesses',
    icon: BusinessCenterIcon,
    color: AppColors.blue,
    textColor: AppColors.blue800,
  },
  {
    label: 'weather',
    icon: CloudDoneIcon,
    color: AppColors.lightGreen,
    textColor: AppColors.lightGreenText,
  },
  { label: 'menu', icon: MenuIcon, color: AppColors.teal, textColor: AppColors.teal800 },
];

/**
 * Shared by the pill, the label and the icon, which with the same 500 ms keeps their changes in
 * step.
 */
const EASE_OUT_QUINT = 'cubic-bezier(0.23, 1, 0.32, 1)';
/**
 * Used both for the pill that is painted and for the tint the label's colour is computed against;
 * with two different values the label would be fitted to a background that is not on the screen.
 */
const PILL_OPACITY = 0.12;
const UNSELECTED = { light: AppColors.greyText, dark: AppColors.blueGrey200 };

/**
 * An index outside the table marks no item as selected. The callback also runs for a tap on the
 * item that is already selected.
 */
export interface DashboardBottomBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The dashboard's bottom bar: each item an icon and its label; the selected one in its colour. */
export function DashboardBottomBar({ selectedIndex, onSelect }: DashboardBottomBarProps) {
  const t = useTranslated();
  // The tint below needs the accent as a colour value, while the bar paints the same accent
  // through its palette key.
  const theme = useTheme();
  const { darkTheme } = useProvider(ThemeProvider);
  const unselected = darkTheme ? UNSELECTED.dark : UNSELECTED.light;
  return (
    <Box
      component="nav"
      aria-label={t('main_navigation')}
      data-testid="bottom-bar"
      sx={{
        flexShrink: 0,
        bgcolor: 'accent',
        boxShadow: `0 -1px 6px ${alpha(AppColors.black, 0.12)}`,
        pb: 'env(safe-area-inset-bottom)',
        zIndex: 5,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          maxWidth: 720,
          mx: 'auto',
          height: 64,
          px: '8px',
        }}
      >
        {BOTTOM_BAR_ITEMS.map((item, i) => {
          // With `selectedIndex` 2 only "businesses" gets the pill, the heavier label, the larger
          // icon and `aria-current`.
          const selected = i === selectedIndex;
          // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised
          // name.
          const Icon = item.icon;
          // The label stands on its item's tint of the bar: its colour, as dark (or light) as
          // that tint needs.
          const pill = tintOver(item.color, PILL_OPACITY, theme.palette.accent);
          // The dark theme starts from the item's own colour, the light one from its darker shade.
          // The result is computed for unselected items too but used only for the selected one.
          const label = readableOn(darkTheme ? item.color : item.textColor, pill);
          return (
            <ButtonBase
              key={item.label}
              onClick={() => onSelect(i)}
              aria-current={selected ? 'page' : undefined}
              data-testid={`bottom-bar-${item.label}`}
              sx={{
                flexDirection: 'column',
                gap: '2px',
                minWidth: 60,
                px: '12px',
                py: '6px',
                borderRadius: '16px',
                color: selected ? label : unselected,
                bgcolor: selected ? alpha(item.color, PILL_OPACITY) : 'transparent',
                transition: `background-color 500ms ${EASE_OUT_QUINT}, color 500ms ${EASE_OUT_QUINT}`,
              }}
            >
              <Icon
                sx={{
                  fontSize: 24,
                  color: selected ? item.color : unselected,
                  transform: selected ? 'scale(1.1)' : 'scale(1)',
                  transition: `transform 500ms ${EASE_OUT_QUINT}, color 500ms ${EASE_OUT_QUINT}`,
                }}
              />
              <Box
                component="span"
                sx={{ fontSize: 12, fontWeight: selected ? 600 : 400, lineHeight: 1.2 }}
              >
                {t(item.label)}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
