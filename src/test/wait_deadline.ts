import { TestRunner } from 'vitest';
import { UNIT_HOOK_TIMEOUT_MS } from '@/test/time_limits';

/** What a wait leaves of its test's time, so that the wait's own failure is the one reported. */
const WAIT_MARGIN_MS = 2_000;

/**
 * When a wait for state inside the running test gives up: shortly before the test itself would
 * time out. Outside a test (a `beforeAll`), a hook's time from now.
 */
export function waitDeadline(): number {
  const test = TestRunner.getCurrentTest();
  const start = test?.result?.startTime ?? Date.now();
  return start + (test?.timeout ?? UNIT_HOOK_TIMEOUT_MS) - WAIT_MARGIN_MS;
}
