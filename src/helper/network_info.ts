import { readService } from '@/helper/root_entries';
import { hideCurrentSnackBar, showSnackBar } from '@/helper/snackbar_bus';
import { getTranslated } from '@/localization/language_constrants';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';

export interface ConnectivityNoticeColors {
  lost: string;
  back: string;
}

/** The notice colours of the dashboard's watch. */
export const DASHBOARD_NOTICE_COLORS: ConnectivityNoticeColors = {
  lost: '#F44336',
  back: '#4CAF50',
};

const LOST_DURATION_MS = 6000 * 1000;
const BACK_DURATION_MS = 3000;

/** Only Wi-Fi and mobile count as connected. */
export function isConnected(state: ConnectivityResult): boolean {
  return state === 'wifi' || state === 'mobile';
}

/**
 * Shows the lost and regained notices for every change after the first event (which only
 * reports the state at subscription). `onBack` runs after the "connected" notice. Returns the
 * unsubscribe.
 */
export function watchConnectivity(
  connectivity: Connectivity,
  colors: ConnectivityNoticeColors,
  onBack?: () => void,
): () => void {
  let first = true;
  return connectivity.subscribe((state) => {
    if (first) {
      first = false;
      return;
    }
    const connected = isConnected(state);
    if (connected) hideCurrentSnackBar();
    showSnackBar({
      message: getTranslated(connected ? 'connected' : 'no_connection'),
      background: connected ? colors.back : colors.lost,
      durationMs: connected ? BACK_DURATION_MS : LOST_DURATION_MS,
      centered: true,
      standing: !connected,
    });
    if (connected) onBack?.();
  });
}

export const NetworkInfo = {
  /** The dashboard's watch: the same notices in red and green, and no route decision. */
  checkConnectivity(connectivity: Connectivity = readService('connectivity')): () => void {
    return watchConnectivity(connectivity, DASHBOARD_NOTICE_COLORS);
  },
};
