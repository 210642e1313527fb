/*
 * Shows the snack bar held by the bus and lets pages lift it clear of their bottom bars. The host
 * copies the bus's current request into state through a subscription, and closing goes back
 * through the bus rather than through that state. The lift travels separately, as a CSS custom
 * property on the root element, so a page and the host need no common parent.
 */
import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  currentSnackBar,
  hideCurrentSnackBar,
  subscribeSnackBar,
  type SnackBarRequest,
} from '@/helper/snackbar_bus';
import { AppColors } from '@/theme/app_colors';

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

/** The app's one snack-bar host; anything may show a message through the bus. */
export function SnackBarHost() {
  // Starting from the bus's current value shows a request made before the host mounted.
  const [request, setRequest] = useState<SnackBarRequest | null>(currentSnackBar());
  useEffect(() => subscribeSnackBar(setRequest), []);
  // The request id is the key, so a new id mounts a fresh Snackbar whose auto-hide time starts
  // from zero.
  return (
    <Snackbar
      key={request?.id ?? 0}
      open={request !== null}
      autoHideDuration={request?.durationMs ?? null}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the message up; the timeout and the Escape key take
        // it down.
        if (reason !== 'clickaway') hideCurrentSnackBar();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        bottom: {
          xs: `calc(var(${OFFSET_VAR}, 0px) + 8px)`,
          sm: `calc(var(${OFFSET_VAR}, 0px) + 24px)`,
        },
      }}
    >
      <SnackbarContent
        role="status"
        data-testid="snackbar"
        sx={{
          backgroundColor: request?.background,
          color: AppColors.white,
          justifyContent: request?.centered ? 'center' : undefined,
          textAlign: request?.centered ? 'center' : undefined,
          width: '100%',
        }}
        message={request?.message ?? ''}
      />
    </Snackbar>
  );
}
