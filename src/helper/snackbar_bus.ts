import { appNavigator } from '@/navigation/navigator';

export interface SnackBarRequest {
  id: number;
  message: string;
  background: string;
  /** Milliseconds; the toolkit's default is 4 seconds. */
  durationMs: number;
  centered: boolean;
  /** The key of the page on top when it was raised: the notice ends with that page. */
  owner: number | undefined;
  /** Shows beside the passing notices until it is hidden or its time is up. */
  standing: boolean;
}

/** What the host shows: the newest standing notice and the newest passing one. */
export interface ShownSnackBars {
  standing: SnackBarRequest | null;
  passing: SnackBarRequest | null;
}

type Listener = (request: SnackBarRequest | null) => void;

let nextId = 1;
let shown: ShownSnackBars = { standing: null, passing: null };
const listeners = new Set<Listener>();
let watchingPages = false;

function emit(next: ShownSnackBars, request: SnackBarRequest | null) {
  shown = next;
  for (const l of [...listeners]) l(request);
}

/** Hides the notices that `drop` picks, keeping the other. */
function hideWhere(drop: (request: SnackBarRequest) => boolean) {
  const keep = (request: SnackBarRequest | null) => (request && drop(request) ? null : request);
  const next = { standing: keep(shown.standing), passing: keep(shown.passing) };
  if (next.standing !== shown.standing || next.passing !== shown.passing) emit(next, null);
}

// A notice belongs to the page that raised it: once that page has left the stack (closed, or
// gone with a reset), its notice goes too, and the next page starts without it.
function onPagesChanged() {
  hideWhere(
    ({ owner }) => owner !== undefined && !appNavigator.stack.some((entry) => entry.key === owner),
  );
}

export const SnackBarColors = {
  error: '#F44336',
  success: '#4CAF50',
};

/** Shows a message in the app's one snack-bar host: red for failures unless `isError` is false. */
export function showCustomSnackBar(message: string, options: { isError?: boolean } = {}): void {
  showSnackBar({
    message,
    background: options.isError === false ? SnackBarColors.success : SnackBarColors.error,
  });
}

/**
 * The general form, for notices with their own colour, duration or alignment. A new notice
 * replaces the one of its kind: a standing notice and a passing one show side by side (the
 * lost connection stays while a failed load says why it failed).
 */
export function showSnackBar(request: {
  message: string;
  background: string;
  durationMs?: number;
  centered?: boolean;
  standing?: boolean;
}): void {
  if (!watchingPages) {
    watchingPages = true;
    appNavigator.addListener(onPagesChanged);
  }
  const next: SnackBarRequest = {
    id: nextId++,
    message: request.message,
    background: request.background,
    durationMs: request.durationMs ?? 4000,
    centered: request.centered ?? false,
    owner: appNavigator.top?.key,
    standing: request.standing ?? false,
  };
  emit(next.standing ? { ...shown, standing: next } : { ...shown, passing: next }, next);
}

/** Hides every notice shown at the moment. */
export function hideCurrentSnackBar(): void {
  emit({ standing: null, passing: null }, null);
}

/** Hides one notice (its time is up, or it was dismissed), leaving the other. */
export function hideSnackBar(id: number): void {
  hideWhere((request) => request.id === id);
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
