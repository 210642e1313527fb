import { ApiErrorHandler } from '@/data/datasource/remote/exception/api_error_handler';
import { TransportError } from '@/data/datasource/remote/transport_error';
import { ApiResponse } from '@/data/model/response/base/api_response';

/** One file part of a multipart request. */
export interface MultipartFile {
  /** The part's name, e.g. "image". */
  name: string;
  /** The file's path or name; only the part after its last "/" is sent. */
  fileName: string;
  /** The file's bytes (a picked `File` is a `Blob`). */
  content: Blob;
  /** Defaults to "application/octet-stream". */
  mediaType?: string;
}

/** The API client, whose token names the session a request goes out in. */
export interface TokenHolder {
  readonly token: string | undefined;
  isCurrentToken(token: string | undefined): boolean;
}

export interface MultipartRequest {
  /** Absolute URL: the API's base URL and the path. */
  url: string;
  /** The login token; a missing one goes out as "Bearer null", like the API client's. */
  token: string | undefined;
  /** An answer that comes once its token is no longer the one it went out with is stale. */
  session: TokenHolder;
  /** Text fields, sent in this order. */
  fields: readonly (readonly [string, string])[];
  /** File parts, sent after the text fields. */
  files?: readonly MultipartFile[];
  method?: 'POST' | 'PUT';
}

/**
 * Sends a multipart form of its own, outside the API client: no request log, no default
 * headers, no time-outs, and only the "Authorization" header (the browser sets the
 * multipart content type with its boundary).
 *
 * Never throws. The result is:
 * - status 200 with a JSON body: ok (`isOk`), holding status, reason phrase and the decoded
 *   body;
 * - any other status: a `status` failure whose error is "<status> <reason phrase>", the
 *   standard phrase standing in for an empty one (e.g. "422 Unprocessable Entity"), or the
 *   API's error body when it says "Unauthenticated." (for `ApiChecker`'s sign-out);
 * - no connection: a `transport` failure with the internet-failure text of `ApiErrorHandler`;
 * - a 200 whose body is not JSON (or empty): an `unreadable` failure ("Unable to process the
 *   data");
 * - whatever came, once `session` holds another token than when the request went out: `stale`.
 *
 * @example
 * const result = await sendMultipart({
 *   url: `${apiClient.baseUrl}/api/customer/message/send`,
 *   token,
 *   session: apiClient,
 *   fields: [['message', text]],
 *   files: picture ? [{ name: 'image', fileName: picture.name, content: picture }] : [],
 * });
 * if (!result.isOk) showCustomSnackBar(errorText(result.error));
 */
export async function sendMultipart(request: MultipartRequest): Promise<ApiResponse> {
  // The request's own token is the stored one, which the client's follows.
  const sentIn = request.session.token;
  // Its code loads with the first form (no page needs it to open); code that does not arrive
  // fails as the request would have.
  const result = await import('@/data/datasource/remote/multipart_form').then(
    (form) => form.postForm(request),
    (error: unknown) => noAnswer(String(error)),
  );
  return request.session.isCurrentToken(sentIn) ? result : ApiResponse.stale();
}

/** No answer came: the internet-failure text of `ApiErrorHandler`. */
export function noAnswer(message: string): ApiResponse {
  return ApiResponse.withError(ApiErrorHandler.getMessage(new TransportError('other', message)));
}
