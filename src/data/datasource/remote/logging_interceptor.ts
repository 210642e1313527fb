/*
 * Writes each request, answer and failure to the debug log while handing the values on unchanged.
 * The transport calls the hooks; for an answer, the body is decoded, masked by `redact`, turned
 * back into text and cut into lines of limited length. Masking works on a copy, so callers still
 * receive the real data.
 */
import type {
  TransportInterceptor,
  TransportRequest,
  TransportResponse,
} from '@/data/datasource/remote/http_transport';
import type { TransportError } from '@/data/datasource/remote/transport_error';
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
  'email_verification_token',
]);

const MARK = '***';

/** A copy of a decoded body with every secret member replaced by a mark. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      // The match is exact and case-sensitive, so `tokens` is kept. A secret key's value is
      // replaced whole, even when it is an object or a list.
      out[k] = REDACTED_KEYS.has(k) ? MARK : redact(v);
    }
    return out;
  }
  return value;
}

/**
 * Text that does not parse, an empty body included, comes back as it is.
 */
function bodyText(data: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(data)));
  } catch {
    return data;
  }
}

/** The request log of the marketplace client. */
export class LoggingInterceptor implements TransportInterceptor {
  /**
   * The limit must be above zero, since `slices` advances by it.
   */
  constructor(readonly maxCharactersPerLine = 200) {}

  onRequest = (request: TransportRequest): TransportRequest => {
    debugLog(`--> ${request.method} ${request.url}`);
    const headers = Object.entries(request.headers)
      .filter(([name]) => name.toLowerCase() !== 'authorization')
      .map(([name, value]) => `${name}: ${String(value)}`)
      .join(', ');
    debugLog(`Headers: ${headers}`);
    debugLog('<-- END HTTP');
    // The transport goes on with whatever a hook returns, so the same object has to be handed
    // back.
    return request;
  };

  onResponse = (response: TransportResponse): TransportResponse => {
    const { request } = response;
    debugLog(`<-- ${response.status} ${request.method} ${request.url}`);
    for (const line of this.slices(bodyText(response.data))) debugLog(line);
    debugLog('<-- END HTTP');
    return response;
  };

  onError = (error: TransportError, request: TransportRequest): void => {
    // Time-outs and connection failures carry no response and are logged as null.
    debugLog(`ERROR[${error.response?.statusCode ?? 'null'}] => PATH: ${request.url}`);
  };

  /** The body in slices of `maxCharactersPerLine`, the last holding the rest. */
  slices(text: string): string[] {
    if (text.length <= this.maxCharactersPerLine) return [text];
    const out: string[] = [];
    // With a limit of 200, a text of 401 characters is cut at 0, 200 and 400, giving 200, 200 and
    // 1.
    for (let i = 0; i < text.length; i += this.maxCharactersPerLine) {
      out.push(text.slice(i, i + this.maxCharactersPerLine));
    }
    return out;
  }
}
