import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { HttpResponse } from '@/data/model/response/base/api_response';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';
import {
  createTransport,
  CONNECT_TIMEOUT_CODE,
  RECEIVE_TIMEOUT_CODE,
} from '@/data/datasource/remote/http_transport';
import type { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import { FormatError, SocketError, TransportError } from '@/data/datasource/remote/transport_error';

export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface ClientTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  return { statusCode: response.status, statusMessage: response.statusText, data: response.data };
}

function toTransportError(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const response = error.response ? toHttpResponse(error.response) : undefined;
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return new TransportError('cancel', error.message);
    case CONNECT_TIMEOUT_CODE:
      return new TransportError('connectTimeout', error.message);
    case RECEIVE_TIMEOUT_CODE:
      return new TransportError('receiveTimeout', error.message);
    default:
      return response
        ? new TransportError('badResponse', error.message, response)
        : new TransportError('other', error.message);
  }
}

/** The one client of the marketplace API. */
export class ApiClient {
  readonly transport: AxiosInstance;
  private _token: string | undefined;

  constructor(
    readonly baseUrl: string,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly sharedPreferences: KeyValueStore,
    transport?: AxiosInstance,
    readonly timeouts: ClientTimeouts = {
      connectTimeoutMs: AppConstants.CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: AppConstants.RECEIVE_TIMEOUT_MS,
    },
  ) {
    this.transport = transport ?? createTransport();
    this._token = sharedPreferences.getString(AppConstants.TOKEN);
    this.transport.defaults.baseURL = baseUrl;
    this.transport.defaults.phaseTimeouts = { ...timeouts };
    this.transport.defaults.timeout = 0;
    this.applyHeaders();
    this.transport.interceptors.request.use(loggingInterceptor.onRequest);
    this.transport.interceptors.response.use(
      loggingInterceptor.onResponse,
      loggingInterceptor.onError,
    );
  }

  get token(): string | undefined {
    return this._token;
  }

  /** Sets (or, with undefined, drops) the bearer token of every later request. */
  updateHeader(token: string | undefined): void {
    this._token = token;
    this.applyHeaders();
  }

  private applyHeaders(): void {
    const headers = this.transport.defaults.headers;
    headers.common = {
      'Content-Type': 'application/json; charset=UTF-8',
      // A guest's header carries the word null, as the API expects.
      Authorization: `Bearer ${this._token ?? 'null'}`,
    };
  }

  async get(uri: string, options?: RequestOptions): Promise<HttpResponse> {
    try {
      return toHttpResponse(await this.transport.get(uri, { headers: options?.headers }));
    } catch (error) {
      if (error instanceof SocketError) throw new SocketError(String(error));
      throw this.mapFailure(error);
    }
  }

  async post(uri: string, data?: Record<string, unknown>): Promise<HttpResponse> {
    try {
      return toHttpResponse(await this.transport.post(uri, data));
    } catch (error) {
      throw this.mapFailure(error);
    }
  }

  async delete(uri: string): Promise<HttpResponse> {
    try {
      return toHttpResponse(await this.transport.delete(uri));
    } catch (error) {
      throw this.mapFailure(error);
    }
  }

  private mapFailure(error: unknown): unknown {
    if (error instanceof SyntaxError || error instanceof FormatError) {
      return new FormatError('Unable to process the data');
    }
    return toTransportError(error);
  }
}
