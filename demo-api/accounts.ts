import { randomBytes, randomInt } from 'node:crypto';
import { DEMO_TOKEN, type DemoRequest } from './router.ts';

/** A customer account of the demo. */
export interface DemoAccount {
  id: number;
  f_name: string;
  l_name: string;
  email: string;
  phone: string;
  password: string;
  cm_firebase_token: string | null;
}

export type CodeKind = 'email' | 'phone' | 'reset';

/** A 4-digit code the demo "sent"; nothing is sent, tests read it through the control route. */
export interface IssuedCode {
  kind: CodeKind;
  /** The e-mail address or phone number it was sent to, as the request named it. */
  identifier: string;
  code: string;
  time: number;
}

/** Accounts, the bearer tokens handed out, the codes issued and the identifiers verified. */
export interface AccountBook {
  accounts: DemoAccount[];
  nextId: number;
  /** Bearer token to account id. */
  sessions: Map<string, number>;
  codes: IssuedCode[];
  /** "email:<address>" and "phone:<number>" that a code has confirmed. */
  verified: Set<string>;
}

/** The demo customer whom README names; the same person as the demo profile. */
export const DEMO_CUSTOMER = {
  id: 1,
  f_name: 'Thandi',
  l_name: 'Dlamini',
  email: 'thandi@example.co.sz',
  phone: '+26876123456',
  password: 'demo1234',
} as const;

export function newAccountBook(): AccountBook {
  return {
    accounts: [{ ...DEMO_CUSTOMER, cm_firebase_token: null }],
    nextId: DEMO_CUSTOMER.id + 1,
    // The demo customer's token is fixed, so stored sessions survive a restart of the demo.
    sessions: new Map([[DEMO_TOKEN, DEMO_CUSTOMER.id]]),
    codes: [],
    verified: new Set(),
  };
}

/** E-mail addresses compare without regard to letter case; phone numbers exactly. */
export function findAccount(book: AccountBook, emailOrPhone: string): DemoAccount | undefined {
  const key = identifierKey(emailOrPhone);
  return book.accounts.find((a) => identifierKey(a.email) === key || a.phone === emailOrPhone);
}

/** The account whose bearer token the request carries. */
export function accountOf(book: AccountBook, req: DemoRequest): DemoAccount | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const id = book.sessions.get(header.slice('Bearer '.length));
  return book.accounts.find((a) => a.id === id);
}

/** A new session's bearer token; the demo customer always gets the fixed one. */
export function openSession(book: AccountBook, account: DemoAccount): string {
  const token =
    account.id === DEMO_CUSTOMER.id
      ? DEMO_TOKEN
      : `demo-token-${account.id}-${randomBytes(12).toString('hex')}`;
  book.sessions.set(token, account.id);
  return token;
}

function quiet(): boolean {
  // Test runners read the codes through the control route; their output stays clean.
  return Boolean(process.env.VITEST || process.env.TEST_WORKER_INDEX || process.env.DEMO_QUIET);
}

/** Issues a code: printed on the console (the demo sends no message), then kept for tests. */
export function issueCode(book: AccountBook, kind: CodeKind, identifier: string): IssuedCode {
  const issued = {
    kind,
    identifier,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    time: Date.now(),
  };
  book.codes.push(issued);
  if (!quiet()) console.log(`[demo] ${kind} code for ${identifier}: ${issued.code}`);
  return issued;
}

/** An identifier as the demo compares it: e-mail addresses in any letter case. */
export function identifierKey(identifier: string): string {
  return identifier.includes('@') ? identifier.toLowerCase() : identifier;
}

/** Whether `code` is the latest code of that kind issued to the identifier. */
export function isIssuedCode(
  book: AccountBook,
  kind: CodeKind,
  identifier: string,
  code: unknown,
): boolean {
  const key = identifierKey(identifier);
  const latest = book.codes.findLast((c) => c.kind === kind && identifierKey(c.identifier) === key);
  return latest !== undefined && typeof code === 'string' && latest.code === code;
}
