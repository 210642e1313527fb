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
  /**
   * What the page keeps in its own history entry (plain data). Unlike the argument it outlives a
   * reload and Back then Forward in the same tab; it goes when the entry is replaced.
   */
  readonly state?: unknown;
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
  /** The page's own state (`RouteTarget.state`). */
  page?: unknown;
}

function historyState(navPos: number, page: unknown, guard = false): HistoryState {
  const state: HistoryState = { navPos };
  if (guard) state.guard = true;
  if (page !== undefined) state.page = page;
  return state;
}

function readPage(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as HistoryState).page : undefined;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as HistoryState).guard === true;
}

export function isDashboard(path: string): boolean {
  const name = parsePath(path).name;
  return name === Routes.DASHBOARD_SCREEN || name === Routes.DASHBOARD;
}

// Pages that back never leads on from: the splash is still deciding where the app goes, and the
// maintenance page must not give way to the dashboard it holds back.
const noWayOn = new Set<string | undefined>([Routes.SPLASH_SCREEN, Routes.MAINTAIN]);

/** The page that takes the place of a page alone when back leaves it, if any. */
function wayOn(path: string): string | undefined {
  return isDashboard(path) || noWayOn.has(parsePath(path).name)
    ? undefined
    : Routes.DASHBOARD_SCREEN;
}

/** The text `field` of what a page kept in its history entry, if it is one. */
export function keptText(entryState: unknown, field: string): string | undefined {
  if (typeof entryState !== 'object' || entryState === null) return undefined;
  const value = (entryState as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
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
  private readonly pageStates = new WeakMap<RouteEntry, unknown>();
  // The state the browser kept for the address it was opened at, until that page opens in the
  // same history entry (the splash shows first).
  private openedState: { path: string; state: unknown } | undefined;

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
    this.openedState = undefined;
    if (win) {
      const pos = readPos(win.history.state) ?? 0;
      const page = readPage(win.history.state);
      const url = win.location.pathname + win.location.search;
      this.entryPath = url;
      this.openedState = page === undefined ? undefined : { path: url, state: page };
      win.history.replaceState(historyState(pos, page), '', url);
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
    const { path, argument, state } = split(to, handed);
    const pos = (this.top?.pos ?? -1) + 1;
    this.openedState = undefined;
    this._stack = [...this._stack, this.entry(path, argument, pos, state)];
    this.win?.history.pushState(historyState(pos, state), '', path);
    this.notifyListeners();
  }

  /** Replaces the top page (pushReplacement). */
  replace(to: RouteTarget): void;
  replace(path: string, argument?: RouteArgument): void;
  replace(to: string | RouteTarget, handed?: RouteArgument): void {
    const { path, argument, state } = split(to, handed);
    const pos = this.top?.pos ?? 0;
    const kept = this.takeOpenedState(path, state);
    this._stack = [...this._stack.slice(0, -1), this.entry(path, argument, pos, kept)];
    this.win?.history.replaceState(historyState(pos, kept), '', path);
    this.notifyListeners();
  }

  /** Removes every page, then opens `path`; the pages before it are out of reach of back. */
  reset(to: RouteTarget): void;
  reset(path: string, argument?: RouteArgument): void;
  reset(to: string | RouteTarget, handed?: RouteArgument): void {
    const { path, argument, state } = split(to, handed);
    // Over a spare entry the new page takes the next position, so that back reaches the old
    // page's own entry as one from before the reset rather than as the same page.
    const pos = (this.top?.pos ?? 0) + (isGuard(this.win?.history.state) ? 1 : 0);
    const kept = this.takeOpenedState(path, state);
    this.entryPath = undefined;
    this.guardFor = undefined;
    this._stack = [this.entry(path, argument, pos, kept)];
    this.win?.history.replaceState(historyState(pos, kept), '', path);
    this.notifyListeners();
  }

  /**
   * Closes the top page, as the back button does; the top page may refuse. A page with
   * nothing below it (opened by its address, or after a reload) gives way to the dashboard,
   * which itself stays, as do the splash and the maintenance page. False when back had
   * nothing to do here, which on a phone means leaving the app.
   */
  pop(): boolean {
    const top = this.top;
    if (top && this.backHandlers.get(top.key)?.()) return true;
    if (!this.canPop) {
      const way = top && wayOn(top.path);
      if (!way) return false;
      this.replace(way);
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

  /** What a page on the stack keeps in its history entry (`RouteTarget.state`), if anything. */
  entryState(entryKey: number): unknown {
    const entry = this._stack.find((e) => e.key === entryKey);
    return entry && this.pageStates.get(entry);
  }

  /**
   * Replaces what the top page keeps in its history entry; undefined drops it. Only the top
   * page's entry is the browser's current one, so other pages cannot write theirs.
   */
  setEntryState(entryKey: number, state: unknown): void {
    const top = this.top;
    if (!top || top.key !== entryKey) return;
    if (state === undefined) this.pageStates.delete(top);
    else this.pageStates.set(top, state);
    const win = this.win;
    win?.history.replaceState(historyState(top.pos, state, isGuard(win.history.state)), '');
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
    this.win.history.pushState(historyState(top.pos, this.pageStates.get(top), true), '', top.path);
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

  private entry(
    path: string,
    argument: RouteArgument | undefined,
    pos: number,
    state?: unknown,
  ): RouteEntry {
    const entry = { key: this.nextKey++, path, argument, pos };
    if (state !== undefined) this.pageStates.set(entry, state);
    return entry;
  }

  /**
   * The state for a page that takes the current history entry: its own, or else what the
   * browser kept there when `path` is the address it was opened at (offered once).
   */
  private takeOpenedState(path: string, state: unknown): unknown {
    const opened = this.openedState;
    this.openedState = undefined;
    if (state !== undefined) return state;
    return opened?.path === path ? opened.state : undefined;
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
      // Forward: the page was closed, so it is built again from its path and its kept state.
      this._stack = [...this._stack, this.entry(url, undefined, pos, readPage(event.state))];
      this.notifyListeners();
      return;
    }
    let stack = this._stack;
    const target = pos ?? top.pos - 1;
    // The top page's rule decides first, as for the page's own back (which asked it already).
    const vetoed = top.pos > target && !asked && this.backHandlers.get(top.key)?.() === true;
    while (!vetoed && stack.length > 1 && (stack[stack.length - 1]?.pos ?? 0) > target) {
      stack = stack.slice(0, -1);
    }
    const newTop = stack[stack.length - 1];
    if (!newTop) return;
    const way = vetoed ? undefined : wayOn(newTop.path);
    if (newTop.pos > target && way) {
      // Back past the first page, as its own back would: the dashboard takes the entry that
      // back reached, and the page stays forward of it.
      stack = [this.entry(way, undefined, target)];
      win.history.replaceState(historyState(target, undefined), '', way);
    } else if (vetoed || newTop.pos > target) {
      // Refused, or the first page stays: put the history entry back.
      const page = this.pageStates.get(newTop);
      win.history.pushState(historyState(newTop.pos, page), '', newTop.path);
    }
    if (stack !== this._stack) {
      this._stack = stack;
      this.notifyListeners();
    }
  };
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
