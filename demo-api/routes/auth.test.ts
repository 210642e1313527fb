/*
 * Drives the demo's account routes over HTTP and checks login, registration, password reset, the
 * end of sessions and what the request log shows. Codes are read back through a control route and
 * posted again as the next step, so the flows depend on order: a code is issued, then confirmed,
 * and only then does the registration or reset go through. Some expectations compare the whole
 * list of codes or logged requests, so they need a server state without leftovers from other
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '@/test/demo_server';
import { DEMO_CUSTOMER, type IssuedCode } from '../accounts';
import { DEMO_TOKEN } from '../router';

const demo = withDemoServer();

/**
 * Without a third argument the header is "Bearer null", as a guest's client sends it. The answer
 * is parsed as JSON whatever its status, so a reply without a JSON body makes the call throw.
 */
async function call(path: string, body?: unknown, token = 'null') {
  const response = await fetch(`${demo.baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A success body has no "errors" and gives undefined, so a wrong answer fails the comparison
 * instead of throwing.
 */
function firstMessage(body: Record<string, unknown>): string | undefined {
  return (body.errors as { message?: string }[] | undefined)?.[0]?.message;
}

async function codes(): Promise<IssuedCode[]> {
  return (await (await fetch(`${demo.baseUrl}/__demo/auth/codes`)).json()) as IssuedCode[];
}

/**
 * Relies on the route listing codes in order of issue. The last one may be of any kind and for any
 * identifier, so read it right after the request that issues it.
 */
async function latestCode(): Promise<string> {
  const all = await codes();
  return all[all.length - 1]?.code ?? '';
}

async function config(patch: Record<string, unknown>) {
  await fetch(`${demo.baseUrl}/__demo/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
}

/**
 * Neither address nor number belongs to the demo customer, so a case can spread this object and
 * spoil one field to get exactly that field's refusal.
 */
const newCustomer = {
  f_name: 'Sipho',
  l_name: 'Nkosi',
  phone: '+26878000111',
  email: 'sipho@example.co.sz',
  password: 'secret1',
};

describe('demo login', () => {
  // The capitals case works because identifierKey lower-cases whatever contains "@"; a phone
  // number has to match exactly.
  it.each([
    ['the e-mail address', DEMO_CUSTOMER.email],
    ['the e-mail address in capitals', DEMO_CUSTOMER.email.toUpperCase()],
    ['the phone number', DEMO_CUSTOMER.phone],
  ])('lets the demo customer in by %s', async (_, identifier) => {
    const { status, body } = await call('/api/auth/login', {
      email_or_phone: identifier,
      password: DEMO_CUSTOMER.password,
    });
    expect(status).toBe(200);
    // An exact comparison is possible because openSession gives the demo customer the fixed token;
    // other accounts get random ones.
    expect(body).toEqual({ token: DEMO_TOKEN });
  });

  // The password with a leading space must fail, so it may not be trimmed before comparison. A
  // missing field is a 422, a wrong value a 401.
  it.each([
    [{ email_or_phone: DEMO_CUSTOMER.email, password: 'wrong-one' }, 401, 'Invalid credential.'],
    [
      { email_or_phone: DEMO_CUSTOMER.email, password: ` ${DEMO_CUSTOMER.password}` },
      401,
      'Invalid credential.',
    ],
    [{ password: 'x' }, 422, 'The email or phone field is required.'],
    [{ email_or_phone: DEMO_CUSTOMER.email }, 422, 'The password field is required.'],
  ])('refuses %j with %i', async (body, status, message) => {
    const answer = await call('/api/auth/login', body);
    expect(answer.status).toBe(status);
    expect(firstMessage(answer.body)).toBe(message);
  });
});

describe('demo registration', () => {
  it('sends an e-mail code, refuses the unverified address, then registers a customer who is let in', async () => {
    // This request also issues the code that latestCode reads below.
    expect((await call('/api/auth/check-email', { email: newCustomer.email })).body).toEqual({
      otp: 'active',
    });
    // The refusal must not store the account: the same details register further down, and a taken
    // address would be refused there.
    const refused = await call('/api/auth/register', newCustomer);
    expect(refused.status).toBe(403);
    expect(firstMessage(refused.body)).toBe('The e-mail address has not been verified.');

    const code = await latestCode();
    expect(code).toMatch(/^\d{4}$/);
    // Codes are random from 0000 to 9999, so a fixed wrong guess would now and then be right. For
    // 4821 the guess is 0000, for 0000 it is 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(
      (await call('/api/auth/verify-email', { email: newCustomer.email, token: wrong })).status,
    ).toBe(403);
    // The right code still has to work after a wrong attempt.
    expect(
      (await call('/api/auth/verify-email', { email: newCustomer.email, token: code })).body,
    ).toEqual({ message: 'Email verified.' });

    const registered = await call('/api/auth/register', newCustomer);
    expect(registered.status).toBe(200);
    const token = registered.body.token as string;
    expect(token).not.toBe(DEMO_TOKEN);
    // Uses the token from the registration at once, without a login in between. The null push
    // token must be accepted as a value.
    const update = await call(
      '/api/customer/cm-firebase-token',
      { _method: 'put', cm_firebase_token: null },
      token,
    );
    expect(update.body).toEqual({ message: 'Token updated successfully.' });
    const login = await call('/api/auth/login', {
      email_or_phone: newCustomer.phone,
      password: newCustomer.password,
    });
    expect(login.status).toBe(200);
  });

  it('in phone mode sends the code to the number of the address and registers by phone', async () => {
    // Both switches change before the first request, because registration would otherwise still
    // ask for a verified e-mail address.
    await config({ email_verification: false, phone_verification: true });
    // The "+" must be encoded as %2B: left bare in a query string it decodes to a space, and the
    // number would no longer match exactly.
    const check = await fetch(
      `${demo.baseUrl}/api/auth/check-phone?mobile=${encodeURIComponent(newCustomer.phone)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: newCustomer.phone }),
      },
    );
    expect(await check.json()).toEqual({ token: 'active' });
    expect((await codes()).map((c) => [c.kind, c.identifier])).toEqual([
      ['phone', newCustomer.phone],
    ]);
    await call('/api/auth/verify-phone', { phone: newCustomer.phone, token: await latestCode() });
    // With the phone number confirmed, an empty e-mail address must not stop the registration.
    const registered = await call('/api/auth/register', { ...newCustomer, email: '' });
    expect(registered.status).toBe(200);
  });

  // The two checks name their verdict differently: "otp" for e-mail, "token" for phone.
  it.each([
    [
      { email_verification: true },
      '/api/auth/check-email',
      { email: 'new@example.co.sz' },
      { otp: 'active' },
    ],
    [
      { email_verification: false },
      '/api/auth/check-email',
      { email: 'new@example.co.sz' },
      { otp: 'inactive' },
    ],
    [
      { phone_verification: false },
      '/api/auth/check-phone?mobile=%2B26878000222',
      {},
      { token: 'inactive' },
    ],
  ])('with %j answers %s with the verdict', async (patch, path, body, verdict) => {
    await config(patch);
    expect((await call(path, body)).body).toEqual(verdict);
  });

  // The new customer's address is unverified here, yet the register cases expect 422 and not 403,
  // so field checks come before the verification check. "12345" is one character short of the
  // minimum, and a first name of one space counts as missing.
  it.each([
    ['/api/auth/check-email', { email: DEMO_CUSTOMER.email }, 'The email has already been taken.'],
    [
      '/api/auth/check-email',
      { email: 'not-an-address' },
      'The email must be a valid email address.',
    ],
    [
      '/api/auth/register',
      { ...newCustomer, email: DEMO_CUSTOMER.email },
      'The email has already been taken.',
    ],
    [
      '/api/auth/register',
      { ...newCustomer, password: '12345' },
      'The password must be at least 6 characters.',
    ],
    ['/api/auth/register', { ...newCustomer, f_name: ' ' }, 'The first name field is required.'],
  ])('%s refuses %j', async (path, body, message) => {
    const answer = await call(path, body);
    expect(answer.status).toBe(422);
    expect(firstMessage(answer.body)).toBe(message);
  });
});

describe('demo password reset', () => {
  it('issues a reset code, checks it, changes the password once with "_method" "put"', async () => {
    const forgot = await call('/api/auth/forgot-password', { email_or_phone: DEMO_CUSTOMER.phone });
    expect(forgot.body).toEqual({ message: 'A reset code has been sent.' });
    const code = await latestCode();
    const reset = {
      reset_token: code,
      password: 'newpass1',
      confirm_password: 'newpass1',
      email_or_phone: DEMO_CUSTOMER.phone,
    };
    // Checking the code must not use it up, since the reset below sends the same one.
    expect(
      (
        await call('/api/auth/verify-token', {
          email_or_phone: DEMO_CUSTOMER.phone,
          reset_token: code,
        })
      ).body,
    ).toEqual({ message: 'Token is valid.' });
    // A plain POST without "_method" is refused and must leave the code usable, as the next
    // request succeeds with it.
    expect((await call('/api/auth/reset-password', reset)).status).toBe(422);
    expect((await call('/api/auth/reset-password', { _method: 'put', ...reset })).body).toEqual({
      message: 'Password changed successfully.',
    });
    // The code served once.
    expect((await call('/api/auth/reset-password', { _method: 'put', ...reset })).status).toBe(403);
    // The reset named the account by phone; logging in by e-mail shows that both lead to the same
    // account and its new password.
    const login = await call('/api/auth/login', {
      email_or_phone: DEMO_CUSTOMER.email,
      password: 'newpass1',
    });
    expect(login.status).toBe(200);
  });

  it('refuses an unknown account', async () => {
    const answer = await call('/api/auth/forgot-password', {
      email_or_phone: 'nobody@example.co.sz',
    });
    expect(answer.status).toBe(403);
    // A refused request must issue no code at all.
    expect(await codes()).toEqual([]);
  });
});

describe("the demo's end of every session", () => {
  it('answers the tokens handed out with "Unauthenticated." until the customer logs in again', async () => {
    // Serves as a probe for a live session: the route answers 200 for a known token and
    // "Unauthenticated." otherwise.
    const pushToken = (token: string) =>
      call('/api/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: 'a' }, token);
    // Shows the token works beforehand; without this, the refusal below would prove nothing about
    // the sessions being ended.
    expect((await pushToken(DEMO_TOKEN)).status).toBe(200);
    await fetch(`${demo.baseUrl}/__demo/auth/sessions`, { method: 'DELETE' });
    expect(firstMessage((await pushToken(DEMO_TOKEN)).body)).toBe('Unauthenticated.');
    await call('/api/auth/login', {
      email_or_phone: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });
    // The login puts the same fixed token back into the sessions, so the old value is valid again.
    expect((await pushToken(DEMO_TOKEN)).status).toBe(200);
  });
});

describe('demo push token and request log', () => {
  // "revoked-token" is a well-formed bearer that no session holds; it must fare no better than a
  // guest's "null".
  it.each([['null'], ['revoked-token']])(
    'answers a bearer of %s on the push-token route with "Unauthenticated."',
    async (token) => {
      const answer = await call(
        '/api/customer/cm-firebase-token',
        { _method: 'put', cm_firebase_token: 'abc' },
        token,
      );
      expect(answer.status).toBe(401);
      expect(firstMessage(answer.body)).toBe('Unauthenticated.');
    },
  );

  it("keeps the demo customer's push token and logs bodies with their secrets withheld", async () => {
    await call(
      '/api/customer/cm-firebase-token',
      { _method: 'put', cm_firebase_token: 'device-token-1' },
      DEMO_TOKEN,
    );
    await call('/api/auth/login', { email_or_phone: DEMO_CUSTOMER.email, password: 'pw123456' });
    await call('/api/auth/verify-email', {
      email: 'a@b.co',
      token: '1234',
      email_verification_token: 'x',
    });
    // Read from the state itself, where the demo customer is the first account: the stored value
    // stays whole while the log shows only the mark.
    expect(demo.demo.state.accounts.accounts[0]?.cm_firebase_token).toBe('device-token-1');
    const log = (await (await fetch(`${demo.baseUrl}/__demo/requests`)).json()) as {
      body?: unknown;
    }[];
    // The e-mail address stays readable, and the request that fetches the log must not appear in
    // it.
    expect(log.map((r) => r.body)).toEqual([
      { _method: 'put', cm_firebase_token: '(withheld)' },
      { email_or_phone: DEMO_CUSTOMER.email, password: '(withheld)' },
      { email: 'a@b.co', token: '(withheld)', email_verification_token: '(withheld)' },
    ]);
  });

  it('logs the bearer scheme and a guest\'s "null", never the token itself', async () => {
    await call('/api/customer/cm-firebase-token', { cm_firebase_token: 'abc' }, DEMO_TOKEN);
    await call('/api/customer/cm-firebase-token', { cm_firebase_token: 'abc' }, 'revoked-token');
    await call('/api/auth/login', { email_or_phone: DEMO_CUSTOMER.email, password: 'x' });
    // Sends the token without a scheme. There is no scheme to keep, so the whole header value is
    // replaced by the mark.
    await fetch(`${demo.baseUrl}/api/config`, { headers: { Authorization: DEMO_TOKEN } });
    const log = (await (await fetch(`${demo.baseUrl}/__demo/requests`)).json()) as {
      headers: Record<string, unknown>;
    }[];
    expect(log.map((r) => r.headers.authorization)).toEqual([
      'Bearer (withheld)',
      'Bearer (withheld)',
      'Bearer null',
      '(withheld)',
    ]);
    // Searches the complete log, so the token may not slip through in another header or in a body
    // either.
    expect(JSON.stringify(log)).not.toContain(DEMO_TOKEN);
  });
});
