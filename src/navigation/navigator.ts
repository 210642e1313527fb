import { ChangeNotifier } from '@/helper/change_notifier';

/** Something handed along with a navigation: a ready page of a given type with its props. */
export interface RouteArgument {
  page: string;
  props: Record<string, unknown>;
}

export interface RouteEntry {
  readonly key: number;
  readonly path: string;
  readonly argument: RouteArgument | undefined;
  /** Position in the browser history, relative to the app's first entry. */
  readonly pos: number;
}

/** Lets the top page refuse a back action; returns true when it handled it. */
export type BackHandler = () => boolean;

interface HistoryState {
  navPos: number;
  /** An extra entry above a page, so the browser's back reaches the page's back rule. */
  guard?: boolean;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as HistoryState).guard === true;
}

function readPos(state: unknown): number | undefined {
  if (typeof state === 'object' && state !== null && 'navPos' in state) {
    const pos = (state as HistoryState).navPos;
    return typeof pos === 'number' && Number.isSafeInteger(pos) ? pos : undefined;
  }
  return undefined;
}

/**
 * The app's one navigator: a stack of live pages kept in step with the browser history.
 * After a reset, back never returns to the pages before it.
 */
export class AppNavigator extends ChangeNotifier {
  private _stack: RouteEntry[] = [];
  private nextKey = 1;
  private win: Window | undefined;
  private readonly backHandlers = new Map<number, BackHandler>();
  private entryPath: string | undefined;
  // Set while our own pop goes through the history, so the back rule is asked only once.
  private popping = false;
  private guardFor: number | undefined;
  private ignoreNextPop = false;

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  get canPop(): boolean {
    return this._stack.length > 1;
  }

  /**
   * Opens the first page. With a window the navigator follows its history; the URL the
   * browser opened is kept (and offered once through `takeEntryPath`) while the first
   * page shows.
   */
  start(path: string, win?: Window): void {
    this.win = win;
    this._stack = [];
    if (win) {
      const pos = readPos(win.history.state) ?? 0;
      const url = win.location.pathname + win.location.search;
      this.entryPath = url;
      win.history.replaceState({ navPos: pos } satisfies HistoryState, '', url);
      win.removeEventListener('popstate', this.onPopState);
      win.addEventListener('popstate', this.onPopState);
      this._stack = [this.entry(path, undefined, pos)];
    } else {
      this._stack = [this.entry(path, undefined, 0)];
    }
    this.notifyListeners();
  }

  /** The path the browser was opened at, once; undefined for the app's own start paths. */
  takeEntryPath(): string | undefined {
    const path = this.entryPath;
    this.entryPath = undefined;
    if (!path) return undefined;
    const name = path.split('?')[0];
    return name === '/' || name === '/splash' || name === '' ? undefined : path;
  }

  push(path: string, argument?: RouteArgument): void {
    const pos = (this.top?.pos ?? -1) + 1;
    this._stack = [...this._stack, this.entry(path, argument, pos)];
    this.win?.history.pushState({ navPos: pos } satisfies HistoryState, '', path);
    this.notifyListeners();
  }

  /** Replaces the top page (pushReplacement). */
  replace(path: string, argument?: RouteArgument): void {
    const pos = this.top?.pos ?? 0;
    this._stack = [...this._stack.slice(0, -1), this.entry(path, argument, pos)];
    this.win?.history.replaceState({ navPos: pos } satisfies HistoryState, '', path);
    this.notifyListeners();
  }

  /** Removes every page, then opens `path`; the pages before it are out of reach of back. */
  reset(path: string, argument?: RouteArgument): void {
    const pos = this.top?.pos ?? 0;
    this.entryPath = undefined;
    this.guardFor = undefined;
    this._stack = [this.entry(path, argument, pos)];
    this.win?.history.replaceState({ navPos: pos } satisfies HistoryState, '', path);
    this.notifyListeners();
  }

  /** Closes the top page, as the back button does; the top page may refuse. */
  pop(): void {
    if (this.top && this.backHandlers.get(this.top.key)?.()) return;
    if (!this.canPop) return;
    if (this.win) {
      this.popping = true;
      this.win.history.back();
      return;
    }
    this._stack = this._stack.slice(0, -1);
    this.notifyListeners();
  }

  /** Registers the back rule of a page; returns its removal. */
  setBackHandler(entryKey: number, handler: BackHandler): () => void {
    this.backHandlers.set(entryKey, handler);
    return () => {
      if (this.backHandlers.get(entryKey) === handler) this.backHandlers.delete(entryKey);
    };
  }

  /**
   * Gives the browser's back button something to pop while the page has a back rule to
   * apply (a dashboard tab other than home): without it, back from the first page would
   * leave the app before the rule could run.
   */
  armBackGuard(entryKey: number): void {
    const top = this.top;
    if (!this.win || !top || top.key !== entryKey || this.guardFor === entryKey) return;
    this.guardFor = entryKey;
    this.win.history.pushState(
      { navPos: top.pos, guard: true } satisfies HistoryState,
      '',
      top.path,
    );
  }

  /** Takes the extra entry away again once the rule has nothing left to do. */
  disarmBackGuard(entryKey: number): void {
    const top = this.top;
    if (!this.win || !top || top.key !== entryKey || this.guardFor !== entryKey) return;
    this.guardFor = undefined;
    if (isGuard(this.win.history.state)) {
      this.ignoreNextPop = true;
      this.win.history.back();
    }
  }

  private entry(path: string, argument: RouteArgument | undefined, pos: number): RouteEntry {
    return { key: this.nextKey++, path, argument, pos };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const win = this.win;
    const top = this.top;
    if (!win || !top) return;
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      return;
    }
    const asked = this.popping;
    this.popping = false;
    const pos = readPos(event.state);
    if (this.guardFor === top.key && pos === top.pos && !isGuard(event.state)) {
      // Back consumed the guard: the page's rule decides; without a rule it is a plain back.
      this.guardFor = undefined;
      if (!this.backHandlers.get(top.key)?.() && this.canPop) win.history.back();
      return;
    }
    const url = win.location.pathname + win.location.search;
    if (pos !== undefined && pos > top.pos) {
      // Forward: the page was closed, so it is built again from its path.
      this._stack = [...this._stack, this.entry(url, undefined, pos)];
      this.notifyListeners();
      return;
    }
    let stack = this._stack;
    const target = pos ?? top.pos - 1;
    let vetoed = false;
    while (stack.length > 1 && (stack[stack.length - 1]?.pos ?? 0) > target) {
      const current = stack[stack.length - 1];
      if (current === top && !asked && this.backHandlers.get(current.key)?.()) {
        vetoed = true;
        break;
      }
      stack = stack.slice(0, -1);
    }
    const newTop = stack[stack.length - 1];
    if (!newTop) return;
    if (vetoed || newTop.pos > target || (stack.length === 1 && target < newTop.pos)) {
      // Back past the first page (or refused): stay, and put the history entry back.
      win.history.pushState({ navPos: newTop.pos } satisfies HistoryState, '', newTop.path);
    }
    if (stack !== this._stack) {
      this._stack = stack;
      this.notifyListeners();
    }
  };
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
