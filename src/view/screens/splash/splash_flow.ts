import { watchConnectivity, type ConnectivityNoticeColors } from '@/helper/network_info';
import { unawaited } from '@/helper/unawaited';
import { RouteBuilders } from '@/navigation/route_builders';
import { Routes } from '@/navigation/routes';
import type { Connectivity } from '@/platform/connectivity';
import { AppColors } from '@/theme/app_colors';

/** What the splash decision needs from the rest of the app. */
export interface SplashFlowDeps {
  initConfig: () => Promise<boolean>;
  initSharedData: () => Promise<unknown>;
  getCartData: () => void;
  isMaintenance: () => boolean;
  isLoggedIn: () => boolean;
  updateToken: () => Promise<void>;
  initFavouriteList: () => Promise<void>;
  languageCount: () => number;
  /** The deep link the browser was opened at, offered once. */
  takeEntryPath: () => string | undefined;
  reset: (path: string) => void;
  connectivity: Connectivity;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** The splash page's notices: a plum red when lost, the light theme's primary when back. */
export const SPLASH_NOTICE_COLORS: ConnectivityNoticeColors = {
  lost: AppColors.plumLight,
  back: AppColors.plum,
};

export const SPLASH_DELAY_MS = 2000;

/**
 * The splash page's work while it is open: the connectivity watch, the defaults, the cart,
 * and the route decision (again at every reconnect). However many decisions overlap, and
 * whenever their timers fire, the flow navigates at most once and never after `stop`.
 */
export class SplashFlow {
  private closed = false;
  private navigated = false;
  private readonly timers = new Set<unknown>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: SplashFlowDeps) {}

  start(): void {
    this.unsubscribe = watchConnectivity(this.deps.connectivity, SPLASH_NOTICE_COLORS, {
      onBack: () => unawaited(this.decide()),
    });
    unawaited(this.deps.initSharedData());
    this.deps.getCartData();
    unawaited(this.decide());
  }

  stop(): void {
    this.closed = true;
    this.unsubscribe?.();
    const clear = this.deps.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
    for (const timer of this.timers) clear(timer);
    this.timers.clear();
  }

  /** Fetches the configuration; on success waits 2 seconds, then goes on. */
  async decide(): Promise<void> {
    if (this.closed || this.navigated) return;
    const ok = await this.deps.initConfig();
    if (!ok || this.closed || this.navigated) return;
    const set = this.deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    const timer = set(() => {
      this.timers.delete(timer);
      unawaited(this.route());
    }, SPLASH_DELAY_MS);
    this.timers.add(timer);
  }

  private async route(): Promise<void> {
    if (this.closed || this.navigated) return;
    this.navigated = true;
    const d = this.deps;
    if (d.isMaintenance()) {
      d.reset(Routes.MAINTAIN);
      return;
    }
    const loggedIn = d.isLoggedIn();
    if (loggedIn) {
      unawaited(d.updateToken());
      await d.initFavouriteList();
      if (this.closed) return;
    }
    d.reset(splashDestination(d.takeEntryPath(), loggedIn, d.languageCount()));
  }
}

/**
 * Where the decision goes outside maintenance: the deep link, else the dashboard for a
 * customer, else onboarding (or the language choice first, with two languages or more).
 */
export function splashDestination(
  entryPath: string | undefined,
  loggedIn: boolean,
  languageCount: number,
): string {
  if (entryPath !== undefined) return entryPath;
  if (loggedIn) return Routes.DASHBOARD_SCREEN;
  return languageCount < 2 ? Routes.ONBOARDING_SCREEN : RouteBuilders.language(false);
}
