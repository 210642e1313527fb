/*
 * Draws a sticky header whose look follows the position of a scroll area owned by the page. A
 * scroll listener, limited to one reading per animation frame, stores the distance collapsed, from
 * 0 to 200. From that one number come the banner's opacity, the back button's position and the
 * title's size and place. Keeping it as local state means a scroll redraws the header without
 * redrawing the page.
 */
import { useEffect, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { appNavigator } from '@/navigation/navigator';
import { NetworkImage } from '@/view/base/network_image';
import { AppColors } from '@/theme/app_colors';

export const HEADER_EXPANDED = 250;
/**
 * The category page also pins its tab strip at this offset, so the strip comes to rest directly
 * under the collapsed header.
 */
export const HEADER_TOOLBAR = 50;
/**
 * The distance the header can collapse: 250 - 50 = 200. It also serves as the negative sticky
 * offset, which leaves the lowest 50 pixels in view.
 */
const TRAVEL = HEADER_EXPANDED - HEADER_TOOLBAR;

export interface CollapsingHeaderProps {
  title: string;
  imageBaseUrl: string | undefined;
  imageFile: string | undefined;
  /** The scroll area the header collapses with. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The category page's pinned header: 250 high with the banner behind the title, collapsing to
 * a 50-high bar as the page scrolls. Only the header follows the scroll, not the whole page.
 */
export function CollapsingHeader({
  title,
  imageBaseUrl,
  imageFile,
  scroller,
}: CollapsingHeaderProps) {
  const theme = useTheme();
  const [collapse, setCollapse] = useState(0);
  useEffect(() => {
    // The scroll area is an ancestor drawn in the same pass; effects run after refs are attached,
    // so it is set by now.
    const element = scroller.current;
    if (!element) return;
    // The id of the pending animation frame, or 0 when none is waiting.
    let frame = 0;
    const read = () => {
      frame = 0;
      // Clamps both ends: an elastic overscroll of -30 counts as 0, and a position of 500 counts
      // as 200. Beyond 200 the state no longer changes, so further scrolling causes no redraw.
      setCollapse(Math.min(TRAVEL, Math.max(0, element.scrollTop)));
    };
    const onScroll = () => {
      // Several scroll events before the next frame share one reading. `read` sets `frame` back to
      // 0 first, so the next event can book another.
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Cancels a waiting frame as well as the listener, so nothing sets the state after the header
    // is gone.
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);
  // Runs from 0 to 1. At a scroll of 100 it is 0.5: the banner is half transparent, and the title
  // has size 18 and sits 27.5 from the bottom.
  const progress = collapse / TRAVEL;
  // The box slides up by `collapse` pixels, so the back button moves down by the same amount
  // inside it and appears to stand still.
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: -TRAVEL,
        zIndex: 3,
        height: HEADER_EXPANDED,
        bgcolor: theme.palette.primary.main,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 50, opacity: 1 - progress }}
      >
        <NetworkImage
          baseUrl={imageBaseUrl}
          fileName={imageFile}
          placeholder="assets/image/bg.png"
          alt=""
          width="100%"
          height="100%"
        />
      </Box>
      <IconButton
        onClick={() => appNavigator.pop()}
        aria-label="Back"
        sx={{ position: 'absolute', left: 4, top: collapse + 1, color: AppColors.white, zIndex: 1 }}
      >
        <ArrowBackIos sx={{ fontSize: 20 }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{
          position: 'absolute',
          left: 50,
          right: 50,
          bottom: 40 - 25 * progress,
          color: AppColors.white,
          fontSize: 20 - 4 * progress,
          fontWeight: 600,
          textShadow: `0 1px 3px ${alpha(AppColors.black, 0.55)}`,
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
