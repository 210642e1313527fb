/*
 * Answers HTTP requests for the demo API, placeholder pictures and, when given a build directory,
 * the app itself. A request is tried in a fixed order: preflight, control routes, pictures, API
 * paths, then static files. API requests are logged first, then checked against overrides, and
 * only then reach their route. The routes read the state through a function, because a reset
 * replaces the whole object. Control requests come before the log and the overrides, so they
 * neither show up in the one nor can be changed by the other.
 */
import {
  STATUS_CODES,
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Router, type DemoReply, type DemoRequest } from './router.ts';
import { newState, type DemoState } from './state.ts';
import { placeholderImage } from './images.ts';
import { registerAll, registerControls } from './routes/index.ts';
import { headersWithSecretsWithheld, withSecretsWithheld } from './request_log.ts';

/**
 * One request to an /api/ or /data/ path, recorded before it is answered, so requests that end in
 * an override, a 404 or a 500 are listed too.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The decoded body with its secrets (passwords, codes, tokens) withheld. */
  body?: unknown;
  time: number;
}

/**
 * An answer arranged for one exact path and method. With status, json or raw it replaces the
 * route's answer; with only a delay, the route still answers, just later.
 */
interface Override {
  method?: string;
  path: string;
  status?: number;
  json?: unknown;
  raw?: string;
  contentType?: string;
  statusText?: string;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface DemoServerOptions {
  distDir?: string;
}

/**
 * Keys are matched exactly as extname returns them, dot and letter case included; other extensions
 * go out as application/octet-stream.
 */
const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};

const cors: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-localization',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Type',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    // Chunks are joined as bytes before decoding, since a multi-byte character may be split
    // between two of them.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * Turns the body into what handlers read: undefined when empty, an object for forms, the parsed
 * value for JSON, and otherwise the text itself.
 */
function decodeBody(raw: Buffer, type: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON reaches the handler as a string instead of failing the request here.
      return text;
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) {
    // When a field is repeated, its last value wins.
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type?.includes('multipart/form-data')) return parseMultipart(raw, type);
  return text;
}

/** Just enough multipart reading for text fields and one file's name, size and digest. */
function parseMultipart(raw: Buffer, type: string): Record<string, unknown> {
  // The boundary may be quoted or bare: both boundary="abc" and boundary=abc give abc.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const mark = boundary?.[1] ?? boundary?.[2];
  const out: Record<string, unknown> = {};
  if (!mark) return out;
  // Latin-1 maps each byte to one character, so splitting loses nothing, content.length is the
  // size in bytes, and the digest sees the original bytes. Text fields are turned back into bytes
  // and read as UTF-8; decoding as UTF-8 here would damage binary files.
  const text = raw.toString('latin1');
  for (const part of text.split(`--${mark}`)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    // The piece before the first boundary and the closing "--" have no blank line after headers,
    // so they drop out here.
    if (headerEnd < 0) continue;
    const head = part.slice(0, headerEnd);
    // The four characters skipped are the blank line that ends the headers. The one line break
    // removed at the end belongs to the next boundary, not to the content; a file's own final line
    // break stays.
    const content = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // The digest lets a test check that a file arrived byte for byte.
    out[name] =
      filename !== undefined
        ? {
            filename,
            size: content.length,
            type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
            sha256: createHash('sha256').update(content, 'latin1').digest('hex'),
          }
        : Buffer.from(content, 'latin1').toString('utf8');
  }
  return out;
}

/** `gzip`: the client accepts it; a body over 1 KB then goes out compressed. */
function send(res: ServerResponse, reply: DemoReply, gzip = false): void {
  const status = reply.status ?? 200;
  // raw wins over json when both are set, and a reply with neither has an empty body.
  const plain =
    reply.raw !== undefined
      ? reply.raw
      : reply.json === undefined
        ? ''
        : JSON.stringify(reply.json);
  const type =
    reply.contentType ??
    (reply.raw !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  // Counts bytes, not characters, and the limit is strict: 1024 bytes go plain, 1025 are
  // compressed.
  const compress = gzip && Buffer.byteLength(plain) > 1024;
  // The reply's own headers are spread last, so they replace the defaults of the same name.
  res.writeHead(status, reply.statusText ?? STATUS_CODES[status] ?? '', {
    ...cors,
    'Content-Type': type,
    ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    ...reply.headers,
  });
  res.end(compress ? gzipSync(plain) : plain);
}

export interface DemoServer {
  server: Server;
  /**
   * Read this afresh after a reset; a reference taken earlier still points to the old state.
   */
  state: DemoState;
  requests: LoggedRequest[];
  /**
   * Resolves with the port in use, which differs from the one asked for when that is 0.
   */
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

/** The demo marketplace and weather server, optionally serving the built app too. */
export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const router = new Router();
  let state = newState();
  // Emptied in place and never reassigned, so whoever holds the exposed array keeps seeing the
  // current log.
  const requests: LoggedRequest[] = [];
  let overrides: Override[] = [];
  const demo: DemoServer = {
    server: undefined as unknown as Server,
    get state() {
      return state;
    },
    requests,
    listen(port, host = '127.0.0.1') {
      return new Promise((done, fail) => {
        // A taken port rejects, so the caller can pick another.
        demo.server.once('error', fail);
        demo.server.listen(port, host, () => {
          // Once listening, the start-up handler must go, or a later server error would be
          // swallowed by a promise that is already settled.
          demo.server.off('error', fail);
          const address = demo.server.address();
          done(typeof address === 'object' && address ? address.port : port);
        });
      });
    },
    close() {
      return new Promise((done) => {
        // close() waits for connections still open, so they are ended first; otherwise a
        // kept-alive client could hold up shutdown.
        demo.server.closeAllConnections?.();
        demo.server.close(() => done());
      });
    },
  };
  registerAll(router, () => state);

  const control = new Router();
  control.get('/__demo/requests', () => ({ json: requests }));
  control.delete('/__demo/requests', () => {
    requests.length = 0;
    return { json: { ok: true } };
  });
  control.post('/__demo/override', (req) => {
    const o = req.body as Override;
    if (!o || typeof o.path !== 'string') return { status: 400, json: { error: 'path required' } };
    // An omitted method counts as GET on both sides, so a second override without one replaces the
    // first for that path. The lookup takes the first match and would otherwise keep finding the
    // old entry.
    overrides = overrides.filter(
      (x) => !(x.path === o.path && (x.method ?? 'GET') === (o.method ?? 'GET')),
    );
    // Stored in capitals because requests are compared by their upper-case method.
    overrides.push({ ...o, method: (o.method ?? 'GET').toUpperCase() });
    return { json: { ok: true } };
  });
  control.delete('/__demo/override', () => {
    overrides = [];
    return { json: { ok: true } };
  });
  control.post('/__demo/config', (req) => {
    // A shallow merge: later members win, and earlier ones stay until a reset.
    state.configPatch = { ...state.configPatch, ...(req.body as Record<string, unknown>) };
    return { json: { ok: true } };
  });
  registerControls(control, () => state);
  control.post('/__demo/reset', () => {
    // The new state has an empty bag and a new account book, so what routes kept in the old one is
    // gone too.
    state = newState();
    overrides = [];
    requests.length = 0;
    return { json: { ok: true } };
  });

  demo.server = createServer((req, res) => {
    void (async () => {
      // The request line carries only a path, so a base is needed to parse it; the host name is
      // never contacted.
      const url = new URL(req.url ?? '/', 'http://demo.local');
      const method = (req.method ?? 'GET').toUpperCase();
      // A preflight is answered before the body is read, and is neither logged nor delayed by an
      // override.
      if (method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const host = req.headers.host ?? '127.0.0.1';
      const raw = await readBody(req);
      // rawQuery keeps the query exactly as sent, while query is decoded: "/api/x?a=%20" gives
      // "a=%20" in the one and a space for a in the other. The params are filled in once a route
      // has matched.
      const request: DemoRequest = {
        method,
        path: url.pathname,
        rawQuery: (req.url ?? '').includes('?')
          ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1)
          : '',
        query: url.searchParams,
        headers: req.headers,
        params: {},
        body: decodeBody(raw, req.headers['content-type']),
        rawBody: raw,
        origin: `http://${host}`,
      };

      const controlMatch = control.match(method, url.pathname);
      if (controlMatch) {
        send(res, await controlMatch.handler({ ...request, params: controlMatch.params }));
        return;
      }

      if (url.pathname.startsWith('/storage/')) {
        // The two skipped pieces are the empty one before the first slash and "storage". So
        // /storage/product/a/b.png gives the kind "product" and the file "a/b.png".
        const [, , kind = '', ...rest] = url.pathname.split('/');
        const file = decodeURIComponent(rest.join('/'));
        // File names that begin with "missing" get a 404, which gives clients a picture that fails
        // to load.
        if (!file || file.startsWith('missing')) {
          send(res, { status: 404, raw: 'not found' });
          return;
        }
        send(res, { raw: placeholderImage(kind, file), contentType: 'image/svg+xml' });
        return;
      }

      const isApi = url.pathname.startsWith('/api/') || url.pathname.startsWith('/data/');
      if (isApi) {
        requests.push({
          method,
          path: url.pathname,
          query: request.rawQuery,
          headers: headersWithSecretsWithheld(req.headers),
          body: withSecretsWithheld(request.body),
          time: Date.now(),
        });
        // A used-up override stays in the list with times at 0 and is passed over, so the route
        // answers again.
        const override = overrides.find(
          (o) =>
            o.path === url.pathname &&
            o.method === method &&
            (o.times === undefined || o.times > 0),
        );
        if (override) {
          // Counted down before the delay. With times at 1 and two requests close together, the
          // second already finds 0 and goes to the route instead of sharing the override.
          if (override.times !== undefined) override.times--;
          if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
          // A delay, content type or status text alone does not make an answer; such a request
          // goes on to its route.
          if (
            override.status !== undefined ||
            override.json !== undefined ||
            override.raw !== undefined
          ) {
            // Sent without the gzip flag, so an arranged body travels exactly as given, whatever
            // its length.
            send(res, {
              status: override.status ?? 200,
              json: override.json,
              raw: override.raw,
              contentType: override.contentType,
              statusText: override.statusText,
            });
            return;
          }
        }
        const match = router.match(method, url.pathname);
        if (!match) {
          send(res, {
            status: 404,
            statusText: 'Not Found',
            json: { errors: [{ code: 'not-found', message: 'Not found' }] },
          });
          return;
        }
        try {
          send(res, await match.handler({ ...request, params: match.params }), acceptsGzip(req));
        } catch (error) {
          // A throwing handler becomes a 500 with the error as text, and the server keeps running.
          send(res, { status: 500, statusText: 'Internal Server Error', raw: String(error) });
        }
        return;
      }

      if (options.distDir && method === 'GET') {
        await serveStatic(res, options.distDir, url.pathname, acceptsGzip(req));
        return;
      }
      send(res, { status: 404, raw: 'not found' });
    })().catch((error: unknown) => {
      // Catches what fails outside the route handlers, such as a broken body or a malformed
      // percent escape. Once headers are out, a second writeHead would itself throw.
      if (!res.headersSent) send(res, { status: 500, raw: String(error) });
    });
  });
  // Kept-alive connections stay until the client drops them. A server that drops an idle one
  // after its timeout races a client that reuses it at that moment, and a client whose event
  // loop is held up (a test's long render on a loaded machine, in the same process) reuses it
  // late and meets a reset.
  demo.server.keepAliveTimeout = 0;
  return demo;
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

// Text files go out compressed, as any web server sends them, so that sizes and timings
// measured against the demo are those a phone would see.
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);
/**
 * Shared by all demo servers in the process and untouched by a reset. Keyed by full path, with one
 * entry per file.
 */
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

async function gzippedFile(file: string, raw: Buffer): Promise<Buffer> {
  const { mtimeMs } = await stat(file);
  const cached = gzipped.get(file);
  // A rebuilt file has a new modification time, so its old compressed copy is replaced at the next
  // request.
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const body = gzipSync(raw);
  gzipped.set(file, { mtimeMs, body });
  return body;
}

async function serveStatic(
  res: ServerResponse,
  distDir: string,
  pathname: string,
  gzip = false,
): Promise<void> {
  // Made absolute so that the prefix check below compares like with like.
  const root = resolve(distDir);
  const target = normalize(join(root, decodeURIComponent(pathname)));
  // The separator matters: with the root /tmp/dist, the path /tmp/dist-old/a.js begins with the
  // same text but lies outside. Paths outside get the index page.
  const inside = target === root || target.startsWith(root + sep);
  let file = inside ? target : join(root, 'index.html');
  try {
    const info = await stat(file);
    // The path "/" resolves to the root directory itself and so ends up here.
    if (info.isDirectory()) file = join(root, 'index.html');
  } catch {
    // Unknown paths are the app's own routes.
    file = extname(pathname) && !pathname.endsWith('.html') ? '' : join(root, 'index.html');
  }
  if (!file) {
    send(res, { status: 404, raw: 'not found' });
    return;
  }
  const body = await readFile(file);
  const type = mime[extname(file)] ?? 'application/octet-stream';
  // Names under assets that end in a dash and eight characters, as in index-AbCdEf12.js, may be
  // cached for a year, because new content is expected under a new name. Everything else,
  // index.html included, must be checked again with the server.
  const cache =
    file.includes(`${sep}assets${sep}`) && /-[\w-]{8}\.(js|css)$/.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
  // The body is already compressed and carries its own encoding header, so send is called without
  // its gzip flag; with it, the body could be compressed twice.
  if (gzip && COMPRESSED_TYPES.has(extname(file))) {
    send(res, {
      raw: await gzippedFile(file, body),
      contentType: type,
      headers: { 'Cache-Control': cache, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' },
    });
    return;
  }
  send(res, { raw: body, contentType: type, headers: { 'Cache-Control': cache } });
}
