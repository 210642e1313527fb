import {
  UNREADABLE_MESSAGE,
  type ApiError,
  type ApiResponse,
  type NoticeOwner,
} from '@/data/model/response/base/api_response';
import { ErrorResponse } from '@/data/model/response/base/error_response';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { showCustomSnackBar, shownSnackBars } from '@/helper/snackbar_bus';

type SignOut = () => void;
let signOut: SignOut = () => undefined;

/** The text of an error: itself, or the first message of the API's error body. */
export function errorText(error: ApiError | undefined): string {
  if (error === undefined) return '';
  if (typeof error === 'string') return error;
  return error.errors?.[0]?.message ?? '';
}

/** What a result that is not a good one has to say, for plain snack bars and callbacks. */
export function responseErrorText(result: ApiResponse): string {
  if (result.error !== undefined) return errorText(result.error);
  return `Failed to load data - status code: ${result.response?.statusCode ?? 0}`;
}

export const ApiChecker = {
  /** Wires the "Unauthenticated." sign-out; set once by the container. */
  configure(onUnauthenticated: SignOut): void {
    signOut = onUnauthenticated;
  },

  /**
   * The shared reaction to a result that is not a good one: sign-out or a red snack bar, which
   * belongs to the page and load that sent the request (`origin`). An unreadable body is told
   * as `reportUnreadable` tells it, so a holder that hands every failure here still gives the
   * one message. An answer of an ended session tells nothing.
   */
  checkApi(result: ApiResponse): void {
    if (result.isStale) return;
    if (result.kind === 'unreadable') {
      ApiChecker.reportUnreadable(result.detail ?? UNREADABLE_MESSAGE, result.origin);
      return;
    }
    if (ApiChecker.signOutIfUnauthenticated(result)) return;
    const message = responseErrorText(result);
    debugLog(message);
    showCustomSnackBar(message, {}, result.origin);
  },

  /**
   * The sign-out part of `checkApi` alone, for holders that tell their other failures
   * themselves: ends the session when the API answered "Unauthenticated."; true when it did.
   * A stale answer (`isStale`) carries no error: the session it could end is over already.
   */
  signOutIfUnauthenticated(result: ApiResponse): boolean {
    const error = result.error;
    if (!(error instanceof ErrorResponse && error.isUnauthenticated)) return false;
    signOut();
    return true;
  },

  /**
   * The one report of an answer that came but does not read (a model rejected its body, or it
   * is not JSON): the reason goes to the debug log and `UNREADABLE_MESSAGE` to the red snack
   * bar. While that message stands, a further unreadable answer (the same load asked for twice,
   * follow-up loads failing together) adds no second snack bar. `origin` is the answer's.
   */
  reportUnreadable(reason: Error | string, origin?: NoticeOwner): void {
    debugLog(typeof reason === 'string' ? reason : reason.message);
    // A standing notice (a lost connection) may be newer: this message is a passing one.
    if (shownSnackBars().passing?.message === UNREADABLE_MESSAGE) return;
    showCustomSnackBar(UNREADABLE_MESSAGE, {}, origin);
  },
};

/**
 * Reads the body of a result whose request did not fail (`!result.requestFailed`) with `read`,
 * which fills the holder's state and may stop at an element a model rejects. True when the
 * whole body was read. Otherwise (a `JsonFormatError`, or a body that is not JSON) the answer is
 * reported once through `ApiChecker.reportUnreadable` and false comes back: the holder keeps
 * what `read` did so far and still ends its load, so no placeholder is left waiting. The load
 * resolves; errors other than the reader's pass on.
 *
 * ```ts
 * if (result.requestFailed) {
 *   ApiChecker.checkApi(result);
 *   return;
 * }
 * const list: BannerModel[] = [];
 * this._bannerList = list;
 * readBody(result, (body) => appendUntilBad(list, body, BannerModel.fromJson));
 * this.notifyListeners();
 * ```
 */
export function readBody(result: ApiResponse, read: (body: unknown) => void): boolean {
  if (result.kind === 'unreadable') {
    ApiChecker.reportUnreadable(result.detail ?? UNREADABLE_MESSAGE, result.origin);
    return false;
  }
  try {
    read(result.response?.data);
    return true;
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    ApiChecker.reportUnreadable(error, result.origin);
    return false;
  }
}
