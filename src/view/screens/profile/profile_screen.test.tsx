// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { UserInfoModel } from '@/data/model/response/userinfo_model';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { appNavigator } from '@/navigation/navigator';
import { subscribeSnackBar, type SnackBarRequest } from '@/helper/snackbar_bus';
import type { FakeImagePicker } from '@/platform/image_picker';
import { ProfileProvider } from '@/provider/profile_provider';
import { withDemoServer } from '@/test/demo_server';
import { requestLines } from '@/test/holder_kit';
import { renderEntry, setUpCustomerService } from '@/test/customer_service_kit';
import { flush } from '@/test/page_test_kit';
import { formOf, submitInPlace } from '@/test/view_kit';
import ProfileScreen from '@/view/screens/profile/profile_screen';
import { DEMO_TOKEN } from '../../../../demo-api/router';

const demo = withDemoServer();
let picker: FakeImagePicker;
/**
 * The list is replaced in setUp, and the listener pushes into whichever list the variable holds,
 * so each test starts with none of the notices of the one before.
 */
let snackBars: SnackBarRequest[] = [];
let stopSnackBars: (() => void) | undefined;

/**
 * Starts the services with the given stored values: a token makes the visitor a signed-in
 * customer, an empty object leaves a guest. It must be awaited before rendering, since the page
 * reads its providers and the image picker while it is first drawn.
 */
async function setUp(stored: Record<string, unknown>) {
  ({ imagePicker: picker } = await setUpCustomerService(demo, stored));
  snackBars = [];
  stopSnackBars = subscribeSnackBar((r) => {
    if (r) snackBars.push(r);
  });
  // Empties the demo server's record of requests last, after the services are up, so the exact
  // request lists compared below hold just what the page or the test itself caused.
  await fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
}

afterEach(() => {
  // The optional call covers a setUp that failed before it subscribed.
  stopSnackBars?.();
  cleanup();
  rootEntries.clear();
  sl.reset();
});

/**
 * Narrowed to the customer endpoints, so requests for settings or other data cannot upset the
 * exact comparisons.
 */
const profileLines = async () =>
  (await requestLines(demo)).filter((l) => l.includes('/api/customer/'));
/**
 * Password inputs have no textbox role, so this finds the four plain fields; the two password
 * fields are looked up by label further down.
 */
const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Looked up anew at each call because a spinner takes the button's place during an update; the
 * lookup throws while the button is gone.
 */
const updateButton = () => screen.getByRole('button', { name: 'Update profile' });

describe('the profile page', () => {
  it('shows a guest the guest view and asks for no profile', async () => {
    await setUp({});
    renderEntry(<ProfileScreen />);
    await flush();
    expect(screen.getByText('Guest mode')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    // The flush above gives a wrongly started load time to reach the server, so an empty list here
    // means that none was sent.
    expect(await profileLines()).toEqual([]);
  });

  it('shows a spinner until the profile comes, then fills the form with it', async () => {
    await setUp({ token: DEMO_TOKEN });
    // The delay keeps the answer back long enough for the spinner to be seen right after
    // rendering.
    await demo.override({ path: '/api/customer/info', delayMs: 100 });
    renderEntry(<ProfileScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
    expect(input('Last name').value).toBe('Dlamini');
    expect(input('E-mail').value).toBe('thandi@example.co.sz');
    expect(input('E-mail').disabled).toBe(true);
    expect(input('Mobile number').value).toBe('+26876123456');
    expect(screen.getByText('Thandi Dlamini')).toBeTruthy();
  });

  it('keeps what the user typed when the profile arrives again', async () => {
    await setUp({ token: DEMO_TOKEN });
    // With the profile already in the provider, the page draws a filled form at once instead of a
    // spinner, and there is a field to type in before the page's own load answers.
    await readProvider(ProfileProvider).getUserInfo();
    await demo.override({ path: '/api/customer/info', delayMs: 100 });
    renderEntry(<ProfileScreen />);
    fireEvent.change(input('Last name'), { target: { value: 'Nkosi' } });
    // The earlier load and the page's own, which answers after the typing.
    await waitFor(async () => expect(await profileLines()).toHaveLength(2));
    // Waits past the delayed answer; checked any earlier, the field would hold "Nkosi" even if the
    // late profile were going to overwrite it.
    await flush(200);
    expect(input('Last name').value).toBe('Nkosi');
  });

  it('shows the failure and a retry when the first load fails', async () => {
    await setUp({ token: DEMO_TOKEN });
    // Limited to one request, so the first load fails and the retry gets the normal profile from
    // the same address.
    await demo.override({ path: '/api/customer/info', status: 503, raw: '', times: 1 });
    renderEntry(<ProfileScreen />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert').textContent).toContain('Service Unavailable');
    fireEvent.click(retry);
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
  });

  it('asks for a change before sending anything', async () => {
    await setUp({ token: DEMO_TOKEN });
    renderEntry(<ProfileScreen />);
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
    fireEvent.click(updateButton());
    await flush();
    expect(snackBars.map((s) => s.message)).toEqual(['Change something to update your profile']);
    // The single GET is the page's own load; an update sent in spite of the notice would stand
    // here as a second line.
    expect(await profileLines()).toEqual(['GET /api/customer/info']);
  });

  it('sends a picture alone, says so in green and loads the profile again', async () => {
    await setUp({ token: DEMO_TOKEN });
    // jsdom's forms cannot go through Node's fetch; the request itself is tested on its own.
    const sent: unknown[][] = [];
    // Replaced at the repository, so the provider's own handling of the update still runs around
    // it, and the recorded arguments show what would have gone out.
    readProvider(ProfileProvider).profileRepo.updateProfile = async (...args) => {
      sent.push(args);
      return ApiResponse.withSuccess({
        statusCode: 200,
        statusMessage: 'OK',
        data: { message: 'ok' },
      });
    };
    renderEntry(<ProfileScreen />);
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
    const picture = { name: 'me.jpg', type: 'image/jpeg', blob: new Blob(['jpeg']) };
    // The fake picker hands this out at the next request for a picture; left unset, as in the test
    // of the closed gallery, it gives none.
    picker.next = picture;
    fireEvent.click(screen.getByRole('button', { name: 'Choose a picture' }));
    await waitFor(() => expect(screen.getByTestId('picked-picture')).toBeTruthy());
    expect(picker.calls).toEqual([{ quality: 50, maxWidth: 500, maxHeight: 500 }]);
    // Set only after the first load, so it slows the reload alone and opens a gap of 150 ms in
    // which the form can be checked before the fresh profile comes.
    await demo.override({ path: '/api/customer/info', delayMs: 150 });
    fireEvent.click(updateButton());
    await waitFor(() => expect(snackBars.map((s) => s.message)).toEqual(['Updated successfully']));
    // Until the reload comes, the form keeps what it showed (the sent model has no e-mail).
    await flush();
    expect(input('E-mail').value).toBe('thandi@example.co.sz');
    expect(snackBars[0]?.background).toBe('#4CAF50');
    expect(sent).toEqual([
      [
        new UserInfoModel({ fName: 'Thandi', lName: 'Dlamini', phone: '+26876123456' }),
        '',
        picture,
        DEMO_TOKEN,
      ],
    ]);
    // One GET from opening the page and one after the update. The update itself leaves no line, as
    // its repository method was replaced.
    await waitFor(async () =>
      expect(await profileLines()).toEqual(['GET /api/customer/info', 'GET /api/customer/info']),
    );
    // The picture stays in its place after the update.
    expect(screen.getByTestId('picked-picture')).toBeTruthy();
  });

  it('leaves the picture as it was when the gallery closes without a choice', async () => {
    await setUp({ token: DEMO_TOKEN });
    renderEntry(<ProfileScreen />);
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
    fireEvent.click(screen.getByRole('button', { name: 'Choose a picture' }));
    await flush();
    expect(screen.queryByTestId('picked-picture')).toBeNull();
  });

  it('shows a failed update in red, with the button back', async () => {
    await setUp({ token: DEMO_TOKEN });
    // Bound to POST on the update address, so the profile still loads normally and just the update
    // fails.
    await demo.override({
      method: 'POST',
      path: '/api/customer/update_profile',
      status: 500,
      statusText: '',
      raw: '',
    });
    renderEntry(<ProfileScreen />);
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
    fireEvent.change(input('Last name'), { target: { value: 'Nkosi' } });
    fireEvent.click(updateButton());
    await waitFor(() =>
      expect(snackBars.map((s) => [s.message, s.background])).toEqual([
        ['500 Internal Server Error', '#F44336'],
      ]),
    );
    // The button comes back only when the provider's loading flag is cleared, so this also covers
    // the flag after a failure.
    expect(updateButton()).toBeTruthy();
  });

  it('signs out on an update answered "Unauthenticated.", with no notice left behind', async () => {
    await setUp({ token: DEMO_TOKEN });
    await demo.override({
      method: 'POST',
      path: '/api/customer/update_profile',
      status: 401,
      json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    renderEntry(<ProfileScreen />);
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
    fireEvent.change(input('Last name'), { target: { value: 'Nkosi' } });
    fireEvent.click(updateButton());
    // The whole stack is compared, so the profile page must be gone and not merely covered by the
    // login page.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/login']));
    // Gives a notice shown late, after the move to the login page, time to arrive before the list
    // is checked for being empty.
    await flush();
    expect(snackBars).toEqual([]);
    expect(readProvider(ProfileProvider).userInfoModel).toBeUndefined();
  });
});

describe('the profile form', () => {
  const password = () => screen.getByLabelText('Password') as HTMLInputElement;
  const confirmation = () => screen.getByLabelText('Confirm password') as HTMLInputElement;

  async function openFilled() {
    renderEntry(<ProfileScreen />);
    await waitFor(() => expect(input('First name').value).toBe('Thandi'));
  }

  // Each way is a function because the table is built before anything is rendered; the password
  // fields are looked up only when the test calls it.
  it.each([
    ['a submit of the form', () => expect(submitInPlace(formOf(password()))).toBe(true)],
    ['Enter in the confirmation', () => fireEvent.keyDown(confirmation(), { key: 'Enter' })],
  ])('%s runs the update as the button does', async (_way, submit) => {
    await setUp({ token: DEMO_TOKEN });
    await openFilled();
    submit();
    await flush();
    expect(snackBars.map((s) => s.message)).toEqual(['Change something to update your profile']);
  });

  it('keeps both new passwords in one form, and sends nothing more while the update runs', async () => {
    await setUp({ token: DEMO_TOKEN });
    // Holds the resolver of the pending update once the replaced method has run, so the test
    // decides when the answer comes.
    let answer: () => void = () => {};
    let sent = 0;
    readProvider(ProfileProvider).profileRepo.updateProfile = async () => {
      sent++;
      await new Promise<void>((resolve) => (answer = resolve));
      return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: {} });
    };
    await openFilled();
    const form = formOf(password());
    // Both inputs must belong to the same form element, so that the browser sees them as one new
    // password and its confirmation.
    expect(confirmation().form).toBe(form);
    expect([password().autocomplete, confirmation().autocomplete]).toEqual([
      'new-password',
      'new-password',
    ]);
    fireEvent.change(input('Last name'), { target: { value: 'Nkosi' } });
    submitInPlace(form);
    // The spinner shows that the provider is already loading; without this wait the second submit
    // could run before the guard applies.
    await screen.findByLabelText('Loading');
    await waitFor(() => expect(sent).toBe(1));
    // Two more attempts while the first update hangs, one by each way that does not need the
    // button.
    submitInPlace(form);
    fireEvent.keyDown(confirmation(), { key: 'Enter' });
    answer();
    await waitFor(() => expect(snackBars.map((s) => s.message)).toEqual(['Updated successfully']));
    // Checked after the success notice, so it also shows that the blocked attempts were dropped
    // and not queued for later.
    expect(sent).toBe(1);
  });
});
