// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/navigation/navigator';

/**
 * Back is asynchronous, so the listener is added before the move starts. The extra zero timeout
 * lets the navigator's own popstate handler finish before the test goes on.
 */
function backAndSettle(): Promise<void> {
  return new Promise((done) => {
    window.addEventListener('popstate', () => setTimeout(done, 0), { once: true });
    window.history.back();
  });
}

const paths = (nav: AppNavigator) => nav.stack.map((e) => e.path);

describe('AppNavigator over the browser history', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // Null state drops the position the previous test wrote into this entry, so `start` finds none
    // to resume from and counts from 0.
    window.history.replaceState(null, '', '/');
    nav = new AppNavigator();
    // Only the stack holds /splash: `start` rewrites the entry with the address already there,
    // which stays at /.
    nav.start('/splash', window);
  });

  it('pushes and pops in step with the history', async () => {
    nav.push('/business?id=3');
    nav.push('/category?id=1');
    expect(window.location.pathname + window.location.search).toBe('/category?id=1');
    await backAndSettle();
    expect(paths(nav)).toEqual(['/splash', '/business?id=3']);
    expect(window.location.search).toBe('?id=3');
  });

  it('keeps back from returning past a reset', async () => {
    nav.push('/onboarding');
    nav.push('/welcome');
    // The reset writes over entry 2, and the entries at 0 and 1 remain in the browser. Back
    // therefore lands on 1, once the onboarding page's, and `followMove` writes the dashboard over
    // it.
    nav.reset('/login');
    expect(paths(nav)).toEqual(['/login']);
    await backAndSettle();
    // A page alone gives way to the dashboard, as its own back would.
    expect(paths(nav)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });

  it('lets the top page refuse a back action', async () => {
    nav.push('/');
    let asked = 0;
    nav.setBackHandler(nav.top!.key, () => {
      asked++;
      return true;
    });
    // The browser has already moved to entry 0 when the rule is asked. A refusal cannot stop that,
    // so the navigator pushes a new entry 1 for the page.
    await backAndSettle();
    expect(asked).toBe(1);
    expect(paths(nav)).toEqual(['/splash', '/']);
    expect(window.location.pathname).toBe('/');
  });

  it('asks the back rule once for its own pop', async () => {
    nav.push('/search');
    let asked = 0;
    nav.setBackHandler(nav.top!.key, () => {
      asked++;
      return false;
    });
    // The listener must be in place before `pop`, which starts the browser's move itself.
    // `backAndSettle` would add a second step back.
    const settled = new Promise((done) =>
      window.addEventListener('popstate', () => setTimeout(done, 0), { once: true }),
    );
    // `pop` asks the rule and then sets `popping`, which tells the popstate handler not to ask
    // again.
    nav.pop();
    await settled;
    expect(asked).toBe(1);
    expect(paths(nav)).toEqual(['/splash']);
  });

  it('lets the first page apply its back rule through a spare entry', async () => {
    nav.reset('/');
    let tab = 'weather';
    const key = nav.top!.key;
    nav.setBackHandler(key, () => {
      if (tab === 'home') return false;
      tab = 'home';
      return true;
    });
    // The page owns entry 0 and the spare one goes in at 1. Back then moves from 1 to 0, still
    // inside the app, and the rule can run.
    nav.armBackGuard(key);
    await backAndSettle();
    expect(tab).toBe('home');
    expect(paths(nav)).toEqual(['/']);
    nav.armBackGuard(key);
    // The new page goes above the spare entry, so the next back lands on that entry. The dashboard
    // is already the page to show there, and its rule is not asked.
    nav.push('/business?id=2');
    await backAndSettle();
    expect(paths(nav)).toEqual(['/']);
    expect(tab).toBe('home');
  });

  it('replaces the top page', () => {
    nav.push('/a');
    nav.replace('/b');
    expect(paths(nav)).toEqual(['/splash', '/b']);
    expect(window.location.pathname).toBe('/b');
  });
});

describe('a page with nothing below it', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    nav = new AppNavigator();
  });

  it.each(['/terms', '/adverts', '/categories', '/set-menu', '/no-such-page', '/profile'])(
    '%s gives way to the dashboard when it closes',
    (path) => {
      nav.start(path, window);
      // This closes without a browser move: the dashboard replaces the current entry, so the
      // result can be checked at once.
      expect(nav.pop()).toBe(true);
      expect(paths(nav)).toEqual(['/']);
      expect(window.location.pathname + window.location.search).toBe('/');
    },
  );

  // The dashboard is recognised by its route name, so a query does not matter.
  it.each(['/', '/main?page=adverts', '/splash', '/maintain'])(
    '%s stays, alone, when nothing refuses',
    (path) => {
      nav.start(path, window);
      // Nothing was done: on a phone, back leaves the app here.
      expect(nav.pop()).toBe(false);
      expect(paths(nav)).toEqual([path]);
    },
  );

  it("keeps the dashboard's own back rule", () => {
    nav.start('/main?page=adverts', window);
    let tab = 3;
    nav.setBackHandler(nav.top!.key, () => {
      if (tab === 0) return false;
      tab = 0;
      return true;
    });
    nav.pop();
    expect(tab).toBe(0);
    // Now the rule returns false, and a dashboard has no page to give way to, so the stack stays
    // as it is.
    nav.pop();
    expect(paths(nav)).toEqual(['/main?page=adverts']);
  });

  it('lets a page that refuses stay', () => {
    nav.start('/terms', window);
    nav.setBackHandler(nav.top!.key, () => true);
    nav.pop();
    expect(paths(nav)).toEqual(['/terms']);
  });
});

describe('the entry URL', () => {
  it.each([
    ['/business?id=4', '/business?id=4'],
    ['/no-such-page', '/no-such-page'],
    ['/', undefined],
    ['/splash', undefined],
    // Only the configuration opens the maintenance page: once it ended, a reload goes on.
    ['/maintain', undefined],
  ])('%s is offered once as %s', (url, expected) => {
    // The address has to be set first, because `start` takes the entry URL from the window and not
    // from its path argument.
    window.history.replaceState(null, '', url);
    const nav = new AppNavigator();
    nav.start('/splash', window);
    expect(nav.takeEntryPath()).toBe(expected);
    // The first call clears the kept URL even when it returned undefined.
    expect(nav.takeEntryPath()).toBeUndefined();
  });
});
