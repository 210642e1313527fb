import type { HttpResponse } from '@/data/model/response/base/api_response';
import { TransportError } from '@/data/datasource/remote/transport_error';

export interface PhaseTimeouts {
  /** Until the response's status line and headers have arrived. */
  connectTimeoutMs: number;
  /** From the headers until the whole body has arrived. */
  receiveTimeoutMs: number;
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** One request as the interceptors see it; `url` is the path as the caller gave it. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  /** The default headers with the request's own over them. */
  headers: Record<string, string>;
  /** A map goes out as JSON, a text as it is. */
  data?: unknown;
}

/** An answer with a status from 200 to 299; the body stays text for the caller to decode. */
export interface TransportResponse {
  status: number;
  statusText: string;
  data: string;
  request: TransportRequest;
}

/** The request log and the like: each hook sees its value and passes it on. */
export interface TransportInterceptor {
  onRequest?(request: TransportRequest): TransportRequest;
  onResponse?(response: TransportResponse): TransportResponse;
  onError?(error: TransportError, request: TransportRequest): void;
}

function fullUrl(baseUrl: string, url: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  return baseUrl.replace(/\/+$/, '') + url;
}

function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** An answer with its body decoded; a body that is not JSON stays text, marked. */
export function httpResponseOf(status: number, statusText: string, text: string): HttpResponse {
  const head = { statusCode: status, statusMessage: statusText };
  if (text === '') return { ...head, data: text };
  try {
    return { ...head, data: JSON.parse(text) as unknown };
  } catch {
    // Handed back as it came, marked, so a 200 with an HTML page counts as unreadable.
    return { ...head, data: text, bodyIsNotJson: true };
  }
}

/**
 * The marketplace's HTTP transport over `fetch`. It tells the two waits apart: the connect
 * time-out runs until the headers arrive, the receive time-out while the body streams in;
 * neither limits sending. An answer outside 200 to 299 fails as `badResponse` carrying it.
 */
export class HttpTransport {
  baseUrl = '';
  timeouts: PhaseTimeouts = { connectTimeoutMs: 0, receiveTimeoutMs: 0 };
  defaultHeaders: Record<string, string> = {};
  readonly interceptors: TransportInterceptor[] = [];

  async request(
    method: HttpMethod,
    url: string,
    options: { headers?: Record<string, string>; data?: unknown } = {},
  ): Promise<TransportResponse> {
    let request: TransportRequest = {
      method,
      url,
      headers: { ...this.defaultHeaders, ...options.headers },
      data: options.data,
    };
    for (const i of this.interceptors) if (i.onRequest) request = i.onRequest(request);
    try {
      let response = await this.send(request);
      for (const i of this.interceptors) if (i.onResponse) response = i.onResponse(response);
      return response;
    } catch (error) {
      if (error instanceof TransportError) {
        for (const i of this.interceptors) i.onError?.(error, request);
      }
      throw error;
    }
  }

  private async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, failure: TransportError) => {
      if (timer) clearTimeout(timer);
      timer = ms > 0 ? setTimeout(() => controller.abort(failure), ms) : undefined;
    };
    try {
      arm(this.timeouts.connectTimeoutMs, new TransportError('connectTimeout', 'Connect timeout'));
      const res = await fetch(fullUrl(this.baseUrl, request.url), {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' ? undefined : bodyOf(request.data),
        signal: controller.signal,
      });
      arm(this.timeouts.receiveTimeoutMs, new TransportError('receiveTimeout', 'Receive timeout'));
      const text = await res.text();
      const response = { status: res.status, statusText: res.statusText, data: text, request };
      if (res.status < 200 || res.status > 299) {
        throw new TransportError(
          'badResponse',
          `Request failed with status code ${res.status}`,
          httpResponseOf(res.status, res.statusText, text),
        );
      }
      return response;
    } catch (error) {
      if (error instanceof TransportError) throw error;
      const reason: unknown = controller.signal.reason;
      if (controller.signal.aborted && reason instanceof TransportError) throw reason;
      throw new TransportError('other', error instanceof Error ? error.message : 'Network Error');
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}

/** A new transport with the platform's default options. */
export function createTransport(): HttpTransport {
  return new HttpTransport();
}
