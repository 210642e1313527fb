import type { ErrorResponse } from '@/data/model/response/base/error_response';

/** What the client hands back for an answer: status, reason phrase and decoded body. */
export interface HttpResponse {
  statusCode: number;
  statusMessage: string;
  data: unknown;
}

export type ApiError = string | ErrorResponse;

/** The result of every repository operation: the response, or what the failure meant. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | undefined,
    readonly error: ApiError | undefined,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  static withError(error: ApiError): ApiResponse {
    return new ApiResponse(undefined, error);
  }

  /** The one test of a good result: a response with status 200. */
  get isOk(): boolean {
    return this.response !== undefined && this.response.statusCode === 200;
  }
}
