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

/** Who the watch's notices belong to, and what runs once the connection is back. */
export interface ConnectivityWatchOptions {
  /** The page the notices belong to; unless given, the one on top at each notice. */
  owner?: number;
  /** Runs after the "connected" notice. */
  onBack?: () => void;
}

/**
 * Shows the lost and regained notices for every change after the first event (which only
 * reports the state at subscription). Returns the unsubscribe.
 */
export function watchConnectivity(
  connectivity: Connectivity,
  colors: ConnectivityNoticeColors,
  { owner, onBack }: ConnectivityWatchOptions = {},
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
      owner,
      // One notice of the connection at a time: a loss replaces "connected" at once.
      key: connectivity,
    });
    if (connected) onBack?.();
  });
}

export const NetworkInfo = {
  /**
   * The dashboard's watch: the same notices in red and green, and no route decision. They
   * belong to the dashboard (`owner`, its page key), so they show over the pages above it and
   * stay until it closes, whichever page was on top when they came.
   */
  checkConnectivity(
    owner: number | undefined,
    connectivity: Connectivity = readService('connectivity'),
  ): () => void {
    return watchConnectivity(connectivity, DASHBOARD_NOTICE_COLORS, { owner });
  },
};
