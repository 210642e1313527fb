import {
  isDashboard,
  isGuard,
  readPage,
  readPos,
  type HistoryTrack,
  type Slot,
} from '@/navigation/history_track';
import type { RouteTarget } from '@/navigation/navigator';
import { parsePath } from '@/navigation/route_path';
import { Routes } from '@/navigation/routes';

// What the navigator does for pages, past the first screen (which only starts and resets it):
// it comes with the first page's code. See `AppNavigator` for what each move means.

// Pages that back never leads on from: the splash is still deciding where the app goes, and the
// maintenance page must not give way to the dashboard it holds back.
const noWayOn = new Set<string | undefined>([Routes.SPLASH_SCREEN, Routes.MAINTAIN]);

/** The page that takes the place of a page alone when back leaves it, if any. */
function wayOn(path: string): string | undefined {
  return isDashboard(path) || noWayOn.has(parsePath(path).name)
    ? undefined
    : Routes.DASHBOARD_SCREEN;
}

export function push(track: HistoryTrack, { path, argument, state }: RouteTarget): void {
  const top = track.top;
  // Entries of the top page ahead of the current one go with the push.
  if (top && top.pos > track.here) top.pos = track.here;
  const pos = track.here + 1;
  track.fresh = false;
  track.opened = undefined;
  track.write(pos, path, state, true);
  track.setStack([...track.stack, track.slot(path, argument, pos, state)]);
}

export function replace(track: HistoryTrack, { path, argument, state }: RouteTarget): void {
  const kept = track.takeOpened(path, state);
  track.write(track.here, path, kept);
  track.setStack([...track.stack.slice(0, -1), track.slot(path, argument, track.here, kept)]);
}

export function pop(track: HistoryTrack): boolean {
  const top = track.top;
  if (top && track.rules.get(top.key)?.()) return true;
  if (!top || track.stack.length < 2) {
    const way = top && wayOn(top.path);
    if (way) replace(track, { path: way });
    return !!way;
  }
  if (!track.win) {
    track.setStack(track.stack.slice(0, -1));
  } else {
    // Past the page's spare entry and its older entries (`followMove` goes on below them).
    track.popping = true;
    track.win.history.back();
  }
  return true;
}

export function setEntryState(track: HistoryTrack, entryKey: number, state: unknown): void {
  const top = track.top;
  if (top?.key !== entryKey) return;
  if (state === undefined) track.pages.delete(top);
  else track.pages.set(top, state);
  const history = track.win?.history;
  history?.replaceState(track.state(track.here, state, isGuard(history.state)), '');
}

export function armBackGuard(track: HistoryTrack, entryKey: number): void {
  const top = track.top;
  if (!track.win || top?.key !== entryKey || track.guardFor === entryKey) return;
  if (track.here !== top.pos) return;
  track.guardFor = entryKey;
  track.write(top.pos + 1, top.path, track.pages.get(top), true, true);
}

export function disarmBackGuard(track: HistoryTrack, entryKey: number): void {
  const top = track.top;
  if (!track.win || top?.key !== entryKey || track.guardFor !== entryKey) return;
  track.guardFor = undefined;
  if (track.here === top.pos + 1) takeHere(track, top);
}

/** The page takes the current entry as its own, its older entries below it. */
function takeHere(track: HistoryTrack, slot: Slot): void {
  slot.from = Math.min(slot.from, track.here);
  slot.pos = Math.max(slot.pos, track.here);
  track.write(track.here, slot.path, track.pages.get(slot));
}

/** Moves through the history by `delta`, then does `then` (the move is ours, not a press). */
function move(track: HistoryTrack, delta: number, then?: () => void): void {
  if (then) track.expected = { pos: track.here + delta, then };
  else track.popping = true;
  track.win?.history.go(delta);
}

/**
 * Follows the browser to the entry it moved to (Back, Forward, a jump of several entries), so
 * that the page on top is the page of that entry and a press is never lost:
 * - a page whose entry lies between pages that are open, or ahead of them, is built from its
 *   path and kept state;
 * - below the first open page, a page alone gives way to the dashboard, which takes the entry;
 *   with nothing to give way to, Back leaves the app, past the app's older entries (from before
 *   a reset, or below a page that gave way), which it never shows;
 * - the top page's back rule may refuse one step back (the dashboard's spare entry).
 */
export function followMove(track: HistoryTrack, state: unknown, url: string): void {
  const top = track.top;
  if (!track.win || !top) return;
  const expected = track.expected;
  track.expected = undefined;
  const asked = track.popping;
  track.popping = false;
  const pos = readPos(state) ?? track.here - 1;
  const from = track.here;
  track.here = pos;
  if (expected?.pos === pos) expected.then();
  else if (pos > from) forward(track, top, pos, state, url);
  else if (pos < from) back(track, top, pos, state, url, asked);
}

function forward(track: HistoryTrack, top: Slot, pos: number, state: unknown, url: string): void {
  if (pos < top.pos) {
    // Older entries of the top page: on to its own, or past it.
    move(track, top.pos + (track.ahead(top.pos) ? 1 : 0) - pos);
    return;
  }
  if (pos === top.pos || (pos === top.pos + 1 && track.guardFor === top.key)) return;
  // A page that was closed is built again from its path and its kept state; a spare entry
  // stands for its dashboard, on its first tab.
  const page = readPage(state);
  if (isGuard(state)) track.write(pos, url, page);
  track.setStack([...track.stack, track.slot(url, undefined, pos, page)]);
}

function back(
  track: HistoryTrack,
  top: Slot,
  pos: number,
  state: unknown,
  url: string,
  asked: boolean,
): void {
  const rule = asked ? undefined : track.rules.get(top.key);
  if (track.guardFor === top.key && pos === top.pos) {
    // Back consumed the spare entry: the page's rule decides. Refused, the page takes the
    // spare entry back as its own; allowed, it is a plain back.
    track.guardFor = undefined;
    if (rule?.()) {
      move(track, 1, () => takeHere(track, top));
      return;
    }
  } else if (pos >= top.pos) {
    // On the top page's own entry: it stays.
    return;
  } else if (rule && pos >= top.from - 1 && rule()) {
    // One step back, refused: the page keeps its place with a new entry.
    if (track.guardFor === top.key) track.guardFor = undefined;
    top.from = Math.min(top.from, pos + 1);
    top.pos = pos + 1;
    track.write(pos + 1, top.path, track.pages.get(top), true);
    return;
  }
  if (pos >= top.from && top.from > 0) {
    // Older entries of the page that closes: on below them.
    move(track, top.from - 1 - pos);
    return;
  }
  const stack = track.stack;
  const rest = stack.slice(0, -1).filter((slot) => slot.from <= pos);
  const next = rest[rest.length - 1];
  if (next) {
    track.setStack(rest);
    if (pos < next.pos) move(track, next.pos - pos);
    else if (pos === next.pos || (pos === next.pos + 1 && track.guardFor === next.key)) return;
    // The spare entry of a page that is not open: on to that page's own entry.
    else if (isGuard(state)) move(track, -1);
    // Between pages that are open: the page of this entry, built from its path.
    else track.setStack([...rest, track.slot(url, undefined, pos, readPage(state))]);
    return;
  }
  // Back past the first page, as its own back would: the dashboard takes the entry that
  // back reached, and the page stays forward of it.
  const first = stack[0] ?? top;
  const way = wayOn(first.path);
  if (way) {
    track.write(pos, way, undefined);
    track.setStack([track.slot(way, undefined, pos)]);
    return;
  }
  // Nothing to give way to: Back leaves the app, past its older entries. With nothing before
  // the app in the tab, the page takes the tab's first entry instead, where Back ends.
  track.setStack([first]);
  if (track.first > 0) track.win?.history.go(-pos - 1);
  else if (pos === 0) takeHere(track, first);
  else move(track, -pos, () => takeHere(track, first));
}
