import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '@/helper/log';

/** Members whose values never reach the log, wherever they stand in a body. */
export const REDACTED_KEYS = new Set([
  'token',
  'cm_firebase_token',
  'password',
  'password_confirmation',
  'confirm_password',
  'code',
  'otp',
  'reset_token',
  'temporary_token',
]);

const MARK = '***';

/** A copy of a decoded body with every secret member replaced by a mark. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = REDACTED_KEYS.has(k) ? MARK : redact(v);
    }
    return out;
  }
  return value;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(data)));
    } catch {
      return data;
    }
  }
  if (data === undefined) return '';
  return JSON.stringify(redact(data)) ?? '';
}

/** The request log of the marketplace client. */
export class LoggingInterceptor {
  constructor(readonly maxCharactersPerLine = 200) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    debugLog(`--> ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    const headers = Object.entries(config.headers.toJSON())
      .filter(([name]) => name.toLowerCase() !== 'authorization')
      .map(([name, value]) => `${name}: ${String(value)}`)
      .join(', ');
    debugLog(`Headers: ${headers}`);
    debugLog('<-- END HTTP');
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const { config } = response;
    debugLog(
      `<-- ${response.status} ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`,
    );
    for (const line of this.slices(bodyText(response.data))) debugLog(line);
    debugLog('<-- END HTTP');
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    debugLog(`ERROR[${error.response?.status ?? 'null'}] => PATH: ${error.config?.url ?? ''}`);
    return Promise.reject(error);
  };

  /** The body in slices of `maxCharactersPerLine`, the last holding the rest. */
  slices(text: string): string[] {
    if (text.length <= this.maxCharactersPerLine) return [text];
    const out: string[] = [];
    for (let i = 0; i < text.length; i += this.maxCharactersPerLine) {
      out.push(text.slice(i, i + this.maxCharactersPerLine));
    }
    return out;
  }
}
