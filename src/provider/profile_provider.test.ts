/*
 * Checks how the profile is loaded, updated and dropped when a session ends, against a demo
 * server. Most tests build a lone provider with `holder`; the "Unauthenticated." tests set up the
 * wider app instead, because they also look at the stored token and the navigation stack. Session
 * end is a shared event that reaches each provider still listening, so the providers made by
 * `holder` are disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/datasource/remote/api_client';
import { UserInfoModel } from '@/data/model/response/userinfo_model';
import { ProfileRepo } from '@/data/repository/profile_repo';
import { SHARED_PREFERENCES } from '@/di_container';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { SessionEvents } from '@/helper/session_events';
import { appNavigator } from '@/navigation/navigator';
import { ProfileProvider } from '@/provider/profile_provider';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { eventually, observeUi, recordNotifications } from '@/test/holder_kit';
import { setUpHome, type HomeTestSetup } from '@/test/home_test_setup';
import { DEMO_TOKEN } from '../../demo-api/router';

const demo = withDemoServer();
const ui = observeUi();
const holders: ProfileProvider[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its providers, so none is disposed twice.
  // Without `dispose` an old provider would still answer the session end of a later test.
  for (const h of holders.splice(0)) h.dispose();
});

async function holder(token: string | undefined = DEMO_TOKEN, baseUrl = demo.baseUrl) {
  const client = await testClient(baseUrl, token === undefined ? {} : { token });
  const made = new ProfileProvider(new ProfileRepo(client));
  holders.push(made);
  return made;
}

/**
 * Only these three fields are given; the update tests rely on the others keeping the model's
 * defaults.
 */
const edited = new UserInfoModel({ fName: 'Lindiwe', lName: 'Mamba', phone: '+26878000222' });

describe('loading the profile', () => {
  it('takes the demo customer’s profile', async () => {
    const profile = await holder();
    const outcome = await profile.getUserInfo();
    expect(outcome).toEqual({ isSuccess: true, message: 'successful' });
    expect(profile.userInfoModel).toMatchObject({
      id: 1,
      fName: 'Thandi',
      email: 'thandi@example.co.sz',
      point: '120',
    });
  });

  // The second answer is valid JSON, but its `point` is a number where the demo profile has the
  // text '120', so it counts as unreadable.
  it.each([
    [
      'a failed request',
      { status: 500, statusText: 'Internal Server Error', raw: '' },
      'Internal Server Error',
    ],
    ['an answer that does not read', { json: { id: 1, point: 120 } }, 'Unable to process the data'],
    [
      'an answer that is not JSON',
      { raw: '<html>maintenance</html>' },
      'Unable to process the data',
    ],
  ])('keeps the earlier profile after %s, and says so once', async (_name, answer, message) => {
    const profile = await holder();
    // This load gets the normal answer, as the override comes after it; there has to be an earlier
    // profile to keep.
    await profile.getUserInfo();
    await demo.override({ path: '/api/customer/info', ...answer });
    const outcome = await profile.getUserInfo();
    expect(outcome).toEqual({ isSuccess: false, message });
    expect(profile.userInfoModel?.fName).toBe('Thandi');
    expect(ui.snackBars.map((s) => s.message)).toEqual([message]);
  });

  it('takes no answer that was asked for before the session ended', async () => {
    const profile = await holder();
    await demo.override({ path: '/api/customer/info', delayMs: 100 });
    // Not awaited: the call has noted its session number and is waiting when the session ends. The
    // number then differs, so the late answer is dropped and the outcome is a failure.
    const running = profile.getUserInfo();
    SessionEvents.endSession();
    expect((await running).isSuccess).toBe(false);
    expect(profile.userInfoModel).toBeUndefined();
  });
});

describe('"Unauthenticated." from the profile', () => {
  let setup: HomeTestSetup | undefined;
  afterEach(() => setup?.stop());

  it.each([
    ['load', 'GET', '/api/customer/info', (p: ProfileProvider) => p.getUserInfo()],
    [
      'multipart update',
      'POST',
      '/api/customer/update_profile',
      (p: ProfileProvider) => p.updateUserInfo(edited, '', undefined, DEMO_TOKEN),
    ],
  ])(
    'on the %s ends the session: no token anywhere, no profile, only the login page',
    async (_n, method, path, send) => {
      setup = await setUpHome(demo.baseUrl, { token: DEMO_TOKEN });
      appNavigator.start('/profile');
      const profile = readProvider(ProfileProvider);
      // The profile is loaded first, so that finding it undefined later proves it was dropped.
      await profile.getUserInfo();
      expect(profile.userInfoModel?.fName).toBe('Thandi');

      await demo.override({
        method,
        path,
        status: 401,
        json: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
      });
      const outcome = await send(profile);
      // The outcome carries the server's message even though the session has ended by then: the
      // load compares sessions before it signs out, and the update takes its text from the result
      // itself.
      expect(outcome).toEqual({ isSuccess: false, message: 'Unauthenticated.' });
      expect(profile.userInfoModel).toBeUndefined();
      expect(sl.get(ApiClient).token).toBeUndefined();
      // Polled, because the stored token may go only after the call has returned.
      await eventually(() => expect(sl.get(SHARED_PREFERENCES).containsKey('token')).toBe(false));
      expect(appNavigator.stack.map((e) => e.path)).toEqual(['/login']);
      // Being sent to the login page is the only sign; no message is shown as well.
      expect(setup.messages).toEqual([]);
      rootEntries.clear();
    },
  );
});

describe('updating the profile', () => {
  it('holds the three sent fields after a success, with the server’s message', async () => {
    const profile = await holder();
    await profile.getUserInfo();
    const seen = recordNotifications(profile, () => profile.isLoading);
    const outcome = await profile.updateUserInfo(edited, '', undefined, DEMO_TOKEN);
    expect(outcome).toEqual({ isSuccess: true, message: 'successfully updated!' });
    // The flag as listeners saw it: set before the request, cleared by the time of the closing
    // notification.
    expect(seen).toEqual([true, false]);
    // The sent model replaces the loaded one entirely. The id, email and points from the load are
    // gone, so the rest equals an empty model until the next load.
    expect(profile.userInfoModel?.toJson()).toEqual({
      ...new UserInfoModel().toJson(),
      f_name: 'Lindiwe',
      l_name: 'Mamba',
      phone: '+26878000222',
    });
  });

  // The first case fails before any answer, the second has an empty reason phrase and needs a text
  // made from the status code, and the last two are a 200 whose body cannot be used. All have to
  // pass through the same two notifications.
  it.each([
    [
      'no connection',
      'http://127.0.0.1:9',
      undefined,
      'Connection to API server failed due to internet connection',
    ],
    [
      'a failure without reason phrase',
      undefined,
      { status: 500, statusText: '', raw: 'boom' },
      '500 Internal Server Error',
    ],
    ['a 200 that does not read', undefined, { json: { message: 7 } }, 'Unable to process the data'],
    ['a 200 that is not JSON', undefined, { raw: '<html>' }, 'Unable to process the data'],
  ])('ends %s with isLoading false and a message', async (_n, baseUrl, answer, message) => {
    const profile = await holder(DEMO_TOKEN, baseUrl);
    if (answer)
      await demo.override({ method: 'POST', path: '/api/customer/update_profile', ...answer });
    const seen = recordNotifications(profile, () => profile.isLoading);
    const outcome = await profile.updateUserInfo(edited, '', undefined, DEMO_TOKEN);
    expect(outcome).toEqual({ isSuccess: false, message });
    expect(profile.isLoading).toBe(false);
    expect(seen).toEqual([true, false]);
    // Nothing was loaded before, so a value here could only be the edited model kept by mistake.
    expect(profile.userInfoModel).toBeUndefined();
  });

  it('ends a thrown failure of its repository with isLoading false and its message', async () => {
    const profile = await holder();
    // Replaced on this one repo instance. The rejection goes to the provider's `catch`, which
    // turns the error's message into the outcome instead of throwing to the caller.
    profile.profileRepo.updateProfile = () => Promise.reject(new Error('socket hang up'));
    const outcome = await profile.updateUserInfo(edited, '', undefined, DEMO_TOKEN);
    expect(outcome).toEqual({ isSuccess: false, message: 'socket hang up' });
    expect(profile.isLoading).toBe(false);
  });

  it('writes nothing back when the session ended while it was sent', async () => {
    const profile = await holder();
    await demo.override({ method: 'POST', path: '/api/customer/update_profile', delayMs: 100 });
    const running = profile.updateUserInfo(edited, '', undefined, DEMO_TOKEN);
    // Ends the session during the delay. The update's answer still arrives, but its session number
    // is out of date, so `edited` is not stored over the cleared profile.
    SessionEvents.endSession();
    await running;
    expect(profile.userInfoModel).toBeUndefined();
    expect(profile.isLoading).toBe(false);
  });
});
