/*
 * Runs ChatProvider against a demo server and checks how a conversation is loaded, how a message
 * is sent and what is left when the session ends. Loads are compared with the server's stored or
 * overridden conversation, and sends with what the server received. A fixed clock dates the
 * messages the provider appends itself, and the English texts are loaded once, since the failure
 * messages come from them. The providers listen to a shared session event, so each one built here
 * is registered for disposal after its test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, beforeAll, describe, expect, it } from 'vitest';
import { ChatRepo } from '@/data/repository/chat_repo';
import { SessionEvents } from '@/helper/session_events';
import { hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { AppLocalization, localizationScope } from '@/localization/app_localization';
import { FakeClock } from '@/platform/clock';
import type { PickedImage } from '@/platform/image_picker';
import { ChatProvider } from '@/provider/chat_provider';
import { conversationOf, lastReceivedMessage } from '../../demo-api/routes/chat';
import { DEMO_TOKEN } from '../../demo-api/router';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import {
  apiRequests,
  eventually,
  observeUi,
  recordNotifications,
  RED,
  requestLines,
  settle,
} from '@/test/holder_kit';

const demo = withDemoServer();
const ui = observeUi();
// An unreadable answer is told once while its snack bar stands: each test starts with none.
beforeEach(() => hideCurrentSnackBar());
/**
 * A provider subscribes to the end of the session in its constructor. One left undisposed would
 * still react when a later test ends the session.
 */
const holders: ChatProvider[] = [];

beforeAll(async () => {
  const table = new AppLocalization({ languageCode: 'en', countryCode: 'US' }, async (path) =>
    readFileSync(`public/${path}`, 'utf8'),
  );
  // Without a loaded table, the failed-send message could not be compared with its English
  // wording.
  await table.load();
  localizationScope.setCurrent(table);
});

afterEach(() => {
  // splice(0) empties the array while handing over its elements, so no provider is disposed twice.
  for (const h of holders.splice(0)) h.dispose();
});

/**
 * At universal time + 2 hours this is noon on 6 March, well away from midnight, so the local day
 * of a sent message is clear.
 */
const NOW = new Date('2025-03-06T10:00:00.000Z');

async function holder(now = NOW) {
  const client = await testClient(demo.baseUrl, { token: DEMO_TOKEN });
  const p = new ChatProvider(new ChatRepo(client), new FakeClock(now));
  holders.push(p);
  return p;
}

/** A message as the API sends it. */
function message(id: number, createdAt: string, fields: Record<string, unknown> = {}) {
  // The extra fields are spread last and therefore win, which lets a test break a single field,
  // such as user_id.
  return {
    id,
    user_id: 1,
    message: `message ${id}`,
    reply: null,
    created_at: createdAt,
    updated_at: createdAt,
    image: null,
    ...fields,
  };
}

/** Answers the conversation with these times, given in display order (oldest first). */
async function conversation(times: string[]) {
  // Ids are given before the order is turned round, so id 1 is the oldest message although the
  // server sends it last. The outer array is needed because the provider takes the messages from
  // the first element of the answer.
  const messages = times.map((t, i) => message(i + 1, t));
  await demo.override({ path: '/api/customer/message/get', json: [messages.reverse()] });
}

/**
 * The name has a folder and the content is 7 bytes long; the upload test relies on both, expecting
 * the bare file name and the size 7.
 */
const picture = (name = 'photos/shop.png'): PickedImage => ({
  name,
  type: 'image/png',
  blob: new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }),
});

const NOT_SENT = 'Your message was not sent. Please try again.';

describe('ChatProvider.getChatList', () => {
  // The tests run at universal time + 2 hours.
  it.each([
    [
      'three local days, one header each',
      [
        '2025-03-03T08:00:00.000000Z',
        '2025-03-03T09:00:00.000000Z',
        '2025-03-04T10:00:00.000000Z',
        '2025-03-05T12:00:00.000000Z',
        '2025-03-05T13:00:00.000000Z',
      ],
      [true, false, true, true, false],
      [new Date(2025, 2, 3), new Date(2025, 2, 4), new Date(2025, 2, 5)],
    ],
    [
      '00:30 local after the evening before, then a second message that day',
      ['2025-03-05T20:00:00.000000Z', '2025-03-05T22:30:00.000000Z', '2025-03-06T06:00:00.000000Z'],
      [true, true, false],
      [new Date(2025, 2, 5), new Date(2025, 2, 6)],
    ],
    [
      'one universal day that is two local days',
      ['2025-03-05T21:00:00.000000Z', '2025-03-05T23:00:00.000000Z'],
      [true, true],
      [new Date(2025, 2, 5), new Date(2025, 2, 6)],
    ],
  ])(
    'puts a header above the first message of each local day: %s',
    async (_, times, flags, days) => {
      await conversation(times);
      const p = await holder();
      await p.getChatList();
      expect(p.chatList?.map((c) => c.createdAt)).toEqual(times);
      // In the second case, 20:00 UTC is 22:00 on 5 March, 22:30 UTC is 00:30 on 6 March and 06:00
      // UTC is 08:00 that same day, which gives true, true, false.
      expect(p.showDate).toEqual(flags);
      // Months count from 0 in the Date constructor, so 2 is March. There is one local midnight
      // per header, not one per message.
      expect(p.dates).toEqual(days);
    },
  );

  it("asks with the customer's token and shows the server's newest message last", async () => {
    const p = await holder();
    await p.getChatList();
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'GET', path: '/api/customer/message/get' });
    expect(request?.headers.authorization).toBe('Bearer (withheld)');
    const stored = conversationOf(demo.demo.state, 1).messages;
    // The server stores the oldest message first but sends the newest first, so equal ids show
    // that the provider turned the answer round.
    expect(p.chatList?.map((c) => c.id)).toEqual(stored.map((m) => m.id));
    expect(p.showDate).toHaveLength(stored.length);
  });

  it('keeps the conversation and says so once when a reload fails', async () => {
    const p = await holder();
    await p.getChatList();
    const before = p.chatList;
    await demo.override({ path: '/api/customer/message/get', status: 500, raw: '' });
    const seen = recordNotifications(p, () => p.chatList);
    await p.getChatList();
    expect(p.chatList).toBe(before);
    // Just the last notification is checked, because a load may also notify when it starts.
    expect(seen.at(-1)).toBe(before);
    expect(p.loadError).toBe('Internal Server Error');
    expect(ui.snackBars).toEqual([
      expect.objectContaining({ message: 'Internal Server Error', background: RED }),
    ]);
  });

  it('stays without a list after a failed first load, and a retry loads it', async () => {
    // The override answers one request, so the retry below gets the server's ordinary
    // conversation.
    await demo.override({ path: '/api/customer/message/get', status: 500, raw: '', times: 1 });
    const p = await holder();
    await p.getChatList();
    expect([p.chatList, p.loadError]).toEqual([undefined, 'Internal Server Error']);
    await p.getChatList();
    expect(p.chatList?.length).toBeGreaterThan(0);
    expect(p.loadError).toBeUndefined();
  });

  it('signs out on "Unauthenticated."', async () => {
    // This client has no stored token, which is what makes the server refuse it. The shared helper
    // would have signed it in.
    const client = await testClient(demo.baseUrl);
    const p = new ChatProvider(new ChatRepo(client));
    holders.push(p);
    await p.getChatList();
    expect(ui.signOut).toHaveBeenCalledTimes(1);
    expect(p.chatList).toBeUndefined();
  });

  it.each([
    ['an object', { messages: [] }],
    ['an empty array', []],
    ['an array whose first element is no array', [{ id: 1 }]],
  ])('keeps the conversation when the answer is %s', async (_, body) => {
    const p = await holder();
    await p.getChatList();
    const before = p.chatList;
    await demo.override({ path: '/api/customer/message/get', json: body });
    await p.getChatList();
    // The messages are taken out of the answer before any field is replaced, so an answer of the
    // wrong shape fails while the old list is still in place. An empty array fails too, as it has
    // no first element.
    expect(p.chatList).toBe(before);
    expect(ui.snackBars.map((s) => s.message)).toEqual(['Unable to process the data']);
  });

  it('keeps the messages before an unreadable one, in display order', async () => {
    const newestFirst = [
      message(3, '2025-03-05T12:00:00.000000Z'),
      message(2, '2025-03-05T11:00:00.000000Z', { user_id: '1' }),
      message(1, '2025-03-05T10:00:00.000000Z'),
    ];
    await demo.override({ path: '/api/customer/message/get', json: [newestFirst] });
    const p = await holder();
    await p.getChatList();
    // Reading runs from the end of the answer: id 1 is taken, id 2 fails because its user_id is a
    // string, and id 3 is not reached. The new list was already in place, so it keeps what was
    // read.
    expect(p.chatList?.map((c) => c.id)).toEqual([1]);
    expect(p.showDate).toEqual([true]);
    expect(ui.snackBars.map((s) => s.message)).toEqual(['Unable to process the data']);
  });

  it('keeps a picture the customer has picked', async () => {
    const p = await holder();
    const picked = picture();
    p.setImage(picked);
    await p.getChatList();
    expect(p.imageFile).toBe(picked);
  });
});

describe('ChatProvider.sendMessage', () => {
  it('sends the text as a multipart "message" with only the bearer header, and appends it at once', async () => {
    const p = await holder();
    await p.getChatList();
    const count = p.chatList?.length ?? 0;
    // Turns the button on, so that finding it off after the send shows a real change.
    p.toggleSendButtonActivity();
    demo.demo.requests.length = 0;
    const sent = p.sendMessage('Are you open on Sunday?', DEMO_TOKEN, '1');
    // Checked before the send is awaited: the provider resets the button before it calls the
    // server, so a second tap during the request finds it inactive.
    expect(p.isSendButtonActive).toBe(false);
    expect(await sent).toBe('sent');
    const [request, ...more] = await apiRequests(demo);
    // A plain text needs no reload once a conversation is loaded; the provider appends the message
    // itself.
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', path: '/api/customer/message/send' });
    expect(request?.headers.authorization).toBe('Bearer (withheld)');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers['x-localization']).toBeUndefined();
    expect(lastReceivedMessage(demo.demo.state)).toEqual({
      fields: ['message'],
      message: 'Are you open on Sunday?',
      image: undefined,
    });
    expect(p.chatList).toHaveLength(count + 1);
    // The appended message is built locally, so it has no id. The customer id '1' becomes the
    // number 1 and the time comes from the fixed clock.
    expect(p.chatList?.at(-1)).toMatchObject({
      userId: 1,
      message: 'Are you open on Sunday?',
      reply: undefined,
      image: undefined,
      id: undefined,
      createdAt: NOW.toISOString(),
    });
    expect(p.showDate).toHaveLength(count + 1);
  });

  it.each([
    ['on a day that has messages', '2025-03-06T08:00:00.000000Z', false],
    ['on a new day', '2025-03-05T08:00:00.000000Z', true],
  ])('gives a sent text a header only as the first of its day: %s', async (_, last, flag) => {
    await conversation([last]);
    const p = await holder();
    await p.getChatList();
    await p.sendMessage('Hi', DEMO_TOKEN, '1');
    // The appended message continues the day headers of the load. With the clock on 6 March, a
    // last message from that day gives false and one from 5 March gives true.
    expect(p.showDate).toEqual([true, flag]);
  });

  it('sends a picture as the part "image" and reloads the conversation for its file name', async () => {
    const p = await holder();
    await p.getChatList();
    p.setImage(picture());
    demo.demo.requests.length = 0;
    const sent = p.sendMessage('Our new sign', DEMO_TOKEN, '1');
    expect(p.imageFile).toBeUndefined();
    expect(await sent).toBe('sent');
    expect(lastReceivedMessage(demo.demo.state)).toEqual({
      fields: ['message', 'image'],
      message: 'Our new sign',
      image: {
        filename: 'shop.png',
        size: 7,
        type: 'application/octet-stream',
        sha256: expect.stringMatching(/^[\da-f]{64}$/),
      },
    });
    // The reload runs in the background after the send has returned. It is needed because the
    // server chooses the stored file name, digits followed by the original name.
    await eventually(() => expect(p.chatList?.at(-1)?.image).toMatch(/^\d+-shop\.png$/));
    expect(await requestLines(demo)).toEqual([
      'POST /api/customer/message/send',
      'GET /api/customer/message/get',
    ]);
  });

  it('loads the conversation when a text is sent before any was loaded', async () => {
    const p = await holder();
    await p.sendMessage('Hello', DEMO_TOKEN, '1');
    // With no list to append to, the provider loads the whole conversation. Showing the new text
    // alone would hide the earlier messages.
    await eventually(() => expect(p.chatList?.at(-1)?.message).toBe('Hello'));
  });

  it.each([
    ['a refused send', { status: 422, json: { errors: [{ code: 'x', message: 'No' }] } }],
    ['a server failure', { status: 500, raw: '' }],
  ])('after %s gives the picture back, says it was not sent and appends nothing', async (_, o) => {
    const p = await holder();
    await p.getChatList();
    const before = p.chatList;
    const picked = picture();
    p.setImage(picked);
    await demo.override({ method: 'POST', path: '/api/customer/message/send', ...o });
    const seen = recordNotifications(p, () => [p.imageFile, p.isSendButtonActive]);
    expect(await p.sendMessage('Hello', DEMO_TOKEN, '1')).toBe('notSent');
    // The first entry is the picture leaving with the send, the second its return. The button
    // stays off, since putting the text back is left to the caller.
    expect(seen).toEqual([
      [undefined, false],
      [picked, false],
    ]);
    expect(p.chatList).toBe(before);
    expect(ui.snackBars).toEqual([expect.objectContaining({ message: NOT_SENT, background: RED })]);
  });

  it('keeps a picture picked while a failed send was on its way', async () => {
    await demo.override({
      method: 'POST',
      path: '/api/customer/message/send',
      status: 500,
      raw: '',
      delayMs: 100,
    });
    const p = await holder();
    p.setImage(picture('first.png'));
    const sent = p.sendMessage('Hello', DEMO_TOKEN, '1');
    const second = picture('second.png');
    // Picked during the 100 ms delay. The failed send gives its picture back only if the place is
    // still empty, so the newer choice is not overwritten.
    p.setImage(second);
    await sent;
    expect(p.imageFile).toBe(second);
  });

  it('signs out on "Unauthenticated." instead of saying "not sent", and gives nothing back', async () => {
    const p = await holder();
    await p.getChatList();
    const before = p.chatList;
    p.setImage(picture());
    // The token passed here is the one the send uses, while the load above used the stored one.
    // That is why the conversation loads and the send is refused.
    expect(await p.sendMessage('Hello', 'stale-token', '1')).toBe('sessionEnded');
    expect(ui.signOut).toHaveBeenCalledTimes(1);
    expect(ui.snackBars).toEqual([]);
    expect([p.chatList, p.imageFile]).toEqual([before, undefined]);
  });

  it('fails without a connection like any other failed send', async () => {
    // Nothing is expected to answer at this port, so the request fails without a status and takes
    // the same path as a server error.
    const client = await testClient('http://127.0.0.1:9', { token: DEMO_TOKEN });
    const p = new ChatProvider(new ChatRepo(client), new FakeClock(NOW));
    holders.push(p);
    expect(await p.sendMessage('Hello', DEMO_TOKEN, '1')).toBe('notSent');
    expect(ui.snackBars.map((s) => s.message)).toEqual([NOT_SENT]);
  });
});

describe('ChatProvider at the end of a session', () => {
  it('forgets the conversation, the picture and the send state', async () => {
    const p = await holder();
    await p.getChatList();
    p.setImage(picture());
    p.toggleSendButtonActivity();
    // Listeners run during this call, so the cleared state can be checked on the next line without
    // waiting.
    SessionEvents.endSession();
    expect([p.chatList, p.showDate, p.dates, p.imageFile, p.isSendButtonActive]).toEqual([
      undefined,
      [],
      [],
      undefined,
      false,
    ]);
  });

  it('takes nothing from an answer asked for before it', async () => {
    // The delay keeps the answer on its way until the session has ended. Taking it then would show
    // one customer's messages in the next session.
    await demo.override({ path: '/api/customer/message/get', delayMs: 100 });
    const p = await holder();
    const load = p.getChatList();
    SessionEvents.endSession();
    await load;
    // Leaves time for a late change to show itself before the list is checked.
    await settle(50);
    expect(p.chatList).toBeUndefined();
  });
});
