/**
 * One browser tab's session history as the navigator meets it: entries of another site before
 * the app (or none), the app's entries, which share one document until it is left, `pushState`
 * dropping every entry ahead, and traversals (`go`, `back`, `forward`) that run later in their
 * own task, in order, each from wherever the one before it ended. A traversal past either end
 * does nothing; one onto another site's entry leaves the app, whose window hears no more.
 */
export class FakeBrowser {
  private readonly entries: { url: URL; state: string | undefined; app: boolean }[] = [];
  private index = -1;
  private pending = 0;
  private live: FakeTab | undefined;

  /** A tab opened on another site's page, which the app is then opened from. */
  static fromSite(): FakeBrowser {
    const browser = new FakeBrowser();
    browser.entries.push({ url: new URL('https://elsewhere.test/'), state: undefined, app: false });
    browser.index = 0;
    return browser;
  }

  /** Opens the app at `path` as a link does (a new entry); its window, to start a navigator in. */
  open(path: string): Window {
    this.entries.splice(this.index + 1);
    this.entries.push({ url: new URL(path, ORIGIN), state: undefined, app: true });
    this.index++;
    return this.load();
  }

  /** Loads the app again in the current entry (a reload); the old window hears no more. */
  reload(): Window {
    if (!this.current.app) throw new Error('The tab shows another site');
    return this.load();
  }

  /** The current entry's address within the app, or the other site's address. */
  get address(): string {
    const { url, app } = this.current;
    return app ? url.pathname + url.search : url.href;
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** Whether the tab has left the app for the site before it. */
  get left(): boolean {
    return !this.current.app;
  }

  /** Whether the current entry is the tab's first: Back has nowhere to go. */
  get atStart(): boolean {
    return this.index === 0;
  }

  get length(): number {
    return this.entries.length;
  }

  /** Resolves once every traversal asked for so far, and any they led to, has run. */
  async settled(): Promise<void> {
    do await new Promise((done) => setTimeout(done, 0));
    while (this.pending > 0);
  }

  private get current() {
    const entry = this.entries[this.index];
    if (!entry) throw new Error('No entry');
    return entry;
  }

  private load(): Window {
    this.live = new FakeTab(this);
    return this.live as unknown as Window;
  }

  /** @internal */
  readState(): unknown {
    const raw = this.current.state;
    return raw === undefined ? null : (JSON.parse(raw) as unknown);
  }

  /** @internal */
  write(tab: FakeTab, state: unknown, url: string | undefined, push: boolean): void {
    if (tab !== this.live) throw new Error('A window of a page that is gone wrote the history');
    const entry = {
      url: url === undefined ? this.current.url : new URL(url, this.current.url),
      state: state === null || state === undefined ? undefined : JSON.stringify(state),
      app: true,
    };
    if (push) {
      this.entries.splice(this.index + 1, this.entries.length, entry);
      this.index++;
    } else {
      this.entries[this.index] = entry;
    }
  }

  /** A traversal by `delta` entries, as the browser's buttons, its history list or a script ask. */
  go(delta: number): void {
    this.pending++;
    setTimeout(() => {
      this.pending--;
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      if (!this.current.app) this.live = undefined;
      else this.live?.popped(this.readState());
    }, 0);
  }
}

const ORIGIN = 'https://app.test';

class FakeTab {
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  readonly history: Pick<
    History,
    'pushState' | 'replaceState' | 'go' | 'back' | 'forward' | 'state' | 'length'
  >;
  readonly location: { readonly pathname: string; readonly search: string };

  constructor(browser: FakeBrowser) {
    const write = (state: unknown, url: string | URL | null | undefined, push: boolean) =>
      browser.write(this, state, url?.toString(), push);
    this.history = {
      get state() {
        return browser.readState();
      },
      get length() {
        return browser.length;
      },
      pushState: (state, _unused, url) => write(state, url, true),
      replaceState: (state, _unused, url) => write(state, url, false),
      go: (delta = 0) => browser.go(delta),
      back: () => browser.go(-1),
      forward: () => browser.go(1),
    };
    this.location = {
      get pathname() {
        return new URL(browser.address, ORIGIN).pathname;
      },
      get search() {
        return new URL(browser.address, ORIGIN).search;
      },
    };
  }

  addEventListener(type: string, listener: (event: PopStateEvent) => void): void {
    if (type === 'popstate') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: (event: PopStateEvent) => void): void {
    if (type === 'popstate') this.listeners.delete(listener);
  }

  popped(state: unknown): void {
    for (const listener of [...this.listeners]) listener({ state } as PopStateEvent);
  }
}
