import type { BackHandler, RouteArgument, RouteEntry } from '@/navigation/navigator';
import { parsePath } from '@/navigation/route_path';
import { Routes } from '@/navigation/routes';

/** A page on the stack, with the history entries that are its own. */
export interface Slot extends RouteEntry {
  pos: number;
  /** Its first entry: older entries of the page (a spare entry it took over) lie up to `pos`. */
  from: number;
}

interface HistoryState {
  /** Position relative to the app's first entry in this tab. */
  navPos: number;
  /** Where the app's first entry stands in the tab's history (0: nothing before it). */
  navFirst: number;
  /** An extra entry above a page, so the browser's back reaches the page's back rule. */
  guard?: boolean;
  /** The page's own state (`RouteTarget.state`). */
  page?: unknown;
}

function field(state: unknown, name: keyof HistoryState): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[name]
    : undefined;
}

export function readPage(state: unknown): unknown {
  return field(state, 'page');
}

export function isGuard(state: unknown): boolean {
  return field(state, 'guard') === true;
}

export function readPos(
  state: unknown,
  name: 'navPos' | 'navFirst' = 'navPos',
): number | undefined {
  const pos = field(state, name);
  return typeof pos === 'number' && Number.isSafeInteger(pos) && pos >= 0 ? pos : undefined;
}

export function isDashboard(path: string): boolean {
  const name = parsePath(path).name;
  return name === Routes.DASHBOARD_SCREEN || name === Routes.DASHBOARD;
}

let nextKey = 1;

/**
 * The navigator's pages over the browser history: the stack, the entries each page holds and
 * where the browser stands. The navigator keeps it; its moves (`history_moves.ts`) work it.
 */
export class HistoryTrack {
  stack: Slot[] = [];
  win: Window | undefined;
  /** The browser's current entry, relative to the app's first entry in this tab. */
  here = 0;
  /** Where the app's first entry stands in the tab's history (0: nothing before it). */
  first = 0;
  /** The page that start opened is still the only one: its reset goes on with the history. */
  fresh = false;
  /** The page whose spare entry stands above its own. */
  guardFor: number | undefined;
  /** Set while our own move goes through the history, so the back rule is asked only once. */
  popping = false;
  /** A move of our own, and what to do once the browser has made it. */
  expected: { pos: number; then: () => void } | undefined;
  /**
   * The state the browser kept for the address it was opened at, until that page opens in the
   * same history entry (the splash shows first).
   */
  opened: { path: string; state: unknown } | undefined;
  readonly rules = new Map<number, BackHandler>();
  /** What each page keeps in its history entry (`RouteTarget.state`). */
  readonly pages = new WeakMap<RouteEntry, unknown>();

  constructor(private readonly changed: () => void) {}

  get top(): Slot | undefined {
    return this.stack[this.stack.length - 1];
  }

  slot(path: string, argument: RouteArgument | undefined, pos: number, page?: unknown): Slot {
    const slot = { key: nextKey++, path, argument, pos, from: pos };
    if (page !== undefined) this.pages.set(slot, page);
    return slot;
  }

  setStack(stack: Slot[]): void {
    if (!stack.some((slot) => slot.key === this.guardFor)) this.guardFor = undefined;
    this.stack = stack;
    this.changed();
  }

  state(pos: number, page: unknown, guard = false): HistoryState {
    const state: HistoryState = { navPos: pos, navFirst: this.first };
    if (guard) state.guard = true;
    if (page !== undefined) state.page = page;
    return state;
  }

  /** Writes the current entry (or a new one) and makes it the current position. */
  write(pos: number, path: string, page: unknown, push = false, guard = false): void {
    this.here = pos;
    this.expected = undefined;
    const history = this.win?.history;
    const state = this.state(pos, page, guard);
    if (push) history?.pushState(state, '', path);
    else history?.replaceState(state, '', path);
  }

  /** Whether the tab holds entries ahead of position `pos`. */
  ahead(pos: number): boolean {
    return !!this.win && this.first + pos < this.win.history.length - 1;
  }

  /**
   * The state for a page that takes the current history entry: its own, or else what the
   * browser kept there when `path` is the address it was opened at (offered once).
   */
  takeOpened(path: string, state: unknown): unknown {
    const opened = this.opened;
    this.opened = undefined;
    if (state !== undefined) return state;
    return opened?.path === path ? opened.state : undefined;
  }
}
