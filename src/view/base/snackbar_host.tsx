import { useEffect, useLayoutEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Box from '@mui/material/Box';
import {
  hideSnackBar,
  shownSnackBars,
  subscribeSnackBar,
  type SnackBarRequest,
} from '@/helper/snackbar_bus';
import { AppColors } from '@/theme/app_colors';
import { textOn } from '@/theme/readable_color';

/**
 * One property serves every caller of the hook, so the last value set applies to the whole
 * document.
 */
const OFFSET_VAR = '--snackbar-offset';

/** Keeps snack bars above a bar fixed at the bottom of the visible page while `active`. */
export function useSnackBarOffset(px: number, active: boolean): void {
  // With a px of 56, the bar's bottom becomes 56 + 8 = 64px on narrow screens and 80px from the sm
  // breakpoint up.
  useEffect(() => {
    if (!active) return;
    const root = document.documentElement;
    root.style.setProperty(OFFSET_VAR, `${px}px`);
    // Runs on unmount and before a changed px or active takes effect; with the property gone, the
    // styles fall back to 0px.
    return () => {
      root.style.removeProperty(OFFSET_VAR);
    };
  }, [px, active]);
}

/**
 * Keeps snack bars above an element at the foot of the window (an input row, a sheet) while
 * `active`, following its height as it grows. With `leaveAbove`, the lift never leaves less than
 * that much window above it, so a notice over a tall element still shows.
 */
export function useSnackBarsAbove(
  element: HTMLElement | null,
  active: boolean,
  leaveAbove?: number,
): void {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setHeight(Math.ceil(element.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  const lift =
    leaveAbove === undefined
      ? height
      : Math.max(0, Math.min(height, window.innerHeight - leaveAbove));
  useSnackBarOffset(lift, active && element !== null);
}

/**
 * The app's one snack-bar host; anything may show a message through the bus. A standing
 * notice keeps its place at the bottom, and a passing one shows above it.
 */
export function SnackBarHost() {
  const [shown, setShown] = useState(shownSnackBars);
  useEffect(() => {
    const unsubscribe = subscribeSnackBar(() => setShown(shownSnackBars()));
    // A notice raised between the first drawing and the subscription is taken up here.
    setShown(shownSnackBars());
    return unsubscribe;
  }, []);
  return (
    <Box
      data-testid="snackbar-host"
      sx={{
        position: 'fixed',
        zIndex: 'snackbar',
        left: { xs: 8, sm: '50%' },
        right: { xs: 8, sm: 'auto' },
        transform: { sm: 'translateX(-50%)' },
        bottom: {
          xs: `calc(var(${OFFSET_VAR}, 0px) + 8px)`,
          sm: `calc(var(${OFFSET_VAR}, 0px) + 24px)`,
        },
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        // The empty strip between and beside the notices lets taps through to the page.
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <NoticeBar request={shown.passing} />
      <NoticeBar request={shown.standing} />
    </Box>
  );
}

function NoticeBar({ request }: { request: SnackBarRequest | null }) {
  return (
    <Snackbar
      key={request?.id ?? 0}
      open={request !== null}
      autoHideDuration={request?.durationMs ?? null}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && request) hideSnackBar(request.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Placed by the host's column rather than fixed on its own.
      sx={{ position: 'static', transform: { xs: 'none', sm: 'none' } }}
    >
      <SnackbarContent
        role="status"
        data-testid="snackbar"
        sx={{
          backgroundColor: request?.background,
          color: request ? textOn(request.background) : AppColors.white,
          justifyContent: request?.centered ? 'center' : undefined,
          textAlign: request?.centered ? 'center' : undefined,
          width: '100%',
        }}
        message={request?.message ?? ''}
      />
    </Snackbar>
  );
}
