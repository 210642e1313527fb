// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import {
  hideCurrentSnackBar,
  subscribeSnackBar,
  type SnackBarRequest,
} from '@/helper/snackbar_bus';
import { DateConverter } from '@/helper/date_converter';
import { ChatProvider } from '@/provider/chat_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { asEntry, renderEntry, setUpCustomerService } from '@/test/customer_service_kit';
import { withDemoServer } from '@/test/demo_server';
import { requestLines } from '@/test/holder_kit';
import { flush } from '@/test/page_test_kit';
import { setWindowWidth } from '@/test/view_kit';
import ChatScreen from '@/view/screens/chat/chat_screen';
import { DEMO_TOKEN } from '../../../../demo-api/router';

/**
 * One demo server serves the whole file, so the request log and the overrides live there and
 * outlast a single render.
 */
const demo = withDemoServer();
const clearLog = () => fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
/**
 * Keeps the page's own API traffic: calls under /__demo/, such as the one that clears the log,
 * drop out for lacking /api/, and the config request is left out by name.
 */
const apiLines = async () =>
  (await requestLines(demo)).filter((l) => l.includes('/api/') && !l.endsWith('/api/config'));

let snackBars: SnackBarRequest[];
let stopSnackBars: () => void;

// A bar left by an earlier test is hidden before the listener is added, so the list starts with
// what this test causes. The listener can also be called without a request, which is not recorded.
beforeEach(() => {
  snackBars = [];
  hideCurrentSnackBar();
  stopSnackBars = subscribeSnackBar((r) => {
    if (r) snackBars.push(r);
  });
});

// The page is unmounted by cleanup before the root entries are cleared, because a mounted page
// still reads its providers from them.
afterEach(() => {
  vi.restoreAllMocks();
  stopSnackBars();
  cleanup();
  rootEntries.clear();
  sl.reset();
});

/**
 * Returns an empty list while no bubble is drawn, so it can be polled inside waitFor; the two
 * helpers below throw when their element is missing.
 */
const bubbles = () => screen.queryAllByTestId('message-bubble');
const field = () => screen.getByRole('textbox', { name: 'Type a message here' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('the chat page for a guest', () => {
  // Set up without a token, so the load callback returns early. The log is cleared after the
  // set-up, and the 100 ms pause gives an unwanted request time to show up in it.
  it('shows the guest view and asks for nothing', async () => {
    await setUpCustomerService(demo);
    await clearLog();
    renderEntry(<ChatScreen />);
    expect(screen.getByText('Guest mode')).toBeTruthy();
    await flush(100);
    expect(await apiLines()).toEqual([]);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('the chat page for the customer', () => {
  let pages: Awaited<ReturnType<typeof setUpCustomerService>>;

  // Every test here starts signed in with an empty log, so the lines counted later come from the
  // page and not from the set-up.
  beforeEach(async () => {
    pages = await setUpCustomerService(demo, { token: DEMO_TOKEN });
    await clearLog();
  });

  it('shows 20 alternating placeholders, then the bubbles with their day headers', async () => {
    // Holding back the first answer for 150 ms keeps the chat list undefined long enough for the
    // placeholders to be seen right after the first render.
    await demo.override({ path: '/api/customer/message/get', delayMs: 150, times: 1 });
    renderEntry(<ChatScreen />);
    const shimmers = screen.getAllByTestId('shimmer');
    expect(shimmers).toHaveLength(20);
    await waitFor(() => expect(bubbles().length).toBeGreaterThan(0));
    expect(bubbles().map((b) => b.dataset.side)).toEqual([
      'own',
      'staff',
      'own',
      'staff',
      'staff',
      'own',
      'staff',
    ]);
    // Calendar fields are used instead of subtracting hours: on 2 March of a common year the day
    // becomes 2 - 3 = -1, which Date rolls back to 27 February. Noon keeps the result away from a
    // clock change around midnight.
    const now = new Date();
    const threeDaysAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 12);
    expect(screen.getAllByTestId('day-header').map((h) => h.textContent)).toEqual([
      DateConverter.estimatedDate(threeDaysAgo),
      'Yesterday',
      'Today',
    ]);
    expect(bubbles()[1]?.textContent).toContain('Welcome! Send us your business name');
  });

  // Loading hangs on the page being shown and on the sign-in state, so a redraw with the same
  // entry and two width changes must leave the count at 1.
  it('loads when shown and when shown again, never on a redraw or a resize', async () => {
    const { rerender } = render(asEntry(<ChatScreen />));
    await waitFor(() => expect(bubbles().length).toBeGreaterThan(0));
    rerender(asEntry(<ChatScreen />));
    setWindowWidth(1400);
    setWindowWidth(390);
    await flush(100);
    const chatLoads = async () =>
      (await apiLines()).filter((l) => l === 'GET /api/customer/message/get');
    expect(await chatLoads()).toHaveLength(1);
    // The second argument of asEntry says whether the page is in view; going out and back in is a
    // new showing and raises the count from 1 to 2.
    rerender(asEntry(<ChatScreen />, false));
    rerender(asEntry(<ChatScreen />, true));
    await waitFor(async () => expect(await chatLoads()).toHaveLength(2));
  });

  // The set-up leaves the profile unloaded, so opening the page has to fetch it next to the
  // messages; without the id a message cannot be sent.
  it('loads the profile it needs for the customer id when none is loaded', async () => {
    renderEntry(<ChatScreen />);
    await waitFor(() => expect(readProvider(ProfileProvider).userInfoModel?.id).toBe(1));
    expect(await apiLines()).toContain('GET /api/customer/info');
  });

  it('turns the send icon on while the field holds text', async () => {
    renderEntry(<ChatScreen />);
    expect(sendButton().dataset.active).toBe('false');
    fireEvent.change(field(), { target: { value: 'H' } });
    expect(sendButton().dataset.active).toBe('true');
    fireEvent.change(field(), { target: { value: '' } });
    expect(sendButton().dataset.active).toBe('false');
  });

  // The send flag lives in ChatProvider and survives the unmount, while the text lives in a
  // controller made anew for each opening. Without the sync on showing, the new empty field would
  // inherit the active icon from "Half a thought".
  it('opens again with the send icon off for its new, empty field, and a tap sends nothing', async () => {
    const first = renderEntry(<ChatScreen />);
    // Waiting for the profile rules out the other refusal, the one for a customer id that is not
    // loaded yet.
    await waitFor(() => expect(readProvider(ProfileProvider).userInfoModel).toBeDefined());
    fireEvent.change(field(), { target: { value: 'Half a thought' } });
    first.unmount();
    renderEntry(<ChatScreen />);
    expect((field() as HTMLTextAreaElement).value).toBe('');
    expect(sendButton().dataset.active).toBe('false');
    fireEvent.click(sendButton());
    expect(snackBars.map((s) => s.message)).toEqual(['Write something']);
    await flush(50);
    expect((await apiLines()).filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it('turns the send icon back on for its own text when it comes back into view', async () => {
    const { rerender } = render(asEntry(<ChatScreen />));
    fireEvent.change(field(), { target: { value: 'Still here' } });
    rerender(asEntry(<ChatScreen />, false));
    // Another opening of the page, above this one, had an empty field.
    readProvider(ChatProvider).syncSendButton('');
    // Coming back into view runs the layout effect again, which sets the flag from this page's own
    // text, so the icon is already on when rerender returns.
    rerender(asEntry(<ChatScreen />, true));
    expect(sendButton().dataset.active).toBe('true');
  });

  it('lifts snack bars above its input area while it is in view', async () => {
    const offset = () => document.documentElement.style.getPropertyValue('--snackbar-offset');
    // Kept before the spy is installed; calling the prototype's method from inside the mock would
    // call the mock itself without end.
    const measured = HTMLElement.prototype.getBoundingClientRect;
    // jsdom does no layout and reports zero sizes, so the input area gets a fixed box 61 high, and
    // that height is the offset expected below. A plain function is needed because the mock reads
    // the measured element from this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'chat-input'
        ? new DOMRect(0, 783, 390, 61)
        : measured.call(this);
    });
    const { rerender, unmount } = render(asEntry(<ChatScreen />));
    expect(offset()).toBe('61px');
    rerender(asEntry(<ChatScreen />, false));
    expect(offset()).toBe('');
    rerender(asEntry(<ChatScreen />, true));
    expect(offset()).toBe('61px');
    unmount();
    expect(offset()).toBe('');
  });

  // A picture does not stand in for text: the tap is refused, nothing is posted, and the picture
  // stays until it is removed by hand.
  it('says "Write something" for an empty field, also with a picture chosen', async () => {
    pages.imagePicker.next = {
      name: 'shop.png',
      type: 'image/png',
      blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    };
    renderEntry(<ChatScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose a picture' }));
    await waitFor(() => expect(screen.getByTestId('picture-preview')).toBeTruthy());
    fireEvent.click(sendButton());
    expect(snackBars.map((s) => s.message)).toEqual(['Write something']);
    await flush(50);
    expect((await apiLines()).filter((l) => l.startsWith('POST'))).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove the picture' }));
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });

  // The provider must hold the very object the picker returned, hence toBe. One original pick and
  // an empty calls list show that no other way of picking was used.
  it('asks the gallery for the picture as picked, with no limits or re-encoding', async () => {
    pages.imagePicker.next = {
      name: 'x.png',
      type: 'image/png',
      blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    };
    renderEntry(<ChatScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose a picture' }));
    await waitFor(() => expect(screen.getByTestId('picture-preview')).toBeTruthy());
    expect(readProvider(ChatProvider).imageFile).toBe(pages.imagePicker.next);
    expect([pages.imagePicker.calls, pages.imagePicker.originalCalls]).toEqual([[], 1]);
  });

  it('empties the field at once and shows the sent text at the end', async () => {
    renderEntry(<ChatScreen />);
    await waitFor(() => expect(bubbles().length).toBeGreaterThan(0));
    // A tap before the profile is there would be refused and leave the text in the field, so the
    // test waits for it first.
    await waitFor(() => expect(readProvider(ProfileProvider).userInfoModel).toBeDefined());
    fireEvent.change(field(), { target: { value: 'Do you deliver to Siteki?' } });
    fireEvent.click(sendButton());
    // Checked without waiting: the field is emptied during the tap itself, not when the server
    // answers.
    expect((field() as HTMLTextAreaElement).value).toBe('');
    await waitFor(() =>
      expect(bubbles().at(-1)?.textContent).toContain('Do you deliver to Siteki?'),
    );
    expect(bubbles().at(-1)?.dataset.side).toBe('own');
  });
});
