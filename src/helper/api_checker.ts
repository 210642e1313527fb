import type { ApiError, ApiResponse } from '@/data/model/response/base/api_response';
import { ErrorResponse } from '@/data/model/response/base/error_response';
import { debugLog } from '@/helper/log';
import { showCustomSnackBar } from '@/helper/snackbar_bus';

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

  /** The shared reaction to a result without status 200: sign-out or a red snack bar. */
  checkApi(result: ApiResponse): void {
    const error = result.error;
    if (error instanceof ErrorResponse && error.errors?.[0]?.message === 'Unauthenticated.') {
      signOut();
      return;
    }
    const message = responseErrorText(result);
    debugLog(message);
    showCustomSnackBar(message);
  },
};
