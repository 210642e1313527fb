/*
 * Runs AuthProvider over a real AuthRepo and ApiClient against the demo server, with fakes for
 * push, secure storage and the device. The tests build their objects through `holder`, call one
 * flow or a short chain of them, then check the returned result together with what the flow left
 * behind: messages, loading flags, stored token, recorded requests or the navigation stack. Where
 * another server answer is needed, an override is set before the flow runs. The sign-out cases
 * also use `appNavigator`, which is one shared object and not part of what `holder` builds.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import { SignUpModel } from '@/data/model/response/sign_up_model';
import { AuthRepo, DEFAULT_AUTH_WAITS } from '@/data/repository/auth_repo';
import { appNavigator } from '@/navigation/navigator';
import { FakeDevicePlatform } from '@/platform/device_platform';
import { FakeStoreBackend, openKeyValueStore } from '@/platform/key_value_store';
import { FakePushMessaging } from '@/platform/push_messaging';
import { FakeSecureStore } from '@/platform/secure_store';
import { UNREADABLE_MESSAGE } from '@/data/model/response/base/api_response';
import { AuthProvider } from '@/provider/auth_provider';
import { withDemoServer } from '@/test/demo_server';
import { fakeStore } from '@/test/fakes';
import { apiRequests, recordNotifications } from '@/test/holder_kit';
import { DEMO_CUSTOMER } from '../../demo-api/accounts';
import { DEMO_TOKEN } from '../../demo-api/router';

const demo = withDemoServer();

/**
 * Builds a provider with its own store and client, and returns those two so a test can compare the
 * stored token with the one the client sends. Passing a `backend` lets a test start with a stored
 * session and later change the storage from outside, as another tab would.
 */
async function holder(
  options: { push?: FakePushMessaging; pushTokenWaitMs?: number; backend?: FakeStoreBackend } = {},
) {
  const store = options.backend ? await openKeyValueStore(options.backend) : await fakeStore();
  // Client and repository get the same store; with separate ones the checks on the stored token
  // and on the client's token would not describe one session.
  const client = new ApiClient(demo.baseUrl, new LoggingInterceptor(200), store);
  const repo = new AuthRepo(
    client,
    store,
    new FakeSecureStore(),
    options.push ?? new FakePushMessaging(),
    new FakeDevicePlatform('web'),
    DEFAULT_AUTH_WAITS,
  );
  return { auth: new AuthProvider(repo, options.pushTokenWaitMs), store, client };
}

/**
 * The three loading flags as one object, so a single comparison shows that none was left raised.
 */
const flags = (a: AuthProvider) => ({
  isLoading: a.isLoading,
  forgot: a.isForgotPasswordLoading,
  verifying: a.isPhoneNumberVerificationButtonLoading,
});

describe('AuthProvider.login', () => {
  it('stores the token, registers the push token with the new bearer, and ends with "successful"', async () => {
    const { auth, store } = await holder();
    const seen = recordNotifications(auth, () => auth.isLoading);
    const result = await auth.login(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    expect(result).toEqual({ isSuccess: true, message: 'successful' });
    // One entry per notification, so this also fixes their number: one with the flag raised, one
    // with it lowered. A further notification would add an entry and fail.
    expect(seen).toEqual([true, false]);
    expect(store.getString('token')).toBe(DEMO_TOKEN);
    expect(auth.isLoggedIn()).toBe(true);
    // Path and bearer go into one line so that order and header are checked together. Login goes
    // out before there is a token, hence "Bearer null"; the push registration must follow once the
    // client has the new one. The recorded value is withheld, so this proves that a bearer was
    // sent, not which.
    const lines = (await apiRequests(demo)).map((r) => `${r.path} ${r.headers.authorization}`);
    expect(lines).toEqual([
      '/api/auth/login Bearer null',
      '/api/customer/cm-firebase-token Bearer (withheld)',
    ]);
  });

  it("keeps a failure's text in loginErrorMessage only, and empties it when the next attempt starts", async () => {
    const { auth } = await holder();
    const failed = await auth.login(DEMO_CUSTOMER.email, 'wrong-pass');
    expect(failed).toEqual({ isSuccess: false, message: 'Invalid credential.' });
    expect([auth.loginErrorMessage, auth.registrationErrorMessage]).toEqual([
      'Invalid credential.',
      '',
    ]);
    const seen = recordNotifications(auth, () => auth.loginErrorMessage);
    await auth.login(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    // Both notifications of the second attempt see an empty text. Were the old message cleared
    // only at the end, the first entry would still be "Invalid credential.".
    expect(seen).toEqual(['', '']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no token', { json: { message: 'welcome' } }],
    ['a token that is no text', { json: { token: 12 } }],
    ['a body that is no object', { json: 'OK' }],
    ['a body that is not JSON', { raw: '<html>OK</html>', contentType: 'text/html' }],
  ])(
    'treats a 200 answer with %s as a failure: nothing stored, still a guest',
    async (_, answer) => {
      await demo.override({ method: 'POST', path: '/api/auth/login', ...answer });
      const { auth, store, client } = await holder();
      const result = await auth.login(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
      expect(result).toEqual({ isSuccess: false, message: UNREADABLE_MESSAGE });
      expect(auth.loginErrorMessage).toBe(UNREADABLE_MESSAGE);
      // Storage and client are checked separately: a token kept only in the client would still go
      // out with the next request.
      expect([store.keys(), client.token, auth.isLoading]).toEqual([[], undefined, false]);
    },
  );

  it('succeeds when the push-token request fails', async () => {
    // Only the push registration fails here; the login request keeps its normal answer.
    await demo.override({ method: 'POST', path: '/api/customer/cm-firebase-token', status: 500 });
    const { auth, store } = await holder();
    expect((await auth.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).isSuccess).toBe(true);
    expect(store.getString('token')).toBe(DEMO_TOKEN);
  });

  it('does not wait for a push client that never answers beyond its bound', async () => {
    const push = new FakePushMessaging();
    // This promise never settles, so nothing but the provider's own time limit can end the wait.
    push.requestPermission = () => new Promise(() => undefined);
    const { auth } = await holder({ push, pushTokenWaitMs: 80 });
    const started = Date.now();
    expect((await auth.login(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password)).isSuccess).toBe(true);
    // The wait is limited to 80 ms, which leaves the rest of the 2000 ms for the requests
    // themselves.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(auth.isLoading).toBe(false);
  });
});

describe('AuthProvider.registration', () => {
  it("shows the server's refusal of an unverified address in registrationErrorMessage", async () => {
    const { auth } = await holder();
    const model = new SignUpModel(
      'Sipho',
      'Nkosi',
      '+26878000111',
      'sipho@example.co.sz',
      'secret1',
    );
    const result = await auth.registration(model);
    expect(result).toEqual({
      isSuccess: false,
      message: 'The e-mail address has not been verified.',
    });
    expect([auth.registrationErrorMessage, auth.loginErrorMessage]).toEqual([result.message, '']);
  });
});

describe('AuthProvider verification flows', () => {
  it.each([
    ['active', 'active'],
    ['inactive', 'inactive'],
  ])('checkEmail passes the verdict "%s" on as its message', async (otp, message) => {
    // Both verdicts count as success: "inactive" also gives `isSuccess: true`, and only the
    // message tells the two apart.
    await demo.override({ method: 'POST', path: '/api/auth/check-email', json: { otp } });
    const { auth } = await holder();
    expect(await auth.checkEmail('new@example.co.sz')).toEqual({ isSuccess: true, message });
  });

  it('checkPhone reads the verdict under "token"', async () => {
    const { auth } = await holder();
    expect(await auth.checkPhone('+26878000111')).toEqual({ isSuccess: true, message: 'inactive' });
  });

  it('a failed verifyEmail replaces the verification message; a failed verifyToken leaves it', async () => {
    const { auth } = await holder();
    await auth.checkEmail(DEMO_CUSTOMER.email);
    expect(auth.verificationMessage).toBe('The email has already been taken.');
    // `verifyEmail` below receives only the address, so the code has to be set on the provider
    // first.
    auth.updateVerificationCode('0000');
    await auth.verifyToken(DEMO_CUSTOMER.email);
    expect(auth.verificationMessage).toBe('The email has already been taken.');
    await auth.verifyEmail('new@example.co.sz');
    expect(auth.verificationMessage).toBe('The verification code is wrong.');
  });

  it.each([
    ['123', false],
    ['1234', true],
    ['12345', false],
  ])('updateVerificationCode("%s") enables the code: %s', async (code, enabled) => {
    const { auth } = await holder();
    auth.updateVerificationCode(code);
    // The code is kept as typed even when its length is wrong; only exactly four characters enable
    // it, so "123" and "12345" are both stored but not enabled.
    expect([auth.verificationCode, auth.isEnableVerificationCode]).toEqual([code, enabled]);
  });
});

describe('AuthProvider loading flags', () => {
  type Flow = (a: AuthProvider) => Promise<{ isSuccess: boolean }>;
  // The arguments are arbitrary, as the replaced repository rejects without looking at them.
  const flows: [string, Flow][] = [
    ['login', (a) => a.login('x', 'y')],
    ['registration', (a) => a.registration(new SignUpModel('a', 'b', 'c', 'd', 'e'))],
    ['checkEmail', (a) => a.checkEmail('x')],
    ['checkPhone', (a) => a.checkPhone('x')],
    ['verifyEmail', (a) => a.verifyEmail('x')],
    ['verifyPhone', (a) => a.verifyPhone('x')],
    ['verifyToken', (a) => a.verifyToken('x')],
    ['forgetPassword', (a) => a.forgetPassword('x')],
    ['resetPassword', (a) => a.resetPassword('x', 'y', 'z', 'z')],
  ];

  it.each(flows)('%s fails cleanly when the repository throws', async (_, run) => {
    const { auth } = await holder();
    // Stands in for the repository: a property read by name yields a function whose promise
    // rejects with "broken", so each flow fails at its first awaited repository call.
    const broken = new Proxy(auth.authRepo, {
      get: (target, name) => {
        // Kept working, and bound to the real repository: with the proxy as `this`, its own calls
        // would be rejected too.
        if (name === 'followOutsideSession') return target.followOutsideSession.bind(target);
        return typeof name === 'string' && name !== 'constructor'
          ? () => Promise.reject(new Error('broken'))
          : Reflect.get(target, name);
      },
    });
    const a = new AuthProvider(broken);
    // The flow must resolve with the error's text as its message; a rejection would fail the test
    // at this await.
    expect(await run(a)).toEqual({ isSuccess: false, message: 'broken' });
    expect(flags(a)).toEqual({ isLoading: false, forgot: false, verifying: false });
  });

  it('sign-out raises isLoading while it runs and completes with true', async () => {
    const { auth } = await holder();
    const seen = recordNotifications(auth, () => auth.isLoading);
    expect(await auth.clearSharedData()).toBe(true);
    expect(seen).toEqual([true, false]);
  });
});

describe('AuthProvider sign-out', () => {
  // Each row holds a name, the action that ends the session, and the token expected afterwards,
  // where undefined means nobody is signed in.
  it.each<
    [string, (auth: AuthProvider, otherTab: FakeStoreBackend) => unknown, string | undefined]
  >([
    ['its own', (auth) => auth.signOut(), undefined],
    ["another tab's", (_, otherTab) => otherTab.removeFromOutside('token'), undefined],
    [
      "another customer's sign-in in another tab",
      (_, otherTab) => otherTab.writeFromOutside('token', 'another-token'),
      'another-token',
    ],
  ])(
    '%s leaves the splash page alone on the stack, on the stored session',
    async (_, end, next) => {
      // The token is in the storage before the provider is built, so the test starts signed in
      // without a login request.
      const backend = new FakeStoreBackend({ token: DEMO_TOKEN });
      const { auth, client } = await holder({ backend });
      try {
        appNavigator.start('/');
        // Puts a second page on the stack, so that a lone "/splash" afterwards proves the whole
        // stack was replaced and not just its top.
        appNavigator.push('/profile');
        await end(auth, backend);
        expect(appNavigator.stack.map((e) => e.path)).toEqual(['/splash']);
        // For the third row this expects `[true, 'another-token']`: the provider takes over the
        // other customer's session instead of ending as a guest. The first two rows expect
        // `[false, undefined]`.
        expect([auth.isLoggedIn(), client.token]).toEqual([next !== undefined, next]);
      } finally {
        // Runs even when an expectation fails, as the next row uses the same `appNavigator` with a
        // provider of its own.
        auth.dispose();
      }
    },
  );
});
