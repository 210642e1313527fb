/*
 * Sends multipart forms to one local HTTP server and checks both the bytes that arrive and the
 * result handed back. The server records each request in `seen` and replies with whatever `answer`
 * holds at that moment, so a test sets `answer` before it sends. `parts` takes a recorded body
 * apart again for comparison. Both shared variables are reset before each test, while the server
 * itself lives for the whole run. `statusLine` is checked directly, without a request.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendMultipart, type TokenHolder } from '@/data/datasource/remote/multipart_client';
import { statusLine } from '@/data/datasource/remote/multipart_form';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { ErrorResponse } from '@/data/model/response/base/error_response';

interface Seen {
  method: string;
  headers: IncomingHttpHeaders;
  /**
   * Raw bytes as latin1 text, one character per byte.
   */
  body: string;
}

interface Answer {
  status: number;
  /**
   * An empty string makes the server send no reason phrase.
   */
  reason: string;
  body: string;
}

let server: Server;
let baseUrl = '';
let seen: Seen[] = [];
let answer: Answer;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded before the reply is sent, so once `sendMultipart` has resolved,
    // `seen` holds it and tests need no further waiting.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      // `writeHead` takes even an empty string as the reason phrase. Leaving the argument out
      // would make Node fill in its standard phrase and hide the client's own fallback.
      res.writeHead(answer.status, answer.reason, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  // The port is known only after listening has begun, so the address is built here and not at
  // declaration.
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

beforeEach(() => {
  seen = [];
  answer = { status: 200, reason: 'OK', body: '{"message":"done"}' };
});

/** A client whose token is still the one each request carried. */
const stillCurrent: TokenHolder = { token: 't', isCurrentToken: () => true };

/** The parts of a multipart body: name, file name and media type, and content, in order. */
function parts(seenRequest: Seen) {
  // Splitting at the boundary leaves an empty piece before the first part and the closing `--`
  // after the last; the slice drops both. A body with two parts splits into four pieces, of which
  // the middle two remain.
  const boundary = /boundary=(.+)$/.exec(String(seenRequest.headers['content-type']))?.[1] ?? '';
  return seenRequest.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends a part's headers. Later ones belong to the content, so the
      // pieces are joined again, and the final line break is cut because it belongs to the next
      // boundary. The `name` pattern works because `name` comes before `filename` in the header.
      const [head = '', ...rest] = part.split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: ([^\r\n]+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('the request', () => {
  it('sends the fields in order, then the file parts, with only the Authorization header', async () => {
    // The field names are out of alphabetical order, so sorting would show. The empty value checks
    // that a blank field is still sent.
    const result = await sendMultipart({
      session: stillCurrent,
      url: `${baseUrl}/upload`,
      token: 'tok-1',
      fields: [
        ['b', '2'],
        ['a', 'ünï'],
        ['c', ''],
      ],
      files: [
        { name: 'image', fileName: '/data/pics/me.png', content: new Blob(['PNGDATA']) },
        { name: 'doc', fileName: 'plain.txt', content: new Blob(['x']), mediaType: 'text/plain' },
      ],
    });
    expect(result.isOk).toBe(true);
    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe('Bearer tok-1');
    expect(String(request?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The language header belongs to the API client's requests; its absence shows that this form
    // bypasses them.
    expect(request?.headers['x-localization']).toBeUndefined();
    // Contents are compared as bytes: `ünï` travels as five UTF-8 bytes, read as five latin1
    // characters and turned back here. The path `/data/pics/me.png` arrives as `me.png`, and the
    // file without a media type gets the default one.
    expect(
      parts(request!).map((p) => [p.name, p.fileName, p.type, Buffer.from(p.content, 'latin1')]),
    ).toEqual([
      ['b', undefined, undefined, Buffer.from('2')],
      ['a', undefined, undefined, Buffer.from('ünï')],
      ['c', undefined, undefined, Buffer.from('')],
      ['image', 'me.png', 'application/octet-stream', Buffer.from('PNGDATA')],
      ['doc', 'plain.txt', 'text/plain', Buffer.from('x')],
    ]);
  });

  it('says "Bearer null" without a token, as the API client does', async () => {
    // The header is built from the request's own `token`, not from the session's `t`.
    await sendMultipart({
      session: stillCurrent,
      url: `${baseUrl}/upload`,
      token: undefined,
      fields: [],
    });
    expect(seen[0]?.headers.authorization).toBe('Bearer null');
  });
});

describe('the result', () => {
  it('holds status, reason phrase and decoded body on a 200', async () => {
    const result = await sendMultipart({
      session: stillCurrent,
      url: `${baseUrl}/x`,
      token: 't',
      fields: [],
    });
    expect(result.response).toEqual({
      statusCode: 200,
      statusMessage: 'OK',
      data: { message: 'done' },
    });
    expect(result.error).toBeUndefined();
  });

  // Success means exactly 200, so a 201 fails as well. An empty phrase is filled from the standard
  // table, and 599 is not in it, which leaves the bare number. In the last row the error body has
  // a different message, so it is passed over for the status line.
  it.each([
    ['a reason phrase of its own', 403, 'Not Yours', '{}', '403 Not Yours'],
    ['an empty reason phrase', 422, '', '{"errors":[]}', '422 Unprocessable Entity'],
    ['an empty phrase for 500', 500, '', 'crash', '500 Internal Server Error'],
    ['an unknown status without phrase', 599, '', '', '599'],
    ['another success status', 201, 'Created', '{}', '201 Created'],
    [
      'an error body with another message',
      401,
      'Unauthorized',
      '{"errors":[{"code":"auth-001","message":"Invalid credential."}]}',
      '401 Unauthorized',
    ],
  ])('fails with the status line for %s', async (_name, status, reason, body, expected) => {
    answer = { status, reason, body };
    const result = await sendMultipart({
      session: stillCurrent,
      url: `${baseUrl}/x`,
      token: 't',
      fields: [],
    });
    expect(result.isOk).toBe(false);
    expect(result.kind).toBe('status');
    expect(result.error).toBe(expected);
  });

  // The message in the body decides this, not the 401 alone: the same status and code with
  // `Invalid credential.` gives a plain status line. The kind stays `status`, so a caller must
  // look at the error's type to tell them apart.
  it('hands on the API\'s "Unauthenticated." body, for the sign-out', async () => {
    answer = {
      status: 401,
      reason: 'Unauthorized',
      body: '{"errors":[{"code":"auth-001","message":"Unauthenticated."}]}',
    };
    const result = await sendMultipart({
      session: stillCurrent,
      url: `${baseUrl}/x`,
      token: 'stale',
      fields: [],
    });
    expect(result.kind).toBe('status');
    expect(result.error).toBeInstanceOf(ErrorResponse);
    expect(result.error).toMatchObject({ errors: [{ message: 'Unauthenticated.' }] });
  });

  // An undefined address means the local server, and an undefined body leaves the default answer
  // alone.
  it.each([
    [
      'no connection',
      'http://127.0.0.1:9/x',
      undefined,
      'transport',
      'Connection to API server failed due to internet connection',
    ],
    ['a 200 that is not JSON', undefined, '<html>oops</html>', 'unreadable', UNREADABLE_MESSAGE],
    ['an empty 200', undefined, '', 'unreadable', UNREADABLE_MESSAGE],
  ])('fails without throwing for %s', async (_n, url, body, kind, message) => {
    // Compared with undefined and not tested for truth, so that the empty body of the last row is
    // applied too. `JSON.parse` throws on empty text just as it does on HTML, which gives both
    // rows the same kind.
    if (body !== undefined) answer = { status: 200, reason: 'OK', body };
    const result = await sendMultipart({
      session: stillCurrent,
      url: url ?? `${baseUrl}/x`,
      token: 't',
      fields: [],
    });
    expect(result.isOk).toBe(false);
    expect(result.kind).toBe(kind);
    expect(result.error).toBe(message);
  });
});

// A phrase of blanks is trimmed to nothing and replaced like an empty one. 418 is not in the
// standard table, so its text can come only from the argument.
describe('statusLine', () => {
  it.each([
    [404, '', '404 Not Found'],
    [404, '  ', '404 Not Found'],
    [418, 'I am a teapot', '418 I am a teapot'],
  ])('%i with %j reads %j', (status, reason, expected) => {
    expect(statusLine(status, reason)).toBe(expected);
  });
});
