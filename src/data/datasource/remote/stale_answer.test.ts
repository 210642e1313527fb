/*
 * Sends a request by two routes, the API client and a multipart form, and changes the client's
 * token while the answer is still on its way. The result's kind, the sign-outs and the notices are
 * then compared with what `expected` works out from the answer and from whether the two tokens
 * differ. A guest who is still a guest has `undefined` on both sides, so that answer is not stale.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/datasource/remote/api_client';
import { sendMultipart } from '@/data/datasource/remote/multipart_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import { ApiChecker } from '@/helper/api_checker';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { observeUi } from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();

const PATH = '/api/customer/profile-part';

const answers = {
  '"Unauthenticated."': {
    status: 401,
    json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
  },
  'another failure': { status: 500, raw: '' },
  'a success': { json: { message: 'done' } },
};
type Answer = keyof typeof answers;

const senders: Record<string, (client: ApiClient) => Promise<ApiResponse>> = {
  'the API client': (client) => sendRequest(() => client.get(PATH)),
  'a multipart form': (client) =>
    sendMultipart({
      url: `${client.baseUrl}${PATH}`,
      token: client.token,
      session: client,
      fields: [['f_name', 'Thandi']],
      method: 'POST',
    }),
};

/** The token a request goes out with, and the one the client holds when its answer comes. */
const sessions: [string, string | undefined, string | undefined][] = [
  ['the current token', 'token-1', 'token-1'],
  ['an older token', 'token-1', 'token-2'],
  ['an older token, signed out since', 'token-1', undefined],
  ["none, a guest's still", undefined, undefined],
  ['none, signed in since', undefined, 'token-1'],
];

/**
 * Two senders, five sessions and three answers make 30 rows. The three labels come first because
 * the test title's placeholders take them in order.
 */
const rows = Object.keys(senders).flatMap((via) =>
  sessions.flatMap(([session, sent, now]) =>
    (Object.keys(answers) as Answer[]).map((answer) => [via, session, answer, sent, now] as const),
  ),
);

/** What the holders' shared checker does with each: sign out, tell, or nothing at all. */
function expected(answer: Answer, stale: boolean) {
  // Staleness outranks the answer: a 401 to token-1 that arrives under token-2 must not sign the
  // newer session out.
  if (stale) return { kind: 'stale', signOuts: 0, notices: 0 };
  if (answer === 'a success') return { kind: 'ok', signOuts: 0, notices: 0 };
  if (answer === 'another failure') return { kind: 'status', signOuts: 0, notices: 1 };
  return { kind: 'status', signOuts: 1, notices: 0 };
}

describe('an answer that comes after the token it went with is gone', () => {
  it.each(rows)('%s, sent with %s, answered %s', async (via, _, answer, sent, now) => {
    const method = via === 'a multipart form' ? 'POST' : 'GET';
    await demo.override({ method, path: PATH, ...answers[answer] });
    const client = await testClient(demo.baseUrl, sent === undefined ? {} : { token: sent });
    // Not awaited yet, so that the token changes between the sending and the answer.
    const sending = senders[via]!(client);
    // On its way: the answer cannot come before this task ends.
    client.updateHeader(now);
    const result = await sending;
    // A stale result is not `isOk` either, so it goes through the checker too, and its zero counts
    // are the checker's doing.
    if (!result.isOk) ApiChecker.checkApi(result);

    expect({
      kind: result.kind,
      signOuts: ui.signOut.mock.calls.length,
      notices: ui.snackBars.length,
    }).toEqual(expected(answer, sent !== now));
  });
});
