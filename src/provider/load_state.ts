import { UNREADABLE_MESSAGE, type ApiResponse } from '@/data/model/response/base/api_response';
import { ApiChecker, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { askingFor } from '@/helper/notice_owner';
import { hideSnackBarsOf } from '@/helper/snackbar_bus';

/**
 * Whether a holder's load of one list is under way, and what the last one to end said went
 * wrong. A page with nothing to show reads it to start the load itself (none under way) or to
 * show the failure with a retry instead of a spinner that never ends. It notifies on its own,
 * so the holder's notifications stay as they are.
 */
export class LoadState extends ChangeNotifier {
  private running = 0;
  private _error: string | undefined;

  get isLoading(): boolean {
    return this.running > 0;
  }

  /** The failure of the last load that ended; undefined once one succeeds. */
  get error(): string | undefined {
    return this._error;
  }

  /**
   * Runs one load; `load` resolves to the text of its failure, or undefined when it worked. The
   * notices of the requests it sends at once are this load's: a later load that works takes
   * them away.
   */
  async track(load: () => Promise<string | undefined>): Promise<void> {
    this.running++;
    this.notifyListeners();
    let error: string | undefined;
    try {
      error = await askingFor(this, load);
      if (error === undefined) hideSnackBarsOf(this);
    } finally {
      this.running--;
      this._error = error;
      this.notifyListeners();
    }
  }
}

/**
 * A request that failed: told as every failure is (or the sign-out); its text for the page.
 * An answer of an ended session is no failure: the load just ends.
 */
export function requestFailure(result: ApiResponse): string | undefined {
  if (result.isStale) return undefined;
  ApiChecker.checkApi(result);
  return responseErrorText(result);
}

/** The text of an answer `readBody` could not read, for the page. */
export function readFailure(read: boolean): string | undefined {
  return read ? undefined : UNREADABLE_MESSAGE;
}
