/*
 * Answers the account requests of the demo by reading and changing one account book, which is
 * fetched from the state on each request. A handler first checks its fields, where a helper
 * returns either the text or a finished refusal that the handler passes straight on. Identifier
 * checks and forgotten passwords issue codes; confirming an e-mail or phone code records the
 * identifier as verified, and registration later looks for that record. Login and registration
 * both open a session, whose bearer token the push-token route needs. Separate control routes list
 * the codes and end all sessions.
 */
import {
  accountOf,
  findAccount,
  identifierKey,
  isIssuedCode,
  issueCode,
  openSession,
  type AccountBook,
} from '../accounts.ts';
import { configFixture } from '../fixtures/config.ts';
import {
  errorBody,
  recognizeCustomerTokens,
  unauthenticated,
  type DemoReply,
  type DemoRequest,
  type Router,
} from '../router.ts';
import type { DemoState } from '../state.ts';

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a plain value becomes an empty object, so the handlers report a
 * missing field instead of throwing.
 */
function bodyOf(req: DemoRequest): Body {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};
}

/**
 * Nothing is converted: a number such as 1234 gives undefined and counts as a missing field.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function invalid(message: string, code = 'invalid'): DemoReply {
  return { status: 422, statusText: 'Unprocessable Entity', json: errorBody(message, code) };
}

function refused(message: string, code: string): DemoReply {
  return { status: 403, statusText: 'Forbidden', json: errorBody(message, code) };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The verification switches of the configuration the app reads, test patches included. */
function verification(state: DemoState): { email: boolean; phone: boolean } {
  // The patch is spread last, so its values win over the fixture's. Only a real true switches a
  // verification on; 1 or "true" leaves it off.
  const config = { ...configFixture(''), ...state.configPatch };
  return { email: config.email_verification === true, phone: config.phone_verification === true };
}

/** A field that must be a non-empty text; the message names it as the API does. */
function required(body: Body, field: string, name = field.replace(/_/g, ' ')): string | DemoReply {
  // Trimming serves only to detect a blank value. The text is returned as sent, so spaces around a
  // password remain part of it.
  const value = text(body[field]);
  return value === undefined || value.trim() === ''
    ? invalid(`The ${name} field is required.`, field)
    : value;
}

/**
 * Tells the two results of the required-field helper apart: a text is the value, anything else is
 * a refusal to return at once.
 */
function isReply(value: string | DemoReply): value is DemoReply {
  return typeof value !== 'string';
}

function checkPassword(password: string): DemoReply | undefined {
  return password.length < 6
    ? invalid('The password must be at least 6 characters.', 'password')
    : undefined;
}

/**
 * Runs from field checks to format, duplicates and verification, and the first failure is the
 * answer. The book changes only after the last check, so a refused registration leaves no trace
 * and uses no id.
 */
function register(book: AccountBook, state: DemoState, body: Body): DemoReply {
  const needs = verification(state);
  // Customers known by their phone may leave the e-mail address empty.
  const optionalEmail = !needs.email && (text(body.email) ?? '').trim() === '';
  // The address has a starting value because the loop may skip it, and the account needs a text
  // there in any case.
  const fields: Record<string, string> = { email: '' };
  for (const [field, name] of [
    ['f_name', 'first name'],
    ['l_name', 'last name'],
    ['email', 'email'],
    ['phone', 'phone'],
    ['password', 'password'],
  ] as const) {
    if (field === 'email' && optionalEmail) continue;
    const value = required(body, field, name);
    if (isReply(value)) return value;
    fields[field] = value;
  }
  const { f_name, l_name, email, phone, password } = fields as Record<
    'f_name' | 'l_name' | 'email' | 'phone' | 'password',
    string
  >;
  if (!optionalEmail && !EMAIL.test(email)) {
    return invalid('The email must be a valid email address.', 'email');
  }
  const weak = checkPassword(password);
  if (weak) return weak;
  // Skipped without an address, since customers who leave it out would otherwise match one another
  // here and only the first could register.
  if (!optionalEmail && findAccount(book, email)) {
    return invalid('The email has already been taken.', 'email');
  }
  if (findAccount(book, phone)) return invalid('The phone has already been taken.', 'phone');
  // The key must be built just as the verify route builds it: the kind, a colon, then the address
  // in lower case.
  if (needs.email && !book.verified.has(`email:${identifierKey(email)}`)) {
    return refused('The e-mail address has not been verified.', 'email');
  }
  // A customer known by e-mail verified the address; the phone is asked for unverified.
  if (!needs.email && needs.phone && !book.verified.has(`phone:${phone}`)) {
    return refused('The phone number has not been verified.', 'phone');
  }
  const account = {
    id: book.nextId++,
    f_name,
    l_name,
    email,
    phone,
    password,
    cm_firebase_token: null,
  };
  book.accounts.push(account);
  // Registering also signs the customer in, so no separate login is needed.
  return { json: { token: openSession(book, account) } };
}

/**
 * The account endpoints: registration, login by e-mail or phone, the identifier checks
 * that send a 4-digit code, the code checks, the password reset and the push token. The
 * demo sends no message: each code is printed and can be read at "/__demo/auth/codes".
 */
export function registerAuth(router: Router, state: () => DemoState): void {
  // A function rather than a stored book, so that handlers follow the state if it is replaced; a
  // book captured here would go stale.
  const book = () => state().accounts;
  // Replaces the router's default check, which accepts just the fixed demo token, with a look at
  // the open sessions. Once those are cleared, the fixed token is refused as well.
  recognizeCustomerTokens((token) => book().sessions.has(token));

  router.post('/api/auth/register', (req) => register(book(), state(), bodyOf(req)));

  router.post('/api/auth/login', (req) => {
    const body = bodyOf(req);
    const identifier = required(body, 'email_or_phone', 'email or phone');
    if (isReply(identifier)) return identifier;
    const password = required(body, 'password');
    if (isReply(password)) return password;
    const account = findAccount(book(), identifier);
    // An unknown identifier and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!account || account.password !== password) {
      return {
        status: 401,
        statusText: 'Unauthorized',
        json: errorBody('Invalid credential.', 'auth-001'),
      };
    }
    return { json: { token: openSession(book(), account) } };
  });

  router.post('/api/auth/check-email', (req) => {
    const email = required(bodyOf(req), 'email');
    if (isReply(email)) return email;
    if (!EMAIL.test(email)) return invalid('The email must be a valid email address.', 'email');
    if (findAccount(book(), email)) return invalid('The email has already been taken.', 'email');
    // With the verification off no code is issued. A malformed or taken address has already been
    // refused by then, whatever the switch says.
    if (!verification(state()).email) return { json: { otp: 'inactive' } };
    issueCode(book(), 'email', email);
    return { json: { otp: 'active' } };
  });

  router.post('/api/auth/check-phone', (req) => {
    // The number comes in the address and in the body; the address names it first.
    const phone = req.query.get('mobile') ?? text(bodyOf(req).phone) ?? '';
    if (phone.trim() === '') return invalid('The phone field is required.', 'phone');
    if (findAccount(book(), phone)) return invalid('The phone has already been taken.', 'phone');
    if (!verification(state()).phone) return { json: { token: 'inactive' } };
    issueCode(book(), 'phone', phone);
    return { json: { token: 'active' } };
  });

  // Both routes share one handler. The kind selects the codes to compare with and also becomes the
  // prefix of the verified entry.
  for (const [path, kind, field] of [
    ['/api/auth/verify-email', 'email', 'email'],
    ['/api/auth/verify-phone', 'phone', 'phone'],
  ] as const) {
    router.post(path, (req) => {
      const body = bodyOf(req);
      const identifier = required(body, field);
      if (isReply(identifier)) return identifier;
      // Only the latest code for the identifier counts, so asking for a new one makes the earlier
      // one useless. The code must arrive as text; the number 1234 does not match "1234".
      if (!isIssuedCode(book(), kind, identifier, body.token)) {
        return refused('The verification code is wrong.', 'token');
      }
      book().verified.add(`${kind}:${identifierKey(identifier)}`);
      return { json: { message: kind === 'email' ? 'Email verified.' : 'Phone verified.' } };
    });
  }

  router.post('/api/auth/forgot-password', (req) => {
    const identifier = required(bodyOf(req), 'email_or_phone', 'email or phone');
    if (isReply(identifier)) return identifier;
    if (!findAccount(book(), identifier)) {
      return refused('No account uses this e-mail address or phone number.', 'not-found');
    }
    // The code is filed under the identifier as given, not under the account. A code requested by
    // phone therefore cannot be used with the same customer's e-mail address.
    issueCode(book(), 'reset', identifier);
    return { json: { message: 'A reset code has been sent.' } };
  });

  router.post('/api/auth/verify-token', (req) => {
    const body = bodyOf(req);
    const identifier = required(body, 'email_or_phone', 'email or phone');
    if (isReply(identifier)) return identifier;
    // Only looks at the code and leaves it in the list, because the reset itself checks it again.
    if (!isIssuedCode(book(), 'reset', identifier, body.reset_token)) {
      return refused('Invalid token.', 'invalid-token');
    }
    return { json: { message: 'Token is valid.' } };
  });

  // The code is removed only after the password has changed, so a short password or a wrong
  // confirmation can be corrected and sent again with the same code.
  router.post('/api/auth/reset-password', (req) => {
    const body = bodyOf(req);
    if (body._method !== 'put') return invalid('The _method field must be put.', '_method');
    const identifier = required(body, 'email_or_phone', 'email or phone');
    if (isReply(identifier)) return identifier;
    if (!isIssuedCode(book(), 'reset', identifier, body.reset_token)) {
      return refused('Invalid token.', 'invalid-token');
    }
    // A missing password becomes an empty text and is answered by the length check.
    const password = text(body.password) ?? '';
    const weak = checkPassword(password);
    if (weak) return weak;
    if (password !== body.confirm_password) {
      return invalid('The password confirmation does not match.', 'confirm_password');
    }
    const account = findAccount(book(), identifier);
    if (!account)
      return refused('No account uses this e-mail address or phone number.', 'not-found');
    account.password = password;
    // A reset code serves once.
    const key = identifierKey(identifier);
    // All reset codes of the identifier go, not just the one used: if an older one stayed, it
    // would become the latest and be accepted.
    book().codes = book().codes.filter(
      (c) => !(c.kind === 'reset' && identifierKey(c.identifier) === key),
    );
    return { json: { message: 'Password changed successfully.' } };
  });

  router.post('/api/customer/cm-firebase-token', (req) => {
    // The session is checked before the body, so a signed-out caller gets 401 even for a malformed
    // request.
    const account = accountOf(book(), req);
    if (!account) return unauthenticated();
    const body = bodyOf(req);
    if (body._method !== 'put') return invalid('The _method field must be put.', '_method');
    const token = body.cm_firebase_token;
    // Null is allowed and clears the stored token, while a body without the field is refused.
    if (token !== null && typeof token !== 'string') {
      return invalid('The cm firebase token must be a string.', 'cm_firebase_token');
    }
    account.cm_firebase_token = token;
    return { json: { message: 'Token updated successfully.' } };
  });
}

/**
 * The test control routes: the codes the demo issued, oldest first; and the end of every
 * session, after which each bearer token handed out is answered "Unauthenticated." until its
 * customer logs in again.
 */
export function registerAuthControls(control: Router, state: () => DemoState): void {
  control.get('/__demo/auth/codes', () => ({ json: state().accounts.codes }));
  control.delete('/__demo/auth/sessions', () => {
    // Accounts, codes and verified identifiers stay as they are, so customers can log in again at
    // once.
    state().accounts.sessions.clear();
    return { json: { ok: true } };
  });
}
