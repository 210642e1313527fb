import type { ErrorResponse } from '@/data/model/response/base/error_response';

/** What the client hands back for an answer: status, reason phrase and decoded body. */
export interface HttpResponse {
  statusCode: number;
  statusMessage: string;
  data: unknown;
  /** Set when the body came as text that is not JSON (an HTML error page, say). */
  bodyIsNotJson?: boolean;
}

export type ApiError = string | ErrorResponse;

/**
 * Why a request gave no readable answer: `transport`, no answer at all (no connection, a
 * time-out, a request refused before it was sent); `status`, an answer other than 200;
 * `unreadable`, a 200 whose body is not JSON.
 */
export type ApiFailureKind = 'transport' | 'status' | 'unreadable';

/** What the user is told, once, about an answer that came but cannot be read. */
export const UNREADABLE_MESSAGE = 'Unable to process the data';

/** Whom the notice of a failed request belongs to, noted as the request went out. */
export interface NoticeOwner {
  /** The key of the page that asked (the one on top then): the notice ends with that page. */
  owner?: number;
  /** The load that asked: its success takes the notice away. */
  key?: unknown;
}

/**
 * The result of every repository operation, tagged by `kind`: `ok` with the response (status
 * 200, a JSON body), a failure of one of the `ApiFailureKind`s with what it meant, or `stale`:
 * an answer to a request that carried a token the client no longer holds, which belongs to a
 * session that is over and changes nothing.
 */
export class ApiResponse {
  private constructor(
    readonly kind: 'ok' | ApiFailureKind | 'stale',
    readonly response: HttpResponse | undefined,
    readonly error: ApiError | undefined,
    /** For the log: what was wrong with an unreadable body. */
    readonly detail?: string,
  ) {}

  /** Set by `sendRequest` as the request goes out. */
  declare origin: NoticeOwner | undefined;

  /** A completed request; any status but 200 counts as a `status` failure with no error. */
  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response.statusCode === 200 ? 'ok' : 'status', response, undefined);
  }

  static withError(error: ApiError, kind: ApiFailureKind = 'transport'): ApiResponse {
    return new ApiResponse(kind, undefined, error);
  }

  /** A 200 whose body cannot be read; its error is the one message for that. */
  static withUnreadableBody(detail: string): ApiResponse {
    return new ApiResponse('unreadable', undefined, UNREADABLE_MESSAGE, detail);
  }

  /** What an answer of an ended session hands back, whatever it said: nothing to read or tell. */
  static stale(): ApiResponse {
    return new ApiResponse('stale', undefined, undefined);
  }

  /** The one test of a good result: a response with status 200 and a JSON body. */
  get isOk(): boolean {
    return this.kind === 'ok';
  }

  /**
   * No 200 answer came (`transport` or `status`): the holder reports it as a failed request.
   * An unreadable body is not such a failure: the holder reads it, and the reading reports it.
   * A stale answer counts as none: `ApiChecker` tells nothing of it, and a holder that tells
   * its failures itself asks `isStale` first.
   */
  get requestFailed(): boolean {
    return this.kind !== 'ok' && this.kind !== 'unreadable';
  }

  /** The answer belongs to a session that is over: the holder drops it, and says nothing. */
  get isStale(): boolean {
    return this.kind === 'stale';
  }
}
