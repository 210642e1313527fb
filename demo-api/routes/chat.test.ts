/*
 * Checks over HTTP that the demo chat refuses guests, keeps customers apart and records a sent
 * picture unchanged. Messages travel through the routes, while the second customer and the last
 * received form are reached directly in the state the running server answers from.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '@/test/demo_server';
import { openSession } from '../accounts';
import { lastReceivedMessage } from './chat';
import { DEMO_TOKEN } from '../router';

const demo = withDemoServer();

/**
 * No Content-Type is set by hand: fetch adds the multipart one with the boundary the server needs
 * to split the form.
 */
function send(token: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return fetch(`${demo.baseUrl}/api/customer/message/send`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

async function messages(token: string): Promise<{ message: string | null; user_id: number }[]> {
  const response = await fetch(`${demo.baseUrl}/api/customer/message/get`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The answer wraps the conversation in an outer array, newest message first. An error body is an
  // object, so a refused token makes this line throw.
  const [first] = (await response.json()) as [{ message: string | null; user_id: number }[]];
  return first;
}

/** A second customer signed in, as a sign-up would leave them. */
function otherCustomer(): string {
  // Taking the id through nextId++ keeps it from being given to a later account.
  const book = demo.demo.state.accounts;
  const account = {
    id: book.nextId++,
    f_name: 'Sipho',
    l_name: 'Nkosi',
    email: 'sipho@example.co.sz',
    phone: '+26878000111',
    password: 'secret1',
    cm_firebase_token: null,
  };
  // The account must be in the book as well as the session, because accountOf goes from token to
  // id and then looks the id up here.
  book.accounts.push(account);
  return openSession(book, account);
}

describe('the demo chat', () => {
  it.each([
    ['GET', '/api/customer/message/get'],
    ['POST', '/api/customer/message/send'],
  ])('answers a guest’s %s %s with "Unauthenticated."', async (method, path) => {
    // The POST carries no form, yet expects 401 and not 422: the sign-in check comes before the
    // message check.
    const response = await fetch(`${demo.baseUrl}${path}`, {
      method,
      headers: { Authorization: 'Bearer null' },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      errors: [{ code: 'auth-001', message: 'Unauthenticated.' }],
    });
  });

  it('keeps each customer’s conversation apart, a new one starting empty', async () => {
    const other = otherCustomer();
    expect(await messages(other)).toEqual([]);
    expect((await send(other, { message: 'Hi from Sipho' })).status).toBe(200);
    expect((await messages(other)).map((m) => m.message)).toEqual(['Hi from Sipho']);
    // The demo customer starts with a seeded history, so the check looks for the foreign message
    // and not for an empty list.
    expect((await messages(DEMO_TOKEN)).map((m) => m.message)).not.toContain('Hi from Sipho');
  });

  it('keeps a sent picture’s name, size and digest, so a test can tell it arrived as sent', async () => {
    // Every byte value, the line breaks and bytes past ASCII included.
    const bytes = Uint8Array.from({ length: 512 }, (_, i) => i % 256);
    // Built by hand because send takes text fields only.
    const form = new FormData();
    form.append('message', 'A picture');
    form.append('image', new Blob([bytes], { type: 'application/octet-stream' }), 'x.png');
    const response = await fetch(`${demo.baseUrl}/api/customer/message/send`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      body: form,
    });
    expect(response.status).toBe(200);
    expect(lastReceivedMessage(demo.demo.state)?.image).toEqual({
      filename: 'x.png',
      size: 512,
      type: 'application/octet-stream',
      sha256: createHash('sha256').update(bytes).digest('hex'),
    });
  });

  it('refuses a send without "message"', async () => {
    // The form has a field, but under another name, so the missing "message" is what gets refused.
    const response = await send(DEMO_TOKEN, { text: 'Hello' });
    expect(response.status).toBe(422);
  });
});
