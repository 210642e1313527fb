// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { SplashRepo } from '@/data/repository/splash_repo';
import { init } from '@/di_container';
import { HtmlType } from '@/helper/html_type';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { FakeSecureStore } from '@/platform/secure_store';
import { FakeUrlOpener } from '@/platform/url_opener';
import { SplashProvider } from '@/provider/splash_provider';
import { fakeStore } from '@/test/fakes';
import { renderThemed, setWindowWidth, useEnglishTexts } from '@/test/view_kit';
import HtmlViewerScreen from '@/view/screens/html/html_viewer_screen';

/**
 * Made anew before each test, so the list of opened addresses starts empty.
 */
let opener: FakeUrlOpener;

/** A configuration with these members, loaded as the splash page would. */
async function configure(members: Record<string, unknown>): Promise<void> {
  const repo = {
    getConfig: async () =>
      ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: members }),
  } as unknown as SplashRepo;
  // Registered after init has run in beforeEach and before the provider is first asked for on the
  // next line.
  sl.registerFactory(SplashProvider, () => new SplashProvider(repo));
  // Awaited, because the screen reads the configuration without subscribing: a text that came
  // after the render would not be drawn by itself.
  await readProvider(SplashProvider).initConfig();
}

beforeEach(async () => {
  // The locator and the root entries are shared by the whole module, so they are emptied before
  // init fills them again.
  sl.reset();
  rootEntries.clear();
  rootEntries.setEntries([SplashProvider]);
  opener = new FakeUrlOpener();
  await init({ store: await fakeStore({}), secureStore: new FakeSecureStore(), urlOpener: opener });
  await useEnglishTexts();
  // A phone's width selects the layout with CustomAppBar, so the level 1 heading the tests look
  // for comes from the bar and not from the hidden h1 of the desktop layout.
  act(() => setWindowWidth(390));
});

afterEach(cleanup);

describe('HtmlViewerScreen', () => {
  it('shows the sanitised text under its title, without the script or the onerror payload', async () => {
    // The text mixes a heading and an https link, which must survive, with three pieces that would
    // set window.pwned to 1, 2 or 3, so a failing value tells which one ran.
    await configure({
      terms_and_conditions:
        '<h2>Terms</h2><p>Be truthful.</p><script>window.pwned = 1</script><img src="x" onerror="window.pwned = 2">' +
        '<a href="https://mivora.example/terms">full terms</a><a href="javascript:window.pwned = 3">this</a>',
    });
    renderThemed(<HtmlViewerScreen htmlType={HtmlType.TERMS_AND_CONDITION} />);
    expect(screen.getByRole('heading', { name: 'Terms and conditions', level: 1 })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Terms', level: 2 })).toBeTruthy();
    const main = screen.getByRole('main');
    // This check is needed beside the one on window.pwned: a script inserted through innerHTML
    // does not run anyway, so an unset value alone would not prove that the element was removed.
    expect(main.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'full terms' }).getAttribute('target')).toBe('_blank');
    expect((window as Window & { pwned?: number }).pwned).toBeUndefined();
  });

  it('hands a tapped link to the opener, and a link without an allowed address opens nothing', async () => {
    await configure({
      privacy_policy:
        '<p><a href="https://mivora.example/privacy">policy</a> <a href="mailto:hello@mivora.example">mail</a> <a href="javascript:alert(1)">bad</a></p>',
    });
    renderThemed(<HtmlViewerScreen htmlType={HtmlType.PRIVACY_POLICY} />);
    await userEvent.click(screen.getByRole('link', { name: 'policy' }));
    await userEvent.click(screen.getByRole('link', { name: 'mail' }));
    // Looked up by its text, because an anchor without an href has no link role and getByRole
    // would not find it.
    await userEvent.click(screen.getByText('bad'));
    // Comparing the whole list checks the order of the taps too, and that the third one added no
    // entry.
    expect(opener.opened).toEqual([
      'https://mivora.example/privacy',
      'mailto:hello@mivora.example',
    ]);
  });

  it('a configuration without the about-us text shows the title and an empty body', async () => {
    // The configuration is loaded but lacks this one text, so the screen falls back to an empty
    // string rather than failing.
    await configure({ terms_and_conditions: '<p>Terms</p>' });
    renderThemed(<HtmlViewerScreen htmlType={HtmlType.ABOUT_US} />);
    expect(screen.getByRole('heading', { name: 'About us', level: 1 })).toBeTruthy();
    expect(screen.getByRole('main').textContent).toBe('');
  });
});
