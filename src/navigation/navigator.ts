import { ChangeNotifier } from '@/helper/change_notifier';
import { parsePath } from '@/navigation/route_path';
import { Routes } from '@/navigation/routes';

/**
 * A ready page handed along with a navigation. Each route that accepts one has its own
 * subclass (`route_builders.ts`), so the route tells its own page apart with `instanceof`.
 */
export abstract class HandedPage<P = unknown> {
  // Makes the class nominal: a plain object with `props` is not a handed page.
  private readonly handed = true;
  constructor(readonly props: P) {}
}

/** What travels with a navigation: the page handed over, if any. */
export type RouteArgument = HandedPage;

/** A path to open and the page handed along with it, as the route builders make them. */
export interface RouteTarget {
  readonly path: string;
  readonly argument?: RouteArgument;
}

function split(to: string | RouteTarget, argument?: RouteArgument): RouteTarget {
  return typeof to === 'string' ? { path: to, argument } : to;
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

function isDashboard(path: string): boolean {
  const name = parsePath(path).name;
  return name === Routes.DASHBOARD_SCREEN || name === Routes.DASHBOARD;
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
    const path = this.peekEntryPath();
    this.entryPath = undefined;
    return path;
  }

  /** What `takeEntryPath` would give, left in place (to load that page's code early). */
  peekEntryPath(): string | undefined {
    const path = this.entryPath;
    if (!path) return undefined;
    const name = path.split('?')[0];
    // The maintenance page is the configuration's to open: kept as a link, it would outlive
    // the maintenance.
    return name === '/' || name === '/splash' || name === Routes.MAINTAIN || name === ''
      ? undefined
      : path;
  }

  push(to: RouteTarget): void;
  push(path: string, argument?: RouteArgument): void;
  push(to: string | RouteTarget, handed?: RouteArgument): void {
    const { path, argument } = split(to, handed);
    const pos = (this.top?.pos ?? -1) + 1;
    this._stack = [...this._stack, this.entry(path, argument, pos)];
    this.win?.history.pushState({ navPos: pos } satisfies HistoryState, '', path);
    this.notifyListeners();
  }

  /** Replaces the top page (pushReplacement). */
  replace(to: RouteTarget): void;
  replace(path: string, argument?: RouteArgument): void;
  replace(to: string | RouteTarget, handed?: RouteArgument): void {
    const { path, argument } = split(to, handed);
    const pos = this.top?.pos ?? 0;
    this._stack = [...this._stack.slice(0, -1), this.entry(path, argument, pos)];
    this.win?.history.replaceState({ navPos: pos } satisfies HistoryState, '', path);
    this.notifyListeners();
  }

  /** Removes every page, then opens `path`; the pages before it are out of reach of back. */
  reset(to: RouteTarget): void;
  reset(path: string, argument?: RouteArgument): void;
  reset(to: string | RouteTarget, handed?: RouteArgument): void {
    const { path, argument } = split(to, handed);
    const pos = this.top?.pos ?? 0;
    this.entryPath = undefined;
    this.guardFor = undefined;
    this._stack = [this.entry(path, argument, pos)];
    this.win?.history.replaceState({ navPos: pos } satisfies HistoryState, '', path);
    this.notifyListeners();
  }

  /**
   * Closes the top page, as the back button does; the top page may refuse. A page with
   * nothing below it (opened by its address, or after a reload) gives way to the dashboard,
   * which itself stays. False when back had nothing to do here: the dashboard alone let it
   * go, which on a phone means leaving the app.
   */
  pop(): boolean {
    const top = this.top;
    if (top && this.backHandlers.get(top.key)?.()) return true;
    if (!this.canPop) {
      if (!top || isDashboard(top.path)) return false;
      this.replace(Routes.DASHBOARD_SCREEN);
      return true;
    }
    if (this.win) {
      this.popping = true;
      this.win.history.back();
      return true;
    }
    this._stack = this._stack.slice(0, -1);
    this.notifyListeners();
    return true;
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
