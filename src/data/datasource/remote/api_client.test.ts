/*
 * Drives the API client over real HTTP and checks what reaches the server and what each failure
 * turns into. Most cases use the demo server: an override fixes the answer for a path, a client
 * from `testClient` makes the call, and the server's request log or `ApiErrorHandler.getMessage`
 * supplies the value to compare. The time-out cases start a server that stalls either before its
 * headers or in the middle of its body. Requests must be awaited before the log is read, since the
 * checks look at its last entry or at the whole list.
 */
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiErrorHandler } from '@/data/datasource/remote/exception/api_error_handler';
import { ErrorResponse } from '@/data/model/response/base/error_response';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { DEMO_TOKEN } from '../../../../demo-api/router';

/**
 * The verb cases compare the whole log with a single entry, so they depend on it being empty when
 * a test starts.
 */
const demo = withDemoServer();

/**
 * Reads the log with plain `fetch`, so neither the client's headers nor its error mapping are
 * involved. An empty log gives undefined, which is why callers use `?.`.
 */
async function lastRequest() {
  const log = (await (await fetch(`${demo.baseUrl}/__demo/requests`)).json()) as {
    path: string;
    headers: Record<string, string>;
    query: string;
  }[];
  return log[log.length - 1];
}

/** What the client's failure for one answer of "/api/config" turns into. */
async function messageFor(answer: Record<string, unknown>) {
  // The override has to be in place before the client asks. `answer` is spread last, so a `path`
  // in it would replace the default one.
  await demo.override({ path: '/api/config', ...answer });
  const client = await testClient(demo.baseUrl);
  try {
    await client.get('/api/config');
    // An unexpected success yields this text, which matches no expected value, so the case fails
    // with a readable difference.
    return 'no failure';
  } catch (error) {
    return ApiErrorHandler.getMessage(error);
  }
}

describe('default headers', () => {
  it.each([
    ['a guest', {}, 'Bearer null'],
    ['a customer', { token: 'tok-123' }, 'Bearer (withheld)'],
  ])('for %s', async (_who, stored, expected) => {
    // With nothing stored the client's token is undefined and the header falls back to the word
    // null. With a stored token the log shows a placeholder, so this proves that a token went out
    // but not which one.
    const client = await testClient(demo.baseUrl, stored);
    await client.get('/api/config', { headers: { 'X-localization': 'en' } });
    const req = await lastRequest();
    expect(req?.headers.authorization).toBe(expected);
    expect(req?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(req?.headers['x-localization']).toBe('en');
  });

  it('follows a new token, and a dropped one sends "Bearer null" again', async () => {
    const client = await testClient(demo.baseUrl, { token: 'old' });
    client.updateHeader(DEMO_TOKEN);
    // The log withholds tokens: the demo taking it (it refuses "old") shows which one went.
    expect((await client.get('/api/customer/info')).statusCode).toBe(200);
    expect((await lastRequest())?.headers.authorization).toBe('Bearer (withheld)');
    // Dropping the token rebuilds the default headers, so the next request carries `Bearer null`
    // without a new client.
    client.updateHeader(undefined);
    await client.get('/api/config');
    expect((await lastRequest())?.headers.authorization).toBe('Bearer null');
  });

  it('sends a per-request header only with that request', async () => {
    const client = await testClient(demo.baseUrl);
    await client.get('/api/config', { headers: { 'X-localization': 'en' } });
    await client.get('/api/config');
    // The transport spreads default and per-request headers into a fresh object for each request.
    // Writing them into the defaults instead would leak the first call's language into the second.
    expect((await lastRequest())?.headers['x-localization']).toBeUndefined();
  });
});

// The transport fails these answers as `badResponse` with the decoded body attached. The 404, 500
// and 503 rows expect the reason phrase whatever the body holds; the others expect the status
// number because their body has no usable error entry.
describe('ApiErrorHandler.getMessage by answer', () => {
  it.each([
    [
      '404 gives its reason phrase',
      { status: 404, statusText: 'Not Found', json: {} },
      'Not Found',
    ],
    [
      '500 gives its reason phrase',
      { status: 500, statusText: 'Internal Server Error', raw: 'x' },
      'Internal Server Error',
    ],
    [
      '503 gives its reason phrase',
      { status: 503, statusText: 'Service Unavailable', raw: '' },
      'Service Unavailable',
    ],
    [
      '422 with an empty list',
      { status: 422, json: { errors: [] } },
      'Failed to load data - status code: 422',
    ],
    [
      '502 with an HTML body',
      { status: 502, raw: '<html>bad gateway</html>', contentType: 'text/html' },
      'Failed to load data - status code: 502',
    ],
    [
      'errors that is not a list',
      { status: 400, json: { errors: 'x' } },
      'Failed to load data - status code: 400',
    ],
    [
      'an entry without message',
      { status: 400, json: { errors: [{ code: 'c' }] } },
      'Failed to load data - status code: 400',
    ],
    ['an array body', { status: 409, json: [1, 2] }, 'Failed to load data - status code: 409'],
  ])('%s', async (_name, answer, expected) => {
    expect(await messageFor(answer)).toBe(expected);
  });

  it('keeps the API error body when it has entries', async () => {
    const error = await messageFor({
      status: 401,
      json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    // Here `getMessage` hands back the parsed error object instead of a string, so callers must be
    // ready for both.
    expect(error).toBeInstanceOf(ErrorResponse);
    expect((error as ErrorResponse).errors?.[0]?.message).toBe('Unauthenticated.');
  });

  it('reads no network as an internet failure', async () => {
    // No answer comes from this address: `fetch` rejects, the transport wraps that as an `other`
    // failure, and the handler words it as a connection problem.
    const client = await testClient('http://127.0.0.1:9');
    const error = await client.get('/api/config').catch((e: unknown) => e);
    expect(ApiErrorHandler.getMessage(error)).toBe(
      'Connection to API server failed due to internet connection',
    );
  });

  // `TypeError` is itself a subclass of `Error`, so the first and last rows together show that the
  // handler tells the two apart.
  it.each([
    [new TypeError('x is not a function'), 'is not a subtype of exception'],
    ['a thrown string', 'is not a subtype of exception'],
    [new Error('something else'), 'Unexpected error occured'],
  ])('maps %s', (failure, expected) => {
    expect(ApiErrorHandler.getMessage(failure)).toBe(expected);
  });
});

describe('time-outs', () => {
  let slow: Server | undefined;
  // `slow` is undefined until a stalling server has started, and it keeps its value afterwards.
  // Closing a server that is already closed still calls back, with an error that `done()` ignores,
  // so the hook finishes either way.
  afterEach(() => new Promise<void>((done) => (slow ? slow.close(() => done()) : done())));

  async function slowServer(mode: 'headers' | 'body'): Promise<string> {
    slow = createServer((_req, res) => {
      if (mode === 'headers') {
        // Nothing is written before the timer fires, so the headers are held back too and the
        // connect limit runs out first. `unref` keeps the pending timer from holding the process
        // open.
        setTimeout(() => res.end('{}'), 2000).unref();
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Writing a chunk sends the headers along, so `fetch` resolves and the transport swaps the
        // connect timer for the receive timer. The two halves would join to `{"a":1}`, valid JSON,
        // so the failure cannot come from parsing.
        res.write('{"a":');
        setTimeout(() => res.end('1}'), 2000).unref();
      }
    });
    // Port 0 lets the system pick a free port, which can be read once listening has begun.
    await new Promise<void>((done) => slow?.listen(0, '127.0.0.1', done));
    const address = slow.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  }

  it.each([
    ['headers', 'Connection timeout with API server'],
    ['body', 'Receive timeout in connection with API server'],
  ] as const)('a server that stalls its %s', async (mode, expected) => {
    // Both limits are 300 ms against a stall of 2000 ms, so the expected message depends on which
    // phase is stalled, not on which limit is shorter.
    const client = await testClient(
      await slowServer(mode),
      {},
      { connectTimeoutMs: 300, receiveTimeoutMs: 300 },
    );
    const error = await client.get('/api/config').catch((e: unknown) => e);
    expect(ApiErrorHandler.getMessage(error)).toBe(expected);
  });

  it('is not hit by a server that answers in time', async () => {
    // Time enough for a loaded machine, which answers far later than a quiet one.
    const client = await testClient(
      demo.baseUrl,
      {},
      { connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 },
    );
    expect((await client.get('/api/config')).statusCode).toBe(200);
  });
});

describe('verbs', () => {
  it.each(['post', 'delete'] as const)('%s goes out with its method', async (verb) => {
    const client = await testClient(demo.baseUrl);
    const error = await (
      verb === 'post' ? client.post('/api/nothing', { a: 1 }) : client.delete('/api/nothing')
    ).catch((e: unknown) => e);
    expect(ApiErrorHandler.getMessage(error)).toBe('Not Found');
    const log = (await (await fetch(`${demo.baseUrl}/__demo/requests`)).json()) as {
      method: string;
    }[];
    // Comparing the full list also catches a request that was sent twice.
    expect(log.map((r) => r.method)).toEqual([verb.toUpperCase()]);
  });

  it.each([
    ['a map goes out as JSON', { name: 'Thandi', ids: [1, 2] }, { name: 'Thandi', ids: [1, 2] }],
    ['no data goes out without a body', undefined, undefined],
  ])('post: %s', async (_what, data, received) => {
    const client = await testClient(demo.baseUrl);
    // The path answers 404, so the rejection is swallowed; what counts is the body the server
    // logged.
    await client.post('/api/nothing', data).catch(() => undefined);
    const log = (await (await fetch(`${demo.baseUrl}/__demo/requests`)).json()) as {
      body?: unknown;
    }[];
    expect(log[log.length - 1]?.body).toEqual(received);
  });

  it('sends an absolute address unchanged', async () => {
    const client = await testClient('http://127.0.0.1:9');
    const res = await client.get(`${demo.baseUrl}/api/config`);
    expect(res.statusCode).toBe(200);
  });

  it('hands back a text body as text', async () => {
    // `plain words` fails `JSON.parse`, and `httpResponseOf` then keeps the text. The status is
    // 200, so the call resolves instead of throwing.
    await demo.override({ path: '/api/config', raw: 'plain words', contentType: 'text/plain' });
    const client = await testClient(demo.baseUrl);
    expect((await client.get('/api/config')).data).toBe('plain words');
  });
});
