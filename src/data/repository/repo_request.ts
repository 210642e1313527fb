import { ApiErrorHandler } from '@/data/datasource/remote/exception/api_error_handler';
import {
  FormatError,
  StaleAnswerError,
  TransportError,
} from '@/data/datasource/remote/transport_error';
import {
  ApiResponse,
  type ApiFailureKind,
  type HttpResponse,
} from '@/data/model/response/base/api_response';
import { noticeOwner } from '@/helper/notice_owner';

function failureKind(error: unknown): ApiFailureKind {
  return error instanceof TransportError && error.kind === 'badResponse' ? 'status' : 'transport';
}

/**
 * Runs one request: its response, or what its failure means, tagged by its kind (a 200 whose
 * body is not JSON is an unreadable one; any answer of an ended session a stale one), with its
 * `origin`. Never throws.
 */
export async function sendRequest(send: () => Promise<HttpResponse>): Promise<ApiResponse> {
  const origin = noticeOwner();
  const result = await answer(send);
  result.origin = origin;
  return result;
}

async function answer(send: () => Promise<HttpResponse>): Promise<ApiResponse> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    if (error instanceof StaleAnswerError) return ApiResponse.stale();
    if (error instanceof FormatError) return ApiResponse.withUnreadableBody(error.message);
    return ApiResponse.withError(ApiErrorHandler.getMessage(error), failureKind(error));
  }
  if (response.statusCode === 200 && response.bodyIsNotJson) {
    return ApiResponse.withUnreadableBody('The body is not JSON');
  }
  return ApiResponse.withSuccess(response);
}

/**
 * An id that goes into a path, as decimal text; undefined for anything but a whole
 * number from 0 up (absent, NaN, 1.5, -3, beyond the safe range).
 */
export function pathId(id: number | undefined): string | undefined {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
}

/** The result of a request refused before it was sent because its id was not a valid one. */
export function invalidId(id: number | undefined): ApiResponse {
  return ApiResponse.withError(`Invalid id: ${String(id)}`);
}

/** Sends the request for a validated id, or refuses it without a request. */
export function requestWithId(
  id: number | undefined,
  send: (id: string) => Promise<HttpResponse>,
): Promise<ApiResponse> {
  const text = pathId(id);
  if (text === undefined) return Promise.resolve(invalidId(id));
  return sendRequest(() => send(text));
}
