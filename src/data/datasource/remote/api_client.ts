import { UNREADABLE_MESSAGE, type HttpResponse } from '@/data/model/response/base/api_response';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';
import {
  createTransport,
  httpResponseOf,
  type HttpMethod,
  type HttpTransport,
  type TransportResponse,
} from '@/data/datasource/remote/http_transport';
import type { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import {
  FormatError,
  SocketError,
  StaleAnswerError,
} from '@/data/datasource/remote/transport_error';

export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface ClientTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

function toHttpResponse(response: TransportResponse): HttpResponse {
  return httpResponseOf(response.status, response.statusText, response.data);
}

/** The one client of the marketplace API. */
export class ApiClient {
  /**
   * The constructor writes to this object, including one passed in, so two clients sharing a
   * transport would overwrite each other's base address and headers.
   */
  readonly transport: HttpTransport;
  private _token: string | undefined;

  constructor(
    readonly baseUrl: string,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly sharedPreferences: KeyValueStore,
    transport?: HttpTransport,
    readonly timeouts: ClientTimeouts = {
      connectTimeoutMs: AppConstants.CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: AppConstants.RECEIVE_TIMEOUT_MS,
    },
  ) {
    this.transport = transport ?? createTransport();
    // Must come before applyHeaders, or a customer with a stored token would start out as a guest.
    this._token = sharedPreferences.getString(AppConstants.TOKEN);
    this.transport.baseUrl = baseUrl;
    this.transport.timeouts = { ...timeouts };
    this.applyHeaders();
    this.transport.interceptors.push(loggingInterceptor);
  }

  get token(): string | undefined {
    return this._token;
  }

  /** Sets (or, with undefined, drops) the bearer token of every later request. */
  updateHeader(token: string | undefined): void {
    // Kept in memory only; nothing is written to sharedPreferences here, so a client built later
    // reads whatever is stored there.
    this._token = token;
    this.applyHeaders();
  }

  private applyHeaders(): void {
    // The whole object is replaced, so a default header added elsewhere is lost at the next token
    // change. Only a missing token becomes the word null; an empty string stays empty.
    this.transport.defaultHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      // A guest's header carries the word null, as the API expects.
      Authorization: `Bearer ${this._token ?? 'null'}`,
    };
  }

  /**
   * Whether an answer to a request sent while the client held `token` belongs to the session
   * the client is in now. Its own requests and the multipart ones both ask once their answer
   * is in: one that does not is dropped, whatever it says.
   */
  isCurrentToken(token: string | undefined): boolean {
    return token === this._token;
  }

  get(uri: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('GET', uri, { headers: options?.headers });
  }

  post(uri: string, data?: Record<string, unknown>): Promise<HttpResponse> {
    return this.send('POST', uri, { data });
  }

  delete(uri: string): Promise<HttpResponse> {
    return this.send('DELETE', uri);
  }

  /** Throws `StaleAnswerError` for any outcome that comes once the token it went with is gone. */
  private async send(
    method: HttpMethod,
    uri: string,
    options?: { headers?: Record<string, string>; data?: unknown },
  ): Promise<HttpResponse> {
    // The transport puts the default headers on the request before its first wait.
    const token = this._token;
    let response: TransportResponse;
    try {
      response = await this.transport.request(method, uri, options);
    } catch (error) {
      if (!this.isCurrentToken(token)) throw new StaleAnswerError();
      if (method === 'GET' && error instanceof SocketError) throw new SocketError(String(error));
      throw this.mapFailure(error);
    }
    if (!this.isCurrentToken(token)) throw new StaleAnswerError();
    return toHttpResponse(response);
  }

  private mapFailure(error: unknown): unknown {
    // A body that can't be parsed ends as one FormatError with a fixed message. Any other failure
    // is returned as the same object, so callers can still test its type.
    if (error instanceof SyntaxError || error instanceof FormatError) {
      return new FormatError(UNREADABLE_MESSAGE);
    }
    return error;
  }
}
