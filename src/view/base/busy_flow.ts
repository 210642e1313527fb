import { useCallback, useRef, useState } from 'react';
import type { ResponseModel } from '@/data/model/response/response_model';
import { showCustomSnackBar } from '@/helper/snackbar_bus';

export interface BusyFlow {
  /** True while the work runs: the page shows its spinner in place of the action. */
  readonly busy: boolean;
  /** Runs the work unless an earlier run is still going; resolves when it has ended. */
  run: (work: () => Promise<unknown>) => Promise<void>;
}

/**
 * An account page's action, once at a time, from the tap until the next page has opened or the
 * failure shows. The holder's loading flags end with their request, while the flow goes on to
 * the favourites or the next page, so they alone would let a second tap send it all again.
 */
export function useBusyFlow(): BusyFlow {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    // Two taps may arrive before the spinner is drawn.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

/**
 * A flow's failure in a red snack bar; none for an answer of an ended session, whose page went
 * with it.
 */
export function showFailure(outcome: ResponseModel): void {
  if (!outcome.sessionEnded) showCustomSnackBar(outcome.message);
}
