// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/navigation/navigator';

// Its own file, with one navigator that each case starts again (as a reload does): navigators of
// other tests would answer this one's Back and Forward too.
const nav = new AppNavigator();

function settle(move: () => void): Promise<void> {
  return new Promise((done) => {
    window.addEventListener('popstate', () => setTimeout(done, 0), { once: true });
    move();
  });
}
const back = () => settle(() => window.history.back());
const forward = () => settle(() => window.history.forward());

const paths = () => nav.stack.map((e) => e.path);
const address = () => window.location.pathname + window.location.search;

/** The dashboard, then `pages` opened one over another from it. */
function openFromDashboard(pages: string[]): void {
  window.history.replaceState(null, '', '/');
  nav.start('/splash', window);
  nav.reset('/');
  for (const path of pages) nav.push(path);
}

/** A reload: the splash first, then what its decision opens in the same history entry. */
function reload(opens?: string): void {
  nav.start('/splash', window);
  const entryPath = nav.takeEntryPath();
  nav.reset(opens ?? entryPath ?? '/');
}

describe("the browser's Back on a page with nothing below it", () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['a business', ['/business?id=3']],
    [
      'a search result reached through the search page',
      ['/search', '/search-result?text=SGFpcg%3D%3D'],
    ],
    ['the not-found page', ['/no-such-page']],
  ])('%s, reloaded, gives way to the dashboard, and Forward brings it back', async (_n, pages) => {
    openFromDashboard(pages);
    const page = address();
    reload();
    expect(paths()).toEqual([page]);
    await back();
    expect(paths()).toEqual(['/']);
    expect(address()).toBe('/');
    await forward();
    expect(paths()).toEqual(['/', page]);
    expect(address()).toBe(page);
  });

  it('a page that its rule keeps stays, and keeps its entry and its state', async () => {
    const kept = { resetToken: '4821' };
    openFromDashboard([]);
    nav.push({ path: '/create-new-password?email=a', state: kept });
    reload();
    nav.setBackHandler(nav.top!.key, () => true);
    await back();
    expect(paths()).toEqual(['/create-new-password?email=a']);
    expect(address()).toBe('/create-new-password?email=a');
    expect(nav.entryState(nav.top!.key)).toEqual(kept);
    expect((window.history.state as { page?: unknown }).page).toEqual(kept);
  });
});

describe('Back after a sign-out from a dashboard tab', () => {
  it('reaches the old dashboard entry as one from before, and shows a new dashboard', async () => {
    openFromDashboard([]);
    const before = nav.top!.key;
    nav.setBackHandler(before, () => false);
    // Away from home the dashboard keeps a spare entry; the sign-out resets over it.
    nav.armBackGuard(before);
    nav.reset('/splash');
    nav.reset('/onboarding');
    await back();
    expect(paths()).toEqual(['/']);
    expect(nav.top!.key).not.toBe(before);
    expect(address()).toBe('/');
  });
});
