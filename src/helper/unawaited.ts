import { debugLog } from '@/helper/log';

/** Runs a promise that nothing waits for; its failure is logged, never left unhandled. */
export function unawaited(promise: Promise<unknown> | undefined | void): void {
  if (!promise) return;
  promise.catch((error: unknown) => {
    debugLog(`Unhandled failure: ${error instanceof Error ? error.message : String(error)}`);
  });
}
