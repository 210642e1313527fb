/*
 * Turns whatever a failed request threw into either a fixed text or the API's own parsed error
 * body. Values that point to a coding mistake are sorted out first, then errors that are not a
 * `TransportError`, and only then does the error's `kind` decide. Only `badResponse` looks at the
 * answer itself, where the status is checked before the body.
 */
import { ErrorResponse } from '@/data/model/response/base/error_response';
import type { ApiError } from '@/data/model/response/base/api_response';
import { TransportError } from '@/data/datasource/remote/transport_error';

// Reason phrases for servers that send none (HTTP/2 has no reason phrase).
const reasonPhrases: Record<number, string> = {
  404: 'Not Found',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

/**
 * A thrown string or plain object counts here too, since it is no `Error`. `TransportError`
 * extends `Error` directly, so it passes on to the later checks.
 */
function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError
  );
}

/** An error body with at least one entry, each with a message; otherwise undefined. */
function readErrorBody(data: unknown): ErrorResponse | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  try {
    const parsed = ErrorResponse.fromJson(body);
    const errors = parsed.errors;
    if (!errors || errors.length === 0) return undefined;
    // One entry without a text message rejects the whole body, so the caller falls back to the
    // status text.
    if (errors.some((e) => typeof e.message !== 'string')) return undefined;
    return parsed;
  } catch {
    return undefined;
  }
}

export const ApiErrorHandler = {
  /** What a failed request means: a fixed text or the API's own error body. */
  getMessage(error: unknown): ApiError {
    if (isProgrammingError(error)) return 'is not a subtype of exception';
    if (!(error instanceof TransportError)) return 'Unexpected error occured';
    switch (error.kind) {
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'connectTimeout':
        return 'Connection timeout with API server';
      case 'other':
        return 'Connection to API server failed due to internet connection';
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'sendTimeout':
        return 'Send timeout with server';
      case 'badResponse': {
        const status = error.response?.statusCode ?? 0;
        if (status === 404 || status === 500 || status === 503) {
          // `||` rather than `??`, because an empty reason phrase must also fall through: a 404
          // with '' gives "Not Found".
          return error.response?.statusMessage || (reasonPhrases[status] ?? '');
        }
        return (
          readErrorBody(error.response?.data) ?? `Failed to load data - status code: ${status}`
        );
      }
      default:
        return '';
    }
  },
};
