import { afterEach, beforeEach, vi } from 'vitest';
import { ApiChecker } from '@/helper/api_checker';
import type { ChangeNotifier } from '@/helper/change_notifier';
import { setLogSink } from '@/helper/log';
import { subscribeSnackBar, type SnackBarRequest } from '@/helper/snackbar_bus';
import type { DemoHandle } from '@/test/demo_server';
import { waitDeadline } from '@/test/wait_deadline';
import type { LoggedRequest } from '../../demo-api/server';

/** The API requests the demo server received since the last reset, oldest first. */
export async function apiRequests(demo: DemoHandle): Promise<LoggedRequest[]> {
  const response = await fetch(`${demo.baseUrl}/__demo/requests`);
  return (await response.json()) as LoggedRequest[];
}

/** "METHOD /path?query" of each request, for comparing a sequence at a glance. */
export async function requestLines(demo: DemoHandle): Promise<string[]> {
  return (await apiRequests(demo)).map(
    (r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`,
  );
}

export interface Observed {
  snackBars: SnackBarRequest[];
  log: string[];
  signOut: ReturnType<typeof vi.fn<() => void>>;
}

/** Captures snack bars, debug-log lines and the "Unauthenticated." sign-out for each test. */
export function observeUi(): Observed {
  const observed: Observed = { snackBars: [], log: [], signOut: vi.fn<() => void>() };
  let stop: (() => void) | undefined;
  beforeEach(() => {
    observed.snackBars.length = 0;
    observed.log.length = 0;
    observed.signOut = vi.fn<() => void>();
    ApiChecker.configure(observed.signOut);
    setLogSink((line) => observed.log.push(line));
    stop = subscribeSnackBar((r) => {
      if (r) observed.snackBars.push(r);
    });
  });
  afterEach(() => {
    stop?.();
    setLogSink(null);
    ApiChecker.configure(() => undefined);
  });
  return observed;
}

/** Records `snapshot()` of the holder at each of its notifications. */
export function recordNotifications<T>(holder: ChangeNotifier, snapshot: () => T): T[] {
  const seen: T[] = [];
  holder.addListener(() => seen.push(snapshot()));
  return seen;
}

/**
 * Waits until `check` passes (for work a holder started without waiting for it), for as long as
 * the test may run: a slow machine only makes it wait longer.
 */
export async function eventually(check: () => unknown): Promise<void> {
  const end = waitDeadline();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

/** Lets every pending reply and continuation run (for proving that nothing more happens). */
export async function settle(ms = 150): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

export const RED = '#F44336';
