import type { IncomingHttpHeaders } from 'node:http';

export interface DemoRequest {
  method: string;
  path: string;
  /** The query string as it arrived, without "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  /** Decoded JSON body, form fields, or undefined. */
  body: unknown;
  rawBody: Buffer;
  /** "http://host:port" as the client reached us; base URLs of images use it. */
  origin: string;
}

export interface DemoReply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  statusText?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** A small method + path router; ":name" segments capture. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({
      method: method.toUpperCase(),
      segments: pattern.split('/').filter(Boolean),
      handler,
    });
  }

  get(pattern: string, handler: Handler) {
    this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    this.on('POST', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    this.on('DELETE', pattern, handler);
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      route.segments.forEach((seg, i) => {
        const part = parts[i] ?? '';
        if (seg.startsWith(':')) params[seg.slice(1)] = decodeURIComponent(part);
        else if (seg !== part) ok = false;
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** The API's error body. */
export function errorBody(
  message: string,
  code = 'error',
): { errors: { code: string; message: string }[] } {
  return { errors: [{ code, message }] };
}

export const DEMO_TOKEN = 'demo-customer-token';

let isCustomerToken: (token: string) => boolean = (token) => token === DEMO_TOKEN;

/** Lets the accounts module name the bearer tokens of signed-in customers. */
export function recognizeCustomerTokens(check: (token: string) => boolean): void {
  isCustomerToken = check;
}

/** Whether the request carries the bearer token of a signed-in customer. */
export function isCustomer(req: DemoRequest): boolean {
  const header = req.headers.authorization;
  return (
    typeof header === 'string' && header.startsWith('Bearer ') && isCustomerToken(header.slice(7))
  );
}

export function unauthenticated(): DemoReply {
  return { status: 401, json: errorBody('Unauthenticated.', 'auth-001') };
}
