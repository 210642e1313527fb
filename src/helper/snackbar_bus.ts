import type { NoticeOwner } from '@/data/model/response/base/api_response';
import { appNavigator } from '@/navigation/navigator';

export interface SnackBarRequest {
  id: number;
  message: string;
  background: string;
  /** Milliseconds; the toolkit's default is 4 seconds. */
  durationMs: number;
  centered: boolean;
  /**
   * The key of the page it belongs to: the one given (the page that sent the failed request,
   * the page whose watch raised it), else the one on top when it was raised. The notice ends
   * with that page.
   */
  owner: number | undefined;
  /** Shows beside the passing notices until it is hidden or its time is up. */
  standing: boolean;
  /**
   * What it tells about (the load that failed, the connection): that load's success takes it
   * away, and a newer notice of it takes the passing one's place.
   */
  key?: unknown;
}

/** What the host shows: the newest standing notice and the newest passing one. */
export interface ShownSnackBars {
  standing: SnackBarRequest | null;
  passing: SnackBarRequest | null;
}

type Listener = (request: SnackBarRequest | null) => void;

let nextId = 1;
// The standing notices of pages still open, newest last. The host shows the newest; when its
// page closes, the one it covered shows again (a dashboard opened over another dashboard).
let standing: readonly SnackBarRequest[] = [];
let shown: ShownSnackBars = { standing: null, passing: null };
const listeners = new Set<Listener>();
let watchingPages = false;

function emit(
  nextStanding: readonly SnackBarRequest[],
  passing: SnackBarRequest | null,
  request: SnackBarRequest | null,
) {
  standing = nextStanding;
  shown = { standing: nextStanding.at(-1) ?? null, passing };
  for (const l of [...listeners]) l(request);
}

/** Hides the notices that `drop` picks, keeping the others. */
function hideWhere(drop: (request: SnackBarRequest) => boolean) {
  const nextStanding = standing.filter((request) => !drop(request));
  const passing = shown.passing && drop(shown.passing) ? null : shown.passing;
  if (nextStanding.length !== standing.length || passing !== shown.passing) {
    emit(nextStanding, passing, null);
  }
}

/** Whether the page `owner` names has left the stack. */
const closed = (owner: number | undefined) =>
  owner !== undefined && !appNavigator.stack.some((entry) => entry.key === owner);

// A notice belongs to its page: once that page has left the stack (closed, or gone with a
// reset), its notice goes too, and the next page starts without it.
function onPagesChanged() {
  hideWhere(({ owner }) => closed(owner));
}

export const SnackBarColors = {
  error: '#F44336',
  success: '#4CAF50',
};

/**
 * Shows a message in the app's one snack-bar host: red for failures unless `isError` is false.
 * A request's failure belongs to the page and load that sent it (`ApiResponse.origin`).
 */
export function showCustomSnackBar(
  message: string,
  options: { isError?: boolean } = {},
  origin?: NoticeOwner,
): void {
  showSnackBar({
    ...origin,
    message,
    background: options.isError === false ? SnackBarColors.success : SnackBarColors.error,
  });
}

/**
 * The general form, for notices with their own colour, duration or alignment. A new notice
 * replaces the one of its kind: a standing notice and a passing one show side by side (the
 * lost connection stays while a failed load says why it failed). A standing notice replaces
 * only its own page's for good; another page's shows again if this one's page closes first.
 * `owner` gives the notice to a page below the top one (a watch that page started, the page
 * that sent a request); a notice whose page has closed meanwhile is not shown. A notice with a
 * `key` also takes the place of the passing notice of that key (a lost connection replaces
 * "connected"). Options left out take their defaults.
 */
export function showSnackBar(
  request: {
    message: string;
    background: string;
    durationMs?: number;
    centered?: boolean;
    standing?: boolean;
  } & NoticeOwner,
): void {
  if (!watchingPages) {
    watchingPages = true;
    appNavigator.addListener(onPagesChanged);
  }
  const next: SnackBarRequest = {
    durationMs: 4000,
    centered: false,
    standing: false,
    ...request,
    id: nextId++,
    owner: request.owner ?? appNavigator.top?.key,
  };
  if (closed(next.owner)) return;
  if (next.standing) {
    const passing =
      next.key !== undefined && shown.passing?.key === next.key ? null : shown.passing;
    emit([...standing.filter(({ owner }) => owner !== next.owner), next], passing, next);
  } else {
    emit(standing, next, next);
  }
}

/** Hides the notices that tell about `key`, shown or covered (its load has now succeeded). */
export function hideSnackBarsOf(key: unknown): void {
  hideWhere((request) => request.key === key);
}

/** Hides every notice, shown or covered. */
export function hideCurrentSnackBar(): void {
  emit([], null, null);
}

/**
 * Hides one notice (its time is up, or it was dismissed), leaving the other kind. A standing
 * notice takes the ones it covered along, so a dismissed notice does not come back at once.
 */
export function hideSnackBar(id: number): void {
  const at = standing.findIndex((request) => request.id === id);
  if (at >= 0) emit(standing.slice(at + 1), shown.passing, null);
  else hideWhere((request) => request.id === id);
}

/** The newest notice shown. */
export function currentSnackBar(): SnackBarRequest | null {
  const { standing, passing } = shown;
  if (!standing || !passing) return standing ?? passing;
  return standing.id > passing.id ? standing : passing;
}

export function shownSnackBars(): ShownSnackBars {
  return shown;
}

/** Follows every show (with the notice) and hide (with null). */
export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
