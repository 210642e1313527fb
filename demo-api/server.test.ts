/*
 * Starts one demo server in this process over a throwaway build directory and checks its answers
 * as they travel: which are gzipped, which stay plain, and whether a kept-alive connection
 * outlasts a long idle. The tests share that server and its port, so an override set by one is
 * still there for the next. Bodies are read through Node's raw HTTP client, because fetch would
 * hide the compression being tested.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './server.ts';

/**
 * 2016 characters in all, nearly all the same letter, so gzip brings it far below the quarter
 * (504) that the first test allows.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;
let dist = '';
let demo: DemoServer;
let port = 0;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-AbCdEf12.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.from([137, 80, 78, 71]));
  demo = createDemoServer({ distDir: dist });
  // Port 0 lets the system pick a free port; listen resolves with the one it got.
  port = await demo.listen(0);
});
afterAll(async () => {
  await demo.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A raw GET, so that the body is seen as it travels (fetch would unpack it). */
function get(path: string, encoding?: string) {
  return new Promise<{ encoding: string | undefined; body: Buffer }>((done, fail) => {
    const req = request(
      { port, path, headers: encoding ? { 'Accept-Encoding': encoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      },
    );
    // A refused or broken connection rejects, so the test fails at once instead of waiting for its
    // timeout.
    req.on('error', fail);
    req.end();
  });
}

describe('the built app as the demo serves it', () => {
  it('compresses a script for a browser that accepts gzip', async () => {
    const { encoding, body } = await get('/assets/index-AbCdEf12.js', 'gzip, deflate, br');
    expect(encoding).toBe('gzip');
    expect(body.length).toBeLessThan(SCRIPT.length / 4);
    expect(gunzipSync(body).toString()).toBe(SCRIPT);
  });

  it.each([
    ['a client that does not accept gzip', '/assets/index-AbCdEf12.js', undefined],
    ['a picture', '/assets/logo.png', 'gzip'],
  ])('sends %s as it is', async (_what, path, accept) => {
    // The script goes plain because no Accept-Encoding is sent, the picture because .png is not
    // among the compressed types.
    const { encoding } = await get(path, accept);
    expect(encoding).toBeUndefined();
  });

  it('compresses a long API answer, and leaves a short one and arranged ones as they are', async () => {
    const listings = await get('/api/listings', 'gzip');
    const plain = await get('/api/listings');
    expect(listings.encoding).toBe('gzip');
    expect(plain.encoding).toBeUndefined();
    expect(gunzipSync(listings.body).toString()).toBe(plain.body.toString());
    expect((await get('/api/config', 'gzip')).encoding).toBe('gzip');
    // This answer stays under the 1024-byte limit, so it goes out plain although gzip is accepted.
    expect((await get('/api/customer/info', 'gzip')).encoding).toBeUndefined();
    await fetch(`http://127.0.0.1:${port}/__demo/override`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/listings', raw: 'x'.repeat(5000) }),
      headers: { 'Content-Type': 'application/json' },
    });
    // At 5000 bytes the arranged body is well over the limit, so a plain answer shows that
    // overrides skip compression altogether. The override has no count and stays in force, which
    // is why the later tests ask for other paths.
    const arranged = await get('/api/listings', 'gzip');
    expect(arranged.encoding).toBeUndefined();
    expect(arranged.body.toString()).toBe('x'.repeat(5000));
  });

  it('answers an app route with the page, compressed too', async () => {
    // No such file exists and the path has no extension, so index.html answers. It is tiny, but
    // static text files are compressed whatever their size.
    const { encoding, body } = await get('/business?id=3', 'gzip');
    expect(encoding).toBe('gzip');
    expect(gunzipSync(body).toString()).toContain('<title>app</title>');
  });
});

describe('a kept-alive connection', () => {
  it('still answers a client that reuses it late, its event loop held up past the idle time', async () => {
    const status = async () => {
      const answer = await fetch(`http://127.0.0.1:${port}/api/config`);
      // Reading the body to its end hands the connection back to fetch's pool, so that the next
      // call can reuse it.
      await answer.text();
      return answer.status;
    };
    expect(await status()).toBe(200);
    // The connection idles a while, then a long synchronous render on a loaded machine holds
    // every timer of this process until both ends' idle times have run out.
    await new Promise((r) => setTimeout(r, 2_000));
    // Spinning blocks the event loop, which a timer would not do. With the wait before it, the
    // connection is left alone for about 6 seconds.
    const until = Date.now() + 4_000;
    while (Date.now() < until) {
      // held up
    }
    expect(await status()).toBe(200);
  });
});
