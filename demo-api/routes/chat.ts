import { accountOf, DEMO_CUSTOMER } from '../accounts.ts';
import { errorBody, unauthenticated, type DemoReply, type Router } from '../router.ts';
import type { DemoState } from '../state.ts';

/** One message as "/api/customer/message/get" answers it. */
export interface DemoMessage {
  id: number;
  user_id: number;
  message: string | null;
  reply: string | null;
  created_at: string;
  updated_at: string;
  image: string | null;
}

/** A file part as the server's multipart reader gives it. */
interface ReceivedFile {
  filename: string;
  size: number;
  type: string | undefined;
  /** Hex SHA-256 of the bytes. */
  sha256: string;
}

/** What the last send carried, for tests that check the form the app built. */
export interface ReceivedMessage {
  fields: string[];
  message: string | undefined;
  image: ReceivedFile | undefined;
}

interface Conversation {
  /** Oldest first; the answer sends them newest first. */
  messages: DemoMessage[];
}

interface Chats {
  nextId: number;
  byCustomer: Map<number, Conversation>;
  lastReceived: ReceivedMessage | undefined;
}

const CHAT_KEY = 'chat';
/** Sent messages are numbered after the seeded ones. */
const FIRST_SENT_ID = 101;
const MINUTE = 60_000;

/** The server's local midnight `daysAgo` days back, plus `minutes`. */
function localTime(now: Date, daysAgo: number, minutes: number): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return new Date(day.getTime() + minutes * MINUTE);
}

/** The API's timestamp form: six digits of fraction and "Z". */
function stamp(at: Date): string {
  return at.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * A conversation over four local days of the server's zone (three days back, yesterday up to
 * 23:59, and today shortly before now), with staff replies with and without pictures.
 */
function initialConversation(userId: number, now: Date): Conversation {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Today's two stay before now and after midnight, whenever the server starts.
  const recent = (back: number, floor: number) =>
    new Date(Math.max(today + floor * 1000, now.getTime() - back * MINUTE));
  const entries: [Date, 'own' | 'staff', string, string | null][] = [
    [localTime(now, 3, 14 * 60 + 5), 'own', 'Hello, how do I list my bakery?', null],
    [
      localTime(now, 3, 14 * 60 + 20),
      'staff',
      'Welcome! Send us your business name, address and a photo of the shop front.',
      null,
    ],
    [localTime(now, 1, 10 * 60 + 30), 'own', 'Here is our shop front.', 'shop-front.png'],
    [
      localTime(now, 1, 10 * 60 + 45),
      'staff',
      'Thank you. This is how your card will look on the home page.',
      'card-preview.png',
    ],
    [localTime(now, 1, 23 * 60 + 59), 'staff', 'Your listing is now live.', null],
    [recent(20, 1), 'own', 'Can I add our opening hours too?', null],
    [recent(10, 2), 'staff', 'Yes, tell us the days and hours and we will add them.', null],
  ];
  return {
    messages: entries.map(([at, who, text, image], i) => ({
      id: i + 1,
      user_id: userId,
      message: who === 'own' ? text : null,
      reply: who === 'staff' ? text : null,
      created_at: stamp(at),
      updated_at: stamp(at),
      image,
    })),
  };
}

function chats(state: DemoState): Chats {
  let all = state.bag.get(CHAT_KEY) as Chats | undefined;
  if (!all) {
    all = { nextId: FIRST_SENT_ID, byCustomer: new Map(), lastReceived: undefined };
    state.bag.set(CHAT_KEY, all);
  }
  return all;
}

/**
 * A customer's conversation, kept per server in the state's bag so a reset starts it again:
 * the demo customer's has a history, a new customer's starts empty.
 */
export function conversationOf(state: DemoState, customerId: number): Conversation {
  const all = chats(state);
  let conversation = all.byCustomer.get(customerId);
  if (!conversation) {
    conversation =
      customerId === DEMO_CUSTOMER.id
        ? initialConversation(customerId, new Date())
        : { messages: [] };
    all.byCustomer.set(customerId, conversation);
  }
  return conversation;
}

/** What the last send carried, whoever sent it. */
export function lastReceivedMessage(state: DemoState): ReceivedMessage | undefined {
  return chats(state).lastReceived;
}

function isFile(value: unknown): value is ReceivedFile {
  return typeof value === 'object' && value !== null && 'filename' in value;
}

function invalid(message: string): DemoReply {
  return { status: 422, statusText: 'Unprocessable Entity', json: errorBody(message, 'invalid') };
}

export function registerChat(router: Router, state: () => DemoState): void {
  router.get('/api/customer/message/get', (req) => {
    const account = accountOf(state().accounts, req);
    if (!account) return unauthenticated();
    // The first element is the conversation, newest first.
    return { json: [[...conversationOf(state(), account.id).messages].reverse()] };
  });

  router.post('/api/customer/message/send', (req) => {
    const account = accountOf(state().accounts, req);
    if (!account) return unauthenticated();
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const image = isFile(body.image) ? body.image : undefined;
    const message = typeof body.message === 'string' ? body.message : undefined;
    const all = chats(state());
    all.lastReceived = { fields: Object.keys(body), message, image };
    if (message === undefined) return invalid('The message field is required.');
    const at = stamp(new Date());
    const id = all.nextId++;
    conversationOf(state(), account.id).messages.push({
      id,
      user_id: account.id,
      message,
      reply: null,
      created_at: at,
      updated_at: at,
      // A stored name the picture route serves.
      image: image ? `${id}-${image.filename.replace(/[^\w.-]/g, '_')}` : null,
    });
    return { json: { message: 'Message sent successfully' } };
  });
}
