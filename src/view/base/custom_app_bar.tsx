/*
 * Gives a page its title bar in one of two forms, chosen by the window's width. Desktop-wide
 * windows get a `DesktopStrip` on white, which is not passed the title; the others get a sticky
 * bar in the primary colour. Both take their height from `preferredHeight`, which hangs on the
 * component so that it can be asked for without rendering the bar.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { textOn } from '@/theme/readable_color';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { ResponsiveHelper, useWidthClass } from '@/helper/responsive_helper';
import { appNavigator } from '@/navigation/navigator';
import { APP_FONT } from '@/theme/theme_base';
import { DesktopStrip } from '@/view/base/main_app_bar';
import { AppColors } from '@/theme/app_colors';

/**
 * Takes no argument, so the click event is not passed on to `pop`.
 */
const back = () => appNavigator.pop();

export interface CustomAppBarProps {
  title: string;
}

/** The page title bar: a back arrow and the title; on wide windows the logo strip with the menu bar. */
export function CustomAppBar({ title }: CustomAppBarProps) {
  const theme = useTheme();
  const { width, isDesktop } = useWidthClass();
  const height = CustomAppBar.preferredHeight(width);
  // This return has to stay below the hooks: a resize across the desktop limit would otherwise
  // change how many run.
  if (isDesktop) return <DesktopStrip height={height} background={AppColors.white} onWhite />;
  const primary = theme.palette.primary.main;
  // White where it reads well (4.5:1); on the dark theme's orange, black does.
  const titleColor = textOn(primary);
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        height,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: primary,
        color: titleColor,
        pr: 2,
      }}
    >
      <IconButton onClick={back} aria-label="Back" sx={{ color: titleColor, mx: 0.5 }}>
        <ArrowBackIosNew sx={{ fontSize: 20 }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{ fontSize: 16, fontWeight: 500, fontFamily: APP_FONT, color: titleColor }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** 80 on desktop-wide windows, 50 otherwise. */
CustomAppBar.preferredHeight = (width: number): number =>
  ResponsiveHelper.isDesktop(width) ? 80 : 50;
