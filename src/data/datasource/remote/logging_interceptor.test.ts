/*
 * Checks the request log from three sides: how a body is cut into lines, what a real request
 * against the demo server writes, and what `redact` hides. The log tests redirect the log into an
 * array first, then send requests through a test client and compare the collected lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/helper/log';
import { LoggingInterceptor, redact } from '@/data/datasource/remote/logging_interceptor';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';

const demo = withDemoServer();

/**
 * The returned array is live: lines logged after this call keep arriving in it, so it must be
 * called before the request under test.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

// The sink outlives a single test, so it is cleared to keep later lines out of an earlier test's
// array.
afterEach(() => setLogSink(null));

describe('body slices', () => {
  it.each([
    [0, [0]],
    [200, [200]],
    [201, [200, 1]],
    [400, [200, 200]],
    [401, [200, 200, 1]],
  ])('%i characters print as lines of %j', (length, lines) => {
    // An empty body still gives one empty slice, and 400 gives two full slices with no empty
    // third.
    const slices = new LoggingInterceptor(200).slices('x'.repeat(length));
    expect(slices.map((s) => s.length)).toEqual(lines);
  });
});

describe('the request log', () => {
  it('writes the request, response and end lines without the bearer token', async () => {
    const lines = captureLog();
    const client = await testClient(demo.baseUrl, { token: 'secret-token' });
    await client.get('/api/config');
    expect(lines[0]).toBe('--> GET /api/config');
    expect(lines[1]).toMatch(/^Headers: /);
    expect(lines[2]).toBe('<-- END HTTP');
    expect(lines[3]).toBe('<-- 200 GET /api/config');
    // Looked up from the end, because the number of body lines between depends on the length of
    // the config.
    expect(lines[lines.length - 1]).toBe('<-- END HTTP');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('logs a failure with its status, or null without a response', async () => {
    const lines = captureLog();
    await demo.override({ path: '/api/config', status: 422, json: {} });
    const client = await testClient(demo.baseUrl);
    await client.get('/api/config').catch(() => undefined);
    // Relies on nothing listening on port 9, so the request fails without a response and the log
    // shows null.
    const offline = await testClient('http://127.0.0.1:9');
    await offline.get('/api/config').catch(() => undefined);
    expect(lines).toContain('ERROR[422] => PATH: /api/config');
    expect(lines).toContain('ERROR[null] => PATH: /api/config');
  });

  it('withholds secrets at any depth of a body, on a copy', async () => {
    const body = {
      token: 'tok',
      user: { password: 'pw', cm_firebase_token: 'push', name: 'Thandi' },
      list: [{ reset_token: 'r', code: '1234' }],
    };
    await demo.override({ path: '/api/config', json: body });
    const lines = captureLog();
    const client = await testClient(demo.baseUrl);
    const res = await client.get('/api/config');
    const printed = lines.join('\n');
    // The quotes belong to the search text; a bare r would match ordinary words in the log.
    for (const secret of ['"tok"', '"pw"', '"push"', '"r"', '"1234"'])
      expect(printed).not.toContain(secret);
    expect(printed).toContain('Thandi');
    // The caller must still get the real values, which shows that masking did not touch the
    // answer.
    expect(res.data).toEqual(body);
  });

  it('redact leaves harmless members alone', () => {
    expect(redact({ name: 'a', tokens: 1, nested: [{ otp: '9' }] })).toEqual({
      name: 'a',
      tokens: 1,
      nested: [{ otp: '***' }],
    });
  });
});
