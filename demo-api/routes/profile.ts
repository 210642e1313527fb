import { accountOf, DEMO_CUSTOMER, type DemoAccount } from '../accounts.ts';
import { errorBody, unauthenticated, type DemoReply, type Router } from '../router.ts';
import type { DemoState } from '../state.ts';

/** A customer's profile as "/api/customer/info" answers it; flags and points are text. */
export interface DemoProfile {
  id: number;
  f_name: string;
  l_name: string;
  email: string;
  image: string | null;
  is_phone_verified: string;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  email_verification_token: string | null;
  phone: string;
  cm_firebase_token: string | null;
  point: string;
}

/** One file part as the server read it. */
export interface ReceivedFile {
  filename: string;
  size: number;
  type: string | undefined;
}

/** What the last profile update carried, as the server read it. */
export interface ReceivedUpdate {
  /** Every part's name, in the order of the body. */
  fields: string[];
  image: ReceivedFile | undefined;
}

/** What the profile holds beyond the account itself, per customer. */
interface ProfileExtras {
  image: string | null;
  point: string;
  created_at: string;
  updated_at: string;
}

const EXTRAS_KEY = 'profile.extras';

function extrasOf(state: DemoState, account: DemoAccount): ProfileExtras {
  let all = state.bag.get(EXTRAS_KEY) as Map<number, ProfileExtras> | undefined;
  if (!all) {
    all = new Map();
    state.bag.set(EXTRAS_KEY, all);
  }
  let extras = all.get(account.id);
  if (!extras) {
    const isDemo = account.id === DEMO_CUSTOMER.id;
    const now = new Date().toISOString();
    extras = {
      image: isDemo ? 'thandi.png' : null,
      point: isDemo ? '120' : '0',
      created_at: isDemo ? '2024-05-02T08:10:00.000000Z' : now,
      updated_at: isDemo ? '2025-01-14T12:30:00.000000Z' : now,
    };
    all.set(account.id, extras);
  }
  return extras;
}

/** The profile of the customer whose token the request carries, as "/api/customer/info" answers. */
export function profileOf(state: DemoState, account: DemoAccount): DemoProfile {
  const extras = extrasOf(state, account);
  return {
    id: account.id,
    f_name: account.f_name,
    l_name: account.l_name,
    email: account.email,
    image: extras.image,
    is_phone_verified: '1',
    email_verified_at: extras.created_at,
    created_at: extras.created_at,
    updated_at: extras.updated_at,
    email_verification_token: null,
    phone: account.phone,
    cm_firebase_token: account.cm_firebase_token,
    point: extras.point,
  };
}

/** The demo customer's profile (the account the fixed demo token belongs to). */
export function demoProfile(state: DemoState): DemoProfile {
  const account = state.accounts.accounts.find((a) => a.id === DEMO_CUSTOMER.id);
  if (!account) throw new Error('The demo customer has no account');
  return profileOf(state, account);
}

function isFile(value: unknown): value is ReceivedFile {
  return typeof value === 'object' && value !== null && 'filename' in value;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function invalid(message: string): DemoReply {
  return { status: 422, statusText: 'Unprocessable Entity', json: errorBody(message, 'invalid') };
}

export function registerProfile(router: Router, state: () => DemoState): void {
  router.get('/api/customer/info', (req) => {
    const account = accountOf(state().accounts, req);
    return account ? { json: profileOf(state(), account) } : unauthenticated();
  });

  router.post('/api/customer/update_profile', (req) => {
    const account = accountOf(state().accounts, req);
    if (!account) return unauthenticated();
    const type = req.headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data')) return invalid('A multipart form is expected');
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (text(body._method) !== 'put') return invalid('The _method field must be put');
    const fName = text(body.f_name)?.trim();
    const lName = text(body.l_name)?.trim();
    const phone = text(body.phone)?.trim();
    if (!fName) return invalid('The first name is required');
    if (!lName) return invalid('The last name is required');
    if (!phone) return invalid('The phone is required');
    const password = text(body.password);
    if (password !== undefined && password.length < 6) {
      return invalid('The password must be at least 6 characters');
    }
    const image = isFile(body.image) ? body.image : undefined;
    if (body.image !== undefined && !image) return invalid('The image must be a file');

    account.f_name = fName;
    account.l_name = lName;
    account.phone = phone;
    // The new password is the one the next login asks for.
    if (password !== undefined) account.password = password;
    const extras = extrasOf(state(), account);
    if (image) extras.image = image.filename;
    extras.updated_at = new Date().toISOString();

    // The parts as read go back with the answer, so tests can see what arrived.
    const received: ReceivedUpdate = { fields: Object.keys(body), image };
    return { json: { message: 'successfully updated!', received } };
  });
}
