export interface SnackBarRequest {
  id: number;
  message: string;
  background: string;
  /** Milliseconds; the toolkit's default is 4 seconds. */
  durationMs: number;
  centered: boolean;
}

type Listener = (request: SnackBarRequest | null) => void;

let nextId = 1;
let current: SnackBarRequest | null = null;
const listeners = new Set<Listener>();

function emit(request: SnackBarRequest | null) {
  current = request;
  for (const l of [...listeners]) l(request);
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
  emit({
    id: nextId++,
    message: request.message,
    background: request.background,
    durationMs: request.durationMs ?? 4000,
    centered: request.centered ?? false,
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
