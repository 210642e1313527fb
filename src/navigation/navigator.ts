import { ChangeNotifier } from '@/helper/change_notifier';
import { unawaited } from '@/helper/unawaited';
import { HistoryTrack, isDashboard, readPage, readPos } from '@/navigation/history_track';
import { Routes } from '@/navigation/routes';

export { isDashboard };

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
  /** Position of the page's own history entry, relative to the app's first entry in this tab. */
  readonly pos: number;
}

/** Lets the top page refuse a back action; returns true when it handled it. */
export type BackHandler = () => boolean;

/** The text `field` of what a page kept in its history entry, if it is one. */
export function keptText(entryState: unknown, field: string): string | undefined {
  if (typeof entryState !== 'object' || entryState === null) return undefined;
  const value = (entryState as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

type HistoryMoves = typeof import('@/navigation/history_moves');
let loaded: HistoryMoves | undefined;
let loading: Promise<HistoryMoves> | undefined;

/**
 * Loads what the navigator does past the first screen (a page's moves, the browser's Back and
 * Forward); each page's code comes with it, and a move asked for before it has come waits.
 */
export function loadHistoryMoves(): Promise<HistoryMoves> {
  loading ??= import('@/navigation/history_moves').then(
    (moves) => (loaded = moves),
    (error: unknown) => {
      // The next move asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's one navigator: a stack of live pages kept in step with the browser history.
 * After a reset, back never returns to the pages before it.
 */
export class AppNavigator extends ChangeNotifier {
  private readonly track = new HistoryTrack(() => this.notifyListeners());
  private entryPath: string | undefined;

  get stack(): readonly RouteEntry[] {
    return this.track.stack;
  }

  get top(): RouteEntry | undefined {
    return this.track.top;
  }

  get canPop(): boolean {
    return this.track.stack.length > 1;
  }

  /**
   * Opens the first page. With a window the navigator follows its history; the URL the
   * browser opened is kept (and offered once through `takeEntryPath`) while the first
   * page shows.
   */
  start(path: string, win?: Window): void {
    const track = this.track;
    track.win = win;
    track.guardFor = track.expected = track.opened = undefined;
    track.here = 0;
    track.fresh = true;
    if (win) {
      const kept = win.history.state;
      const page = readPage(kept);
      const url = win.location.pathname + win.location.search;
      track.here = readPos(kept) ?? 0;
      // A new entry is the tab's last one.
      track.first = readPos(kept, 'navFirst') ?? Math.max(0, win.history.length - 1 - track.here);
      this.entryPath = url;
      if (page !== undefined) track.opened = { path: url, state: page };
      track.write(track.here, url, page);
      win.removeEventListener('popstate', this.onPopState);
      win.addEventListener('popstate', this.onPopState);
    }
    track.setStack([track.slot(path, undefined, track.here)]);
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
    this.run((moves) => moves.push(this.track, split(to, handed)));
  }

  /** Replaces the top page (pushReplacement). */
  replace(to: RouteTarget): void;
  replace(path: string, argument?: RouteArgument): void;
  replace(to: string | RouteTarget, handed?: RouteArgument): void {
    this.run((moves) => moves.replace(this.track, split(to, handed)));
  }

  /** Removes every page, then opens `path`; the pages before it are out of reach of back. */
  reset(to: RouteTarget): void;
  reset(path: string, argument?: RouteArgument): void;
  reset(to: string | RouteTarget, handed?: RouteArgument): void {
    const { path, argument, state } = split(to, handed);
    const track = this.track;
    const kept = track.takeOpened(path, state);
    // Entries ahead are of the pages before the reset: a new entry drops them, so that Forward
    // cannot reach them either. The page that start opened goes on with the history as it was
    // (a reload keeps Forward).
    const ahead = !track.fresh && track.ahead(track.here);
    const pos = track.here + (ahead ? 1 : 0);
    track.fresh = false;
    this.entryPath = undefined;
    track.write(pos, path, kept, ahead);
    track.setStack([track.slot(path, argument, pos, kept)]);
  }

  /**
   * Closes the top page, as the back button does; the top page may refuse. A page with
   * nothing below it (opened by its address, or after a reload) gives way to the dashboard,
   * which itself stays, as do the splash and the maintenance page. False when back had
   * nothing to do here, which on a phone means leaving the app.
   */
  pop(): boolean {
    return this.run((moves) => moves.pop(this.track)) ?? true;
  }

  /** What a page on the stack keeps in its history entry (`RouteTarget.state`), if anything. */
  entryState(entryKey: number): unknown {
    const entry = this.track.stack.find((e) => e.key === entryKey);
    return entry && this.track.pages.get(entry);
  }

  /**
   * Replaces what the top page keeps in its history entry; undefined drops it. Only the top
   * page's entry is the browser's current one, so other pages cannot write theirs.
   */
  setEntryState(entryKey: number, state: unknown): void {
    this.run((moves) => moves.setEntryState(this.track, entryKey, state));
  }

  /** Registers the back rule of a page; returns its removal. */
  setBackHandler(entryKey: number, handler: BackHandler): () => void {
    const rules = this.track.rules;
    rules.set(entryKey, handler);
    return () => {
      if (rules.get(entryKey) === handler) rules.delete(entryKey);
    };
  }

  /**
   * Gives the browser's back button something to pop while the page has a back rule to
   * apply (a dashboard tab other than home): without it, back from the first page would
   * leave the app before the rule could run.
   */
  armBackGuard(entryKey: number): void {
    this.run((moves) => moves.armBackGuard(this.track, entryKey));
  }

  /**
   * Gives the extra entry up once the rule has nothing left to do: it becomes the page's own,
   * so that neither Back nor Forward finds it again.
   */
  disarmBackGuard(entryKey: number): void {
    this.run((moves) => moves.disarmBackGuard(this.track, entryKey));
  }

  /** Does `move` at once when its code is there (undefined: it waits for the code, in order). */
  private run<T>(move: (moves: HistoryMoves) => T): T | undefined {
    if (loaded) return move(loaded);
    unawaited(loadHistoryMoves().then(move));
    return undefined;
  }

  private readonly onPopState = ({ state }: PopStateEvent): void => {
    const { track } = this;
    const url = track.win && track.win.location.pathname + track.win.location.search;
    if (url !== undefined) this.run((moves) => moves.followMove(track, state, url));
  };
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
