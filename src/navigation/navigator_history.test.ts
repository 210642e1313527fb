import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, isDashboard } from '@/navigation/navigator';
import { FakeBrowser } from '@/test/fake_browser';

/** A tab with the app in it, as the user drives it; each step resolves once the history is still. */
class Visit {
  readonly browser: FakeBrowser;
  nav = new AppNavigator();
  private tabs = new Map<number, number>();

  constructor(path: string, fromSite: boolean) {
    this.browser = fromSite ? FakeBrowser.fromSite() : new FakeBrowser();
    this.start(this.browser.open(path));
  }

  /**
   * A start in the current entry: the splash, then its decision, which is the address the tab
   * was opened at or the dashboard, unless `opens` says (null: the splash is still deciding).
   */
  private start(win: Window, opens?: string | null): void {
    this.nav = new AppNavigator();
    this.tabs = new Map();
    this.nav.start('/splash', win);
    if (opens !== null) this.nav.reset(opens ?? this.nav.takeEntryPath() ?? '/');
    this.nav.addListener(() => queueMicrotask(() => this.followTab()));
  }

  /** The dashboard on top picks a bottom-bar tab (0 is home), as its page does. */
  private tab(index: number): void {
    const key = this.nav.top?.key;
    if (key === undefined) return;
    if (!this.tabs.has(key)) {
      this.nav.setBackHandler(key, () => {
        if (this.tabs.get(key) === 0) return false;
        this.tabs.set(key, 0);
        queueMicrotask(() => this.followTab());
        return true;
      });
    }
    this.tabs.set(key, index);
    this.followTab();
  }

  /** The dashboard's spare entry, armed away from home and given up at home. */
  private followTab(): void {
    const top = this.nav.top;
    const tab = top && this.tabs.get(top.key);
    if (!top || tab === undefined) return;
    if (tab === 0) this.nav.disarmBackGuard(top.key);
    else this.nav.armBackGuard(top.key);
  }

  /** What shows: "left", or the page on top, with the dashboard's tab after a blank. */
  get shown(): string {
    const top = this.nav.top;
    if (this.browser.left || !top) return 'left';
    const tab = this.tabs.get(top.key) ?? 0;
    return isDashboard(top.path) && tab !== 0 ? `${top.path} ${tab}` : top.path;
  }

  /** One step: "push <path>", "reset <path>", "arrow" (the page's back arrow), "back",
   * "forward", "go <n>", "tab <n>", "reload" (or "reload <page the splash opens>"). */
  act(step: string): Promise<void> {
    const [kind, arg = ''] = step.split(' ');
    const nav = this.nav;
    if (kind === 'push') nav.push(arg);
    else if (kind === 'reset') nav.reset(arg);
    else if (kind === 'arrow') nav.pop();
    else if (kind === 'back') this.browser.back();
    else if (kind === 'forward') this.browser.forward();
    else if (kind === 'go') this.browser.go(Number(arg));
    else if (kind === 'tab') this.tab(Number(arg));
    else if (kind === 'reload') this.start(this.browser.reload(), arg || undefined);
    else if (kind === 'splash') this.start(this.browser.reload(), null);
    else throw new Error(`No step "${step}"`);
    return this.browser.settled();
  }
}

const BUSINESS = '/business?id=3';
const CATEGORY = '/category?id=1';
const HOME = '/main?page=home';
const LANGUAGE = '/select-language?page=menu';
const NEW_PASSWORD = '/create-new-password?email=a@b.co';

/** Steps, each with what shows after it; "left": the tab shows the site the app was opened from. */
const sequences: [string, string, [string, string][]][] = [
  [
    'a login from the dashboard',
    '/',
    [
      ['push /login', '/login'],
      ['reset /', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a new password, saved',
    '/',
    [
      ['push /login', '/login'],
      ['push /forgot-password', '/forgot-password'],
      ['push /verify?page=forget-password', '/verify?page=forget-password'],
      [`push ${NEW_PASSWORD}`, NEW_PASSWORD],
      ['reset /', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a business, reloaded, then its back arrow',
    '/',
    [
      [`push ${BUSINESS}`, BUSINESS],
      ['reload', BUSINESS],
      ['arrow', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a business over a category, reloaded, then Back twice',
    '/',
    [
      [`push ${CATEGORY}`, CATEGORY],
      [`push ${BUSINESS}`, BUSINESS],
      ['reload', BUSINESS],
      ['back', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'the profile from the menu, Back, a sign-out, then Forward',
    '/',
    [
      ['push /login', '/login'],
      ['reset /', '/'],
      ['tab 4', '/ 4'],
      ['push /profile', '/profile'],
      ['back', '/ 4'],
      ['reset /splash', '/splash'],
      ['reset /onboarding', '/onboarding'],
      ['forward', '/onboarding'],
      ['back', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'two entries back and two forward at once, then the back arrow',
    '/',
    [
      [`push ${CATEGORY}`, CATEGORY],
      [`push ${BUSINESS}`, BUSINESS],
      ['go -2', '/'],
      ['go 2', BUSINESS],
      ['arrow', CATEGORY],
      ['arrow', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a dashboard tab, reloaded',
    HOME,
    [
      ['tab 2', `${HOME} 2`],
      ['reload', HOME],
      ['back', 'left'],
    ],
  ],
  [
    'the language page from the menu, reloaded',
    HOME,
    [
      ['tab 4', `${HOME} 4`],
      [`push ${LANGUAGE}`, LANGUAGE],
      ['reload', LANGUAGE],
      ['back', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a dashboard over a category, on another tab, reloaded into onboarding',
    HOME,
    [
      [`push ${CATEGORY}`, CATEGORY],
      ['push /', '/'],
      ['tab 2', '/ 2'],
      ['reload /onboarding', '/onboarding'],
      ['back', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a dashboard tab, then Back, which goes home first',
    '/',
    [
      ['tab 2', '/ 2'],
      ['back', '/'],
      ['forward', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a dashboard tab, then its home tab',
    '/',
    [
      ['tab 2', '/ 2'],
      ['tab 0', '/'],
      ['forward', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a business from a dashboard tab, closed, then Back',
    '/',
    [
      ['tab 2', '/ 2'],
      [`push ${BUSINESS}`, BUSINESS],
      ['back', '/ 2'],
      ['forward', BUSINESS],
      ['arrow', '/ 2'],
      ['back', '/'],
      ['back', 'left'],
    ],
  ],
  [
    'a reset to the splash',
    '/',
    [
      ['push /onboarding', '/onboarding'],
      ['push /welcome', '/welcome'],
      ['reset /splash', '/splash'],
      ['back', 'left'],
    ],
  ],
  [
    'the maintenance page, opened by a reload over a business',
    '/',
    [
      [`push ${BUSINESS}`, BUSINESS],
      ['reload /maintain', '/maintain'],
      ['back', 'left'],
    ],
  ],
  [
    'a dashboard tab, opened by a reload over a business',
    '/',
    [
      [`push ${BUSINESS}`, BUSINESS],
      ['reload /main?page=adverts', '/main?page=adverts'],
      ['back', 'left'],
    ],
  ],
  [
    'the splash, still deciding after a reload over a business',
    '/',
    [
      [`push ${BUSINESS}`, BUSINESS],
      ['splash', '/splash'],
      ['back', 'left'],
    ],
  ],
];

const moves = ['back', 'forward', 'go'];

describe("the browser's Back, Forward and jumps, in a tab opened on another site", () => {
  it.each(sequences)(
    '%s: the address names the page on top, and Back leaves the app',
    async (_name, path, steps) => {
      const visit = new Visit(path, true);
      await visit.browser.settled();
      for (const [step, shown] of steps) {
        const before = visit.shown;
        const length = visit.browser.length;
        await visit.act(step);
        expect(visit.shown, step).toBe(shown);
        // The splash a reload opened keeps the address until it decides.
        if (shown !== 'left' && step !== 'splash') {
          expect(visit.browser.address, step).toBe(shown.split(' ')[0]);
        }
        if (!moves.includes(step.split(' ')[0] ?? '')) continue;
        expect(visit.browser.length, `${step} adds no entry`).toBeLessThanOrEqual(length);
        // Back always changes what shows; Forward does where there is anything ahead.
        if (step !== 'forward') expect(visit.shown, `${step} changes the page`).not.toBe(before);
      }
    },
  );
});

describe('a tab whose first entry is the app', () => {
  it.each([
    ['a login from the dashboard', ['push /login', 'reset /']],
    ['a business, reloaded, then its back arrow', [`push ${BUSINESS}`, 'reload', 'arrow']],
    ['the maintenance page over a business', [`push ${BUSINESS}`, 'reload /maintain']],
  ])('%s: Back takes the page to the first entry, where Back ends', async (_name, steps) => {
    const visit = new Visit('/', false);
    for (const step of steps) await visit.act(step);
    const shown = visit.shown;
    await visit.act('back');
    expect(visit.shown).toBe(shown);
    expect(visit.browser.address).toBe(shown);
    expect(visit.browser.atStart).toBe(true);
    // Ahead lie the page's own entry and what was above it, never a page from before.
    await visit.act('forward');
    expect(visit.shown).toBe(shown);
    expect(visit.browser.address).toBe(shown);
  });
});

describe('a move before the code of the moves has come', () => {
  it('is followed once it has come', async () => {
    const visit = new Visit('/', true);
    await visit.act(`push ${BUSINESS}`);
    // A navigator of its own module, whose moves have not loaded yet, after a reload.
    vi.resetModules();
    const { AppNavigator: Fresh } = await import('@/navigation/navigator');
    const nav = new Fresh();
    nav.start('/splash', visit.browser.reload());
    nav.reset(nav.takeEntryPath() ?? '/');
    visit.browser.back();
    await visit.browser.settled();
    await vi.waitFor(() => expect(nav.top?.path).toBe('/'));
    expect(visit.browser.address).toBe('/');
  });
});
