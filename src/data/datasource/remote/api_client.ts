/*
 * Sends GET, POST and DELETE requests through one transport and gives each answer back as an
 * HttpResponse. The constructor reads the stored token and sets up the transport; after that each
 * call passes its URI on and throws if the transport fails. The token and the transport's default
 * headers are kept together, so a token change counts for the requests that follow it.
 */
import { UNREADABLE_MESSAGE, type HttpResponse } from '@/data/model/response/base/api_response';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';
import {
  createTransport,
  httpResponseOf,
  type HttpTransport,
  type TransportResponse,
} from '@/data/datasource/remote/http_transport';
import type { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import { FormatError, SocketError } from '@/data/datasource/remote/transport_error';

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

  async get(uri: string, options?: RequestOptions): Promise<HttpResponse> {
    try {
      return toHttpResponse(
        await this.transport.request('GET', uri, { headers: options?.headers }),
      );
    } catch (error) {
      // Only get rebuilds a SocketError from its text; post and delete let the original through.
      if (error instanceof SocketError) throw new SocketError(String(error));
      throw this.mapFailure(error);
    }
  }

  async post(uri: string, data?: Record<string, unknown>): Promise<HttpResponse> {
    try {
      return toHttpResponse(await this.transport.request('POST', uri, { data }));
    } catch (error) {
      throw this.mapFailure(error);
    }
  }

  async delete(uri: string): Promise<HttpResponse> {
    try {
      return toHttpResponse(await this.transport.request('DELETE', uri));
    } catch (error) {
      throw this.mapFailure(error);
    }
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
