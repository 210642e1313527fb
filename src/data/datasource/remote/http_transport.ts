import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface PhaseTimeouts {
  /** Until the response's status line and headers have arrived. */
  connectTimeoutMs: number;
  /** From the headers until the whole body has arrived. */
  receiveTimeoutMs: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    phaseTimeouts?: PhaseTimeouts;
  }
}

export const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  return (config.baseURL ?? '').replace(/\/+$/, '') + url;
}

/**
 * A fetch-based adapter that tells the two waits apart: the connect time-out runs until
 * the headers arrive, the receive time-out while the body streams in. Neither limits
 * sending.
 */
export const phasedFetchAdapter: AxiosAdapter = async (config) => {
  const timeouts = config.phaseTimeouts ?? { connectTimeoutMs: 0, receiveTimeoutMs: 0 };
  const controller = new AbortController();
  const external = config.signal as AbortSignal | undefined;
  const onExternalAbort = () =>
    controller.abort(new axios.CanceledError(undefined, undefined, config));
  external?.addEventListener?.('abort', onExternalAbort);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, code: string, message: string) => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (ms > 0) {
      timer = setTimeout(() => controller.abort(new AxiosError(message, code, config)), ms);
    }
  };

  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  const method = (config.method ?? 'get').toUpperCase();
  try {
    arm(timeouts.connectTimeoutMs, CONNECT_TIMEOUT_CODE, 'Connect timeout');
    const res = await fetch(fullUrl(config), {
      method,
      headers,
      body:
        method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit | undefined),
      signal: controller.signal,
    });
    arm(timeouts.receiveTimeoutMs, RECEIVE_TIMEOUT_CODE, 'Receive timeout');
    const text = await res.text();
    const responseHeaders = new AxiosHeaders();
    res.headers.forEach((value, name) => responseHeaders.set(name, value));
    const response: AxiosResponse = {
      data: text,
      status: res.status,
      statusText: res.statusText,
      headers: responseHeaders,
      config,
      request: undefined,
    };
    if (res.status < 200 || res.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${res.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    }
    return response;
  } catch (error) {
    if (error instanceof AxiosError) throw error;
    if (controller.signal.aborted && controller.signal.reason instanceof Error) {
      throw controller.signal.reason;
    }
    throw new AxiosError(
      error instanceof Error ? error.message : 'Network Error',
      AxiosError.ERR_NETWORK,
      config,
    );
  } finally {
    if (timer) clearTimeout(timer);
    external?.removeEventListener?.('abort', onExternalAbort);
  }
};

/** A new transport with the platform's default options. */
export function createTransport(): AxiosInstance {
  return axios.create({ adapter: phasedFetchAdapter });
}
