/*
 * Pins how sendRequest and requestWithId sort the outcome of a request into the kinds ok,
 * unreadable, status and transport. Each case of the first table plants one answer in the demo
 * server, then sends a real GET through a test client and reads the tagged result. The second
 * table covers requests that get no answer at all.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { requestWithId, sendRequest } from '@/data/repository/repo_request';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';

const demo = withDemoServer();

describe('sendRequest tags its result', () => {
  // Only 200 counts as success, so a 201 is expected as "status" just like the 404 and the 502.
  it.each([
    ['a JSON 200', {}, 'ok', undefined],
    [
      'a 200 with an HTML page',
      { raw: '<!doctype html><p>Bad gateway</p>', contentType: 'text/html' },
      'unreadable',
      UNREADABLE_MESSAGE,
    ],
    ['a 200 with plain words', { raw: 'plain words' }, 'unreadable', UNREADABLE_MESSAGE],
    // An empty body is no parse failure: the holder's reader decides what it means.
    ['an empty 200', { raw: '' }, 'ok', undefined],
    ['a 404', { status: 404, statusText: 'Not Found', json: {} }, 'status', 'Not Found'],
    ['a 201', { status: 201, json: {} }, 'status', undefined],
    [
      'a 502 with an HTML page',
      { status: 502, raw: '<html>bad</html>', contentType: 'text/html' },
      'status',
      'Failed to load data - status code: 502',
    ],
  ])('%s', async (_what, answer, kind, error) => {
    await demo.override({ path: '/api/config', ...answer });
    const client = await testClient(demo.baseUrl);
    const result = await sendRequest(() => client.get('/api/config'));
    expect([result.kind, result.error]).toEqual([kind, error]);
    // An unreadable 200 is neither: isOk is false because there is no usable body, and
    // requestFailed is false because the server did answer with 200.
    expect(result.isOk).toBe(kind === 'ok');
    expect(result.requestFailed).toBe(kind === 'status');
  });

  // The id 5 is valid, so that request is really tried and finds nobody listening; -5 fails
  // pathId, so send is never called and the result comes from invalidId.
  it.each([
    ['no connection', () => testClient('http://127.0.0.1:9'), 5],
    ['an id refused before sending', () => testClient(demo.baseUrl), -5],
  ])('%s is a transport failure', async (_what, client, id) => {
    const api = await client();
    const result = await requestWithId(id, (text) => api.get(`/api/listings/details/${text}`));
    expect(result.kind).toBe('transport');
    expect(result.requestFailed).toBe(true);
  });
});
