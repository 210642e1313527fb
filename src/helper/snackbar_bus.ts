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
}

type Listener = (request: SnackBarRequest | null) => void;

let nextId = 1;
let current: SnackBarRequest | null = null;
const listeners = new Set<Listener>();
let watchingPages = false;

function emit(request: SnackBarRequest | null) {
  current = request;
  for (const l of [...listeners]) l(request);
}

// A notice belongs to the page that raised it: once that page has left the stack (closed, or
// gone with a reset), its notice goes too, and the next page starts without it.
function onPagesChanged() {
  const owner = current?.owner;
  if (owner !== undefined && !appNavigator.stack.some((entry) => entry.key === owner)) emit(null);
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

/** The general form, for notices with their own colour, duration or alignment. */
export function showSnackBar(request: {
  message: string;
  background: string;
  durationMs?: number;
  centered?: boolean;
}): void {
  if (!watchingPages) {
    watchingPages = true;
    appNavigator.addListener(onPagesChanged);
  }
  emit({
    id: nextId++,
    message: request.message,
    background: request.background,
    durationMs: request.durationMs ?? 4000,
    centered: request.centered ?? false,
    owner: appNavigator.top?.key,
  });
}

export function hideCurrentSnackBar(): void {
  emit(null);
}

export function currentSnackBar(): SnackBarRequest | null {
  return current;
}

/** For the host view: follows every show and hide. */
export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
