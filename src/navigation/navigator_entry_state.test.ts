// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/navigation/navigator';

// Its own file: navigators of other tests would answer this one's Back and Forward.

function backAndSettle(): Promise<void> {
  return new Promise((done) => {
    // The timeout lets the other popstate listeners of this move run before the wait ends,
    // whatever order they were added in.
    window.addEventListener('popstate', () => setTimeout(done, 0), { once: true });
    window.history.back();
  });
}

const paths = (nav: AppNavigator) => nav.stack.map((e) => e.path);

describe("a page's own state in its history entry", () => {
  const KEPT = { resetToken: '4821' };
  // Reads the browser's own record, beside what `entryState` answers, so that a case can check
  // both.
  const historyPage = () => (window.history.state as { page?: unknown } | null)?.page;
  const forwardAndSettle = () =>
    new Promise<void>((done) => {
      window.addEventListener('popstate', () => setTimeout(done, 0), { once: true });
      window.history.forward();
    });
  /** A reload: a new navigator over the same history entry, the splash first. */
  function reload(): AppNavigator {
    const nav = new AppNavigator();
    nav.start('/splash', window);
    const entryPath = nav.takeEntryPath();
    if (entryPath) nav.reset(entryPath);
    return nav;
  }

  // The cases share one window, so each starts by blanking the state and address of the entry the
  // last one ended on.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('comes back with Back then Forward, and after a reload', async () => {
    const nav = new AppNavigator();
    nav.start('/splash', window);
    nav.push('/verify');
    nav.push({ path: '/create-new-password?email=a', state: KEPT });
    expect(nav.entryState(nav.top!.key)).toEqual(KEPT);
    await backAndSettle();
    await forwardAndSettle();
    expect(paths(nav)).toEqual(['/splash', '/verify', '/create-new-password?email=a']);
    expect(nav.entryState(nav.top!.key)).toEqual(KEPT);
    const reloaded = reload();
    // Only the page that was on top comes back: '/splash' and '/verify' below it are not rebuilt,
    // so the next Back finds nothing under it in the stack.
    expect(paths(reloaded)).toEqual(['/create-new-password?email=a']);
    expect(reloaded.entryState(reloaded.top!.key)).toEqual(KEPT);
    // Back past the reloaded page gives way to the dashboard, which is handed none of it;
    // Forward finds the page's entry with its state.
    await backAndSettle();
    expect(paths(reloaded)).toEqual(['/']);
    expect(reloaded.entryState(reloaded.top!.key)).toBeUndefined();
    expect(historyPage()).toBeUndefined();
    await forwardAndSettle();
    expect(paths(reloaded)).toEqual(['/', '/create-new-password?email=a']);
    expect(reloaded.entryState(reloaded.top!.key)).toEqual(KEPT);
  });

  it('goes when dropped, when the entry is replaced, and is never handed to another page', () => {
    const nav = new AppNavigator();
    nav.start('/splash', window);
    nav.push({ path: '/create-new-password?email=a', state: KEPT });
    // Dropping has to clear both the navigator's answer and the history record, or a reload could
    // bring the state back.
    nav.setEntryState(nav.top!.key, undefined);
    expect(nav.entryState(nav.top!.key)).toBeUndefined();
    expect(historyPage()).toBeUndefined();

    nav.replace({ path: '/create-new-password?email=b', state: KEPT });
    nav.reset('/');
    expect(historyPage()).toBeUndefined();

    // An entry as an earlier load could have left it, with a state that belongs to the address
    // beside it. The new navigator takes that path but opens '/maintain' instead, so neither that
    // page nor its entry may get the state.
    window.history.replaceState({ navPos: 0, page: KEPT }, '', '/create-new-password?email=c');
    const opened = new AppNavigator();
    opened.start('/splash', window);
    opened.takeEntryPath();
    opened.reset('/maintain');
    expect(opened.entryState(opened.top!.key)).toBeUndefined();
    expect(historyPage()).toBeUndefined();
  });

  it('is written only by the top page', () => {
    const nav = new AppNavigator();
    nav.start('/splash', window);
    nav.push({ path: '/a', state: KEPT });
    const below = nav.top!.key;
    nav.push('/b');
    // By now '/b' is on top and the current history entry is its own. A write for the page below
    // must change nothing: that page still answers KEPT, and '/b' gets no state.
    nav.setEntryState(below, { other: true });
    expect(nav.entryState(below)).toEqual(KEPT);
    expect(historyPage()).toBeUndefined();
  });
});
