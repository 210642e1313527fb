/*
 * Exercises sendTapped without a page, against a demo server and with a real ChatProvider and text
 * controller. Each test types a text, taps, and then checks the field, the send flag, the snack
 * bars and the requests the server logged. The field and the flag change during the tap, while the
 * outcome of a send arrives later and has to be waited for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRepo } from '@/data/repository/chat_repo';
import { hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { ChatProvider } from '@/provider/chat_provider';
import { DEMO_TOKEN } from '../../../../../demo-api/router';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { eventually, observeUi, requestLines, settle } from '@/test/holder_kit';
import { useEnglishTexts } from '@/test/view_kit';
import { sendTapped } from '@/view/screens/chat/widget/send_tap';
import { TextEditingController } from '@/view/screens/chat/widget/text_editing_controller';

const CUSTOMER_ID = 1;
const demo = withDemoServer();
const ui = observeUi();
let chat: ChatProvider;
let input: TextEditingController;
let loadProfile: ReturnType<typeof vi.fn<() => void>>;

beforeAll(async () => {
  await useEnglishTexts();
});

// The list is loaded before the log is cleared, so the tests start with a loaded conversation and
// a log without that request.
beforeEach(async () => {
  hideCurrentSnackBar();
  chat = new ChatProvider(new ChatRepo(await testClient(demo.baseUrl, { token: DEMO_TOKEN })));
  await chat.getChatList();
  await fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
  input = new TextEditingController();
  loadProfile = vi.fn<() => void>();
});

afterEach(() => chat.dispose());

/** Types into the field as the page does: the text, then the typing rule. */
function type(text: string) {
  // Same order as the input area's change handler, so text and flag agree before a tap.
  input.text = text;
  chat.syncSendButton(text);
}

/**
 * An explicit undefined also falls back to CUSTOMER_ID, as default parameters do, so the test for
 * a missing id has to call sendTapped itself.
 */
const tap = (customerId: number | undefined = CUSTOMER_ID) =>
  sendTapped({ chat, input, token: DEMO_TOKEN, customerId, loadProfile });

const sends = async () =>
  (await requestLines(demo)).filter((l) => l === 'POST /api/customer/message/send');

describe('a tap on the send icon', () => {
  // The first tap empties the field before it returns, so the second one, made in the same turn,
  // finds no text and is refused.
  it('sends once for a double tap, and the second tap says "Write something"', async () => {
    type('Hello');
    tap();
    tap();
    expect(input.text).toBe('');
    await eventually(() => expect(chat.chatList?.at(-1)?.message).toBe('Hello'));
    // Leaves time for a second request to arrive before the sends are counted.
    await settle(50);
    expect(await sends()).toHaveLength(1);
    expect(ui.snackBars.map((s) => s.message)).toEqual(['Write something']);
  });

  it.each([
    ['no picture', false],
    ['a picture', true],
  ])(
    'refuses an empty field with %s though the send icon was left on',
    async (_name, withPicture) => {
      type('Left from before');
      // Empties the text without telling the provider, so the flag stays on from the typing. The
      // tap must go by the text, and it also puts the flag right.
      input.clear();
      if (withPicture) {
        chat.setImage({
          name: 'shop.png',
          type: 'image/png',
          blob: new Blob([new Uint8Array([1])]),
        });
      }
      tap();
      expect(ui.snackBars.map((s) => s.message)).toEqual(['Write something']);
      expect(chat.isSendButtonActive).toBe(false);
      await settle(50);
      expect(await sends()).toEqual([]);
    },
  );

  // The two leading blanks, the line break and the trailing blank must all come back in the last
  // message, so the text is not trimmed on its way.
  it('sends the text as it stands at the tap, blanks and line breaks included', async () => {
    type('  two\nlines ');
    tap();
    await eventually(() => expect(chat.chatList?.at(-1)?.message).toBe('  two\nlines '));
  });

  it('puts a text that was not sent back into the field, with the send icon on', async () => {
    await demo.override({
      method: 'POST',
      path: '/api/customer/message/send',
      status: 500,
      raw: '',
    });
    type('Are you open?');
    tap();
    // Directly after the tap the field is empty and the icon off; only the failed answer, waited
    // for next, brings both back.
    expect([input.text, chat.isSendButtonActive]).toEqual(['', false]);
    await eventually(() => expect(input.text).toBe('Are you open?'));
    expect(chat.isSendButtonActive).toBe(true);
    expect(ui.snackBars.map((s) => s.message)).toEqual([
      'Your message was not sent. Please try again.',
    ]);
  });

  it('puts nothing back after a send that signed out', async () => {
    type('Are you open?');
    sendTapped({ chat, input, token: 'stale-token', customerId: CUSTOMER_ID, loadProfile });
    await eventually(() => expect(ui.signOut).toHaveBeenCalledTimes(1));
    // A text put back late would show up within this pause; after a sign-out neither the text nor
    // a message may appear.
    await settle(50);
    expect([input.text, chat.isSendButtonActive]).toEqual(['', false]);
    expect(ui.snackBars).toEqual([]);
  });

  it('keeps what was typed while a failed send was on its way, after the text it gives back', async () => {
    await demo.override({
      method: 'POST',
      path: '/api/customer/message/send',
      status: 500,
      raw: '',
      delayMs: 80,
    });
    // The tap empties the field at once, so "Second" is typed into an empty one while the answer
    // is held back for 80 ms. The failed text then goes in front, joined by a line break.
    type('First');
    tap();
    type('Second');
    await eventually(() => expect(input.text).toBe('First\nSecond'));
    expect(chat.isSendButtonActive).toBe(true);
  });

  it('is refused while the profile is not loaded: the text stays and the profile is asked for', async () => {
    type('Hello');
    sendTapped({ chat, input, token: DEMO_TOKEN, customerId: undefined, loadProfile });
    // Unlike a failed send, this refusal comes before the field is emptied, so the text and the
    // flag are untouched right after the tap.
    expect([input.text, chat.isSendButtonActive]).toEqual(['Hello', true]);
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(ui.snackBars.map((s) => s.message)).toEqual([
      'Your profile is still loading. Please try again in a moment.',
    ]);
    await settle(50);
    expect(await sends()).toEqual([]);
  });
});
