/*
 * Runs `AuthRepo` against a demo server, with fakes for the device's store, secure store, push
 * messaging and platform. The tests build their own repository through `kit`, act on it, and then
 * read the outcome from the demo's request log, the stores and the fakes. They cover the stored
 * login, the request bodies, the push token, signing out, and a token changed by another tab.
 * `SessionEvents` is shared by the whole module, so a test that listens to it has to stop its
 * listener before it ends.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import { ErrorResponse } from '@/data/model/response/base/error_response';
import { AuthRepo, DEFAULT_AUTH_WAITS, type AuthWaits } from '@/data/repository/auth_repo';
import { SessionEvents } from '@/helper/session_events';
import { FakeDevicePlatform, type OperatingSystem } from '@/platform/device_platform';
import {
  FakeStoreBackend,
  openKeyValueStore,
  type KeyValueStore,
} from '@/platform/key_value_store';
import { FakePushMessaging, type PushAuthorizationStatus } from '@/platform/push_messaging';
import { FakeSecureStore } from '@/platform/secure_store';
import { withDemoServer } from '@/test/demo_server';
import { fakeStore } from '@/test/fakes';
import { apiRequests } from '@/test/holder_kit';
import { DEMO_CUSTOMER } from '../../../demo-api/accounts';
import { DEMO_TOKEN } from '../../../demo-api/router';

const demo = withDemoServer();

interface Kit {
  repo: AuthRepo;
  store: KeyValueStore;
  secure: FakeSecureStore;
  push: FakePushMessaging;
  client: ApiClient;
}

/**
 * Builds a repository and its client over one and the same store, so a token stored beforehand is
 * seen by both. The parts are returned as well, for tests to inspect or change.
 */
async function kit(
  options: {
    stored?: Record<string, unknown>;
    /**
     * Takes the place of `stored`, which is then ignored.
     */
    store?: KeyValueStore;
    platform?: FakeDevicePlatform;
    push?: FakePushMessaging;
    /**
     * A wait left out keeps its default, so a test shortens just the one it is about.
     */
    waits?: Partial<AuthWaits>;
  } = {},
): Promise<Kit> {
  const store = options.store ?? (await fakeStore(options.stored));
  const client = new ApiClient(demo.baseUrl, new LoggingInterceptor(200), store);
  const secure = new FakeSecureStore();
  const push = options.push ?? new FakePushMessaging();
  const repo = new AuthRepo(
    client,
    store,
    secure,
    push,
    options.platform ?? new FakeDevicePlatform(),
    {
      ...DEFAULT_AUTH_WAITS,
      ...options.waits,
    },
  );
  return { repo, store, secure, push, client };
}

/** The last request the demo saw on `path`, with its logged body. */
async function lastRequest(path: string) {
  // The intersection adds `body` to the logged request's type. The result is undefined when
  // nothing was sent on the path, which the push time-out test relies on.
  const requests = (await apiRequests(demo)) as (Awaited<ReturnType<typeof apiRequests>>[number] & {
    body?: unknown;
  })[];
  return requests.filter((r) => r.path === path).at(-1);
}

/**
 * A promise that never settles, for a write or a push call that hangs. Code that awaits it without
 * a time limit of its own would hang the test.
 */
const never = <T>() => new Promise<T>(() => undefined);

describe('AuthRepo stored login', () => {
  // The value's type decides, not its content: an empty text still counts as a login, while a
  // number, null or a list does not.
  it.each([
    [{}, false],
    [{ token: '' }, true],
    [{ token: 'abc' }, true],
    [{ token: 42 }, false],
    [{ token: null }, false],
    [{ token: ['abc'] }, false],
  ])('isLoggedIn with %j is %s', async (stored, expected) => {
    const { repo } = await kit({ stored });
    expect(repo.isLoggedIn()).toBe(expected);
  });

  it.each([
    [{ token: 'abc' }, 'Bearer (withheld)'],
    [{ token: 42 }, 'Bearer null'],
    [{ token: { text: 'abc' } }, 'Bearer null'],
  ])('with %j stored the client agrees: %s', async (stored, header) => {
    // The log shows "(withheld)" in place of a token, so the header tells whether one was sent but
    // not which. The last expectation ties the repository's answer to the client's, since the two
    // must not disagree about a mistyped token.
    const { repo } = await kit({ stored });
    await repo.checkEmail('guest@example.co.sz');
    expect((await lastRequest('/api/auth/check-email'))?.headers.authorization).toBe(header);
    expect(repo.isLoggedIn()).toBe(header !== 'Bearer null');
  });

  it('answers "" for every getter when nothing is stored', async () => {
    // A number and a null stand in the store here, and both must read as if nothing were stored.
    const { repo } = await kit({ stored: { user_number: 42, token: null } });
    expect([repo.getUserToken(), repo.getUserNumber(), await repo.getUserPassword()]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('keeps the remembered pair: the password in the secure store, the identifier in the store', async () => {
    const { repo, store, secure } = await kit();
    // The leading space has to survive: the identifier is kept as typed, not trimmed.
    await repo.saveUserNumberAndPassword(' 76123456', 'pass word');
    expect([repo.getUserNumber(), await repo.getUserPassword()]).toEqual([
      ' 76123456',
      'pass word',
    ]);
    // The identifier's key is the only one in the plain store, which shows that the password did
    // not land there as well.
    expect(store.keys()).toEqual(['user_number']);
    expect(await repo.clearUserNumberAndPassword()).toBe(true);
    expect([store.keys(), [...secure.data.keys()]]).toEqual([[], []]);
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['a guest signing in', undefined, 'token-b', false],
    ['the same customer signing in again', 'token-a', 'token-a', false],
    ['another customer signing in over the first', 'token-a', 'token-b', true],
  ])(
    'saveUserToken for %s ends the session held before only if it was another',
    async (_, before, token, ends) => {
      const { repo, client } = await kit({ stored: before === undefined ? {} : { token: before } });
      const seen: (string | undefined)[] = [];
      // Records the client's token at the moment of the event, so `seen` shows both how often the
      // session ended and which bearer was in force. Going from token-a to token-b gives
      // ["token-b"]; a guest signing in gives an empty list.
      const stop = SessionEvents.onSessionEnd(() => seen.push(client.token));
      await repo.saveUserToken(token);
      stop();
      // Per-customer state goes while the new bearer is already the client's.
      expect(seen).toEqual(ends ? [token] : []);
      expect([client.token, repo.getUserToken()]).toEqual([token, token]);
    },
  );

  it('gives a request sent right after saveUserToken the new bearer while the store write is pending', async () => {
    // Opening the store still works; it is the writes that never finish.
    class PendingWrites extends FakeStoreBackend {
      override write = () => never<void>();
    }
    const store = await openKeyValueStore(new PendingWrites());
    const { repo } = await kit({ store });
    let written = false;
    // Awaiting this would hang, as the write never ends. `written` turns true only if the save
    // completes.
    void repo.saveUserToken(DEMO_TOKEN).then(() => (written = true));
    const result = await repo.updateToken();
    expect(result.isOk).toBe(true);
    // Still false after a full round trip to the server, so the new bearer came from memory and
    // did not wait for the device.
    expect(written).toBe(false);
    expect((await lastRequest('/api/customer/cm-firebase-token'))?.headers.authorization).toBe(
      'Bearer (withheld)',
    );
  });
});

describe('AuthRepo requests', () => {
  it('sends check-phone to the base URL with the phone encoded once, "+" kept, and the same phone in the body', async () => {
    const { repo } = await kit();
    await repo.checkPhone('+26878000111');
    const request = await lastRequest('/api/auth/check-phone');
    // "%2B" is the plus sign encoded once. Encoding it twice would give "%252B", and leaving it
    // bare would let a query parser read it as a space.
    expect(request?.query).toBe('mobile=%2B26878000111');
    expect(request?.body).toEqual({ phone: '+26878000111' });
  });

  // `verifyPhone` alone trims: "  +268761  " goes out as "+268761". The other calls send the
  // spaces around the identifier unchanged.
  it.each<[string, (r: AuthRepo) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'verifyPhone',
      (r) => r.verifyPhone('  +268761  ', '1234'),
      '/api/auth/verify-phone',
      { phone: '+268761' },
    ],
    [
      'verifyEmail',
      (r) => r.verifyEmail(' a@b.co ', '1234'),
      '/api/auth/verify-email',
      { email: ' a@b.co ' },
    ],
    ['checkEmail', (r) => r.checkEmail(' a@b.co '), '/api/auth/check-email', { email: ' a@b.co ' }],
    ['login', (r) => r.login(' a@b.co ', 'x'), '/api/auth/login', { email_or_phone: ' a@b.co ' }],
    [
      'forgetPassword',
      (r) => r.forgetPassword(' 7 '),
      '/api/auth/forgot-password',
      { email_or_phone: ' 7 ' },
    ],
    [
      'verifyToken',
      (r) => r.verifyToken(' 7 ', '1'),
      '/api/auth/verify-token',
      { email_or_phone: ' 7 ' },
    ],
  ])('%s sends its identifier %j', async (_, send, path, expected) => {
    const { repo } = await kit();
    await send(repo);
    // A partial match, so a body may hold further fields beside the identifier.
    expect((await lastRequest(path))?.body).toMatchObject(expected);
  });

  it('sends the reset with "_method" "put" first and the fields in order', async () => {
    const { repo } = await kit();
    await repo.resetPassword('a@b.co', '1234', 'pw', 'pw2');
    const body = (await lastRequest('/api/auth/reset-password'))?.body as Record<string, unknown>;
    // Comparing the key list checks the order, which an equality test on the object itself would
    // ignore.
    expect(Object.keys(body)).toEqual([
      '_method',
      'reset_token',
      'password',
      'confirm_password',
      'email_or_phone',
    ]);
    expect(body._method).toBe('put');
  });

  it("returns the server's error body for a wrong password, without throwing", async () => {
    const { repo } = await kit();
    const result = await repo.login(DEMO_CUSTOMER.email, 'wrong');
    expect(result.isOk).toBe(false);
    // `error` may be a plain text or an `ErrorResponse`; the cast holds here because the demo
    // answers with an "errors" list.
    expect((result.error as ErrorResponse).errors?.[0]?.message).toBe('Invalid credential.');
  });
});

describe('AuthRepo.updateToken', () => {
  // On Android the token goes out even when permission is denied, and release 12 is not asked at
  // all while 13 is asked once. On iOS nothing but "granted" releases the token, so "provisional"
  // counts as a refusal. The topic is subscribed to in each case.
  it.each<[OperatingSystem, number | undefined, PushAuthorizationStatus, boolean, number]>([
    // os, Android release, permission answer, token sent, permission requests
    ['android', 12, 'denied', true, 0],
    ['android', 13, 'denied', true, 1],
    ['ios', undefined, 'granted', true, 1],
    ['ios', undefined, 'denied', false, 1],
    ['ios', undefined, 'provisional', false, 1],
    ['ios', undefined, 'notDetermined', false, 1],
    ['web', undefined, 'granted', true, 1],
  ])(
    'on %s %s with %s sends the token: %s, after %i permission requests, and subscribes',
    async (os, version, permission, tokenSent, requests) => {
      const push = new FakePushMessaging();
      push.permission = permission;
      const { repo } = await kit({
        stored: { token: DEMO_TOKEN },
        platform: new FakeDevicePlatform(os, version),
        push,
      });
      // Without permission the request still goes out and succeeds, carrying null as the token.
      expect((await repo.updateToken()).isOk).toBe(true);
      expect(push.permissionRequests).toBe(requests);
      expect(push.topics.has('notify')).toBe(true);
      // The log withholds the token, so its real value is read from the demo's account state.
      const stored = demo.demo.state.accounts.accounts[0]?.cm_firebase_token;
      expect(stored).toBe(tokenSent ? 'fake-push-token' : null);
      const body = (await lastRequest('/api/customer/cm-firebase-token'))?.body;
      expect(body).toEqual({
        _method: 'put',
        cm_firebase_token: tokenSent ? '(withheld)' : null,
      });
    },
  );

  it('ends with an error, and sends nothing, when the push client does not answer in time', async () => {
    const push = new FakePushMessaging();
    // The push client stays silent for good, so the 50 ms limit below is what ends the call. It
    // must come back as a failed result, not as a request with a null token.
    push.getToken = () => never<string | undefined>();
    const { repo } = await kit({ push, waits: { pushMs: 50 } });
    const result = await repo.updateToken();
    expect(result.isOk).toBe(false);
    expect(await lastRequest('/api/customer/cm-firebase-token')).toBeUndefined();
  });
});

/**
 * What a signed-in customer leaves on the device. Signing out removes the token, cart, address and
 * search history, and keeps `theme` and `user_number`.
 */
const signedIn = {
  token: DEMO_TOKEN,
  cart_list: ['{}'],
  user_address: 'x',
  search_address: ['bakery'],
  user_number: 'thandi@example.co.sz',
  theme: true,
};

describe('AuthRepo.clearSharedData', () => {
  // The unsubscription resolves, rejects or hangs, and the outcome must be the same each time: a
  // push service out of reach may not keep a customer signed in. In the hanging case the 100 ms
  // wait lets the sign-out go on.
  it.each<[string, (push: FakePushMessaging) => void]>([
    ['answers', () => undefined],
    ['fails', (push) => (push.unsubscribeFromTopic = () => Promise.reject(new Error('offline')))],
    ['never answers', (push) => (push.unsubscribeFromTopic = () => never<void>())],
  ])('signs out completely when the unsubscription %s', async (_, arrange) => {
    const push = new FakePushMessaging();
    arrange(push);
    const { repo, store, secure } = await kit({
      stored: signedIn,
      push,
      waits: { unsubscribeMs: 100 },
    });
    // Put there to show that signing out leaves the remembered password alone, just as it leaves
    // the identifier.
    secure.data.set('user_password', 'demo1234');
    let ended = 0;
    const stop = SessionEvents.onSessionEnd(() => {
      // Holders that clear themselves already see a guest.
      expect(repo.isLoggedIn()).toBe(false);
      ended++;
    });
    try {
      expect(await repo.clearSharedData()).toBe(true);
    } finally {
      stop();
    }
    // The listener counts after its own expectation, so 1 shows that the event came once and that
    // the login was already gone by then.
    expect(ended).toBe(1);
    expect(store.keys().sort()).toEqual(['theme', 'user_number']);
    expect(secure.data.get('user_password')).toBe('demo1234');
    // The client has to forget the token too, not just the store, and the next request's header
    // proves it.
    await repo.checkEmail('guest@example.co.sz');
    expect((await lastRequest('/api/auth/check-email'))?.headers.authorization).toBe('Bearer null');
  });
});

describe('AuthRepo following the token of another tab', () => {
  /** This tab's repository over a store that another tab changes through `backend`. */
  async function tabWith(stored: Record<string, unknown>) {
    // Kept in reach so that a test can change the device's data as another tab would, behind this
    // tab's store.
    const backend = new FakeStoreBackend(stored);
    const push = new FakePushMessaging();
    // Subscribed from the start, so a test can tell whether this tab unsubscribed.
    push.topics.add('notify');
    const tab = await kit({ store: await openKeyValueStore(backend), push });
    const seen = { ended: 0, restarted: 0 };
    const stopEnd = SessionEvents.onSessionEnd(() => seen.ended++);
    const stopFollowing = tab.repo.followOutsideSession(() => {
      // The holders have let go of the customer before the pages are replaced.
      expect(seen.ended).toBe(1);
      seen.restarted++;
    });
    // Removes both listeners; callers run it in `finally`, so that a failed expectation does not
    // leave them behind for later tests.
    const stop = () => {
      stopEnd();
      stopFollowing();
    };
    return { ...tab, backend, push, seen, stop };
  }

  it("ends this tab's session on the other tab's sign-out, and writes nothing to the device", async () => {
    const tab = await tabWith(signedIn);
    try {
      // Only the token's removal has arrived: the other keys' removals follow it.
      tab.backend.removeFromOutside('token');
      // Checked with no await in between: the session ends and the restart is called within the
      // outside change itself.
      expect(tab.seen).toEqual({ ended: 1, restarted: 1 });
      // This tab's own view has dropped the customer's keys, while the device below still holds
      // them, because the fake removed nothing but the token. Deleting them there is left to the
      // tab that signed out.
      expect(tab.store.keys().sort()).toEqual(['theme', 'user_number']);
      expect([...tab.backend.data.keys()].sort()).toEqual([
        'cart_list',
        'search_address',
        'theme',
        'user_address',
        'user_number',
      ]);
      expect([...tab.push.topics]).toEqual(['notify']);
      await tab.repo.checkEmail('guest@example.co.sz');
      expect((await lastRequest('/api/auth/check-email'))?.headers.authorization).toBe(
        'Bearer null',
      );
    } finally {
      tab.stop();
    }
  });

  // A guest, another customer and the same customer under an older token are treated alike: a
  // different token is a different session.
  it.each<[string, Record<string, unknown>]>([
    ['a guest tab, on a sign-in there', {}],
    ["another customer's tab, on this customer's sign-in there", { token: 'another-token' }],
    ["this customer's tab, on their new sign-in there", { ...signedIn, token: 'older-token' }],
  ])('ends the session and goes on with the token stored there: %s', async (_, stored) => {
    const tab = await tabWith(stored);
    try {
      // Copied before the outside write, which changes the backend's map in place. The expected
      // map is this copy plus the new token, held as JSON text.
      const device = new Map(tab.backend.data);
      tab.backend.writeFromOutside('token', DEMO_TOKEN);
      expect(tab.seen).toEqual({ ended: 1, restarted: 1 });
      expect(tab.client.token).toBe(DEMO_TOKEN);
      // Only the other tab wrote; what it did not change stays as this tab read it.
      expect(new Map(tab.backend.data)).toEqual(device.set('token', JSON.stringify(DEMO_TOKEN)));
      // Only the key names matter, so the 1 is a filler: for a guest it adds `token`, and for a
      // signed-in tab it changes nothing. Unlike on a sign-out, the cart and address keys stay in
      // this tab's view.
      expect(tab.store.keys().sort()).toEqual(Object.keys({ ...stored, token: 1 }).sort());
      // The demo takes only the tokens it handed out.
      expect((await tab.repo.updateToken()).isOk).toBe(true);
    } finally {
      tab.stop();
    }
  });

  // Changes that leave the tab's token as it was: none before and none after, or the same one
  // written again. Ending the session or restarting the pages here would disturb a tab for
  // nothing.
  it.each<
    [
      string,
      Record<string, unknown>,
      (repo: AuthRepo) => Promise<unknown>,
      (b: FakeStoreBackend) => void,
    ]
  >([
    ['a guest, on a sign-out', {}, async () => undefined, (b) => b.removeFromOutside('token')],
    // Its own removal is never reported to it; the other tab's comes after.
    [
      'signed out here first, on a sign-out',
      signedIn,
      (repo) => repo.clearSharedData(),
      (b) => b.removeFromOutside('token'),
    ],
    [
      'holding the token already, on its writing there',
      signedIn,
      async () => undefined,
      (b) => b.writeFromOutside('token', DEMO_TOKEN),
    ],
  ])('leaves a tab alone when it is %s', async (_, stored, arrange, change) => {
    const tab = await tabWith(stored);
    try {
      await arrange(tab.repo);
      // Read after the arranging step, because signing out here ends a session by itself. In that
      // row the count is already 1 and must stay 1, with no restart.
      const { ended } = tab.seen;
      change(tab.backend);
      expect(tab.seen).toEqual({ ended, restarted: 0 });
    } finally {
      tab.stop();
    }
  });
});
