// @vitest-environment jsdom
import { waitFor } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '@/test/holder_kit';
import { UNIT_TEST_TIMEOUT_MS } from '@/test/time_limits';

type Wait = (check: () => unknown) => Promise<unknown>;

/** How a wait ends: 'seen', or the message of the check's last failure. */
const outcomeOf = (waiting: Promise<unknown>) =>
  waiting.then(
    () => 'seen',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

// waitFor gets no timeout of its own here, so its row also tests the asyncUtilTimeout that the
// setup file configures before each test.
describe.each<[string, Wait]>([
  ['eventually', eventually],
  ["Testing Library's waitFor", (check) => waitFor(check)],
])('%s', (_name, wait) => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for a state that comes late on a slow machine', async () => {
    vi.useFakeTimers();
    let ready = false;
    setTimeout(() => (ready = true), 20_000);
    // The outcome handlers are attached before time moves, so a wait that fails meanwhile is not
    // an unhandled rejection.
    const outcome = outcomeOf(wait(() => expect(ready).toBe(true)));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBe('seen');
  });

  it('gives up with the check’s own failure before the test runs out of time', async () => {
    vi.useFakeTimers();
    const outcome = outcomeOf(wait(() => expect('loading').toBe('shown')));
    // With the 60,000 ms limit, waitDeadline falls 58,000 ms after the start. Advancing 59,000 ms
    // passes it, yet stays a second short of the limit.
    await vi.advanceTimersByTimeAsync(UNIT_TEST_TIMEOUT_MS - 1_000);
    expect(await outcome).toContain("to be 'shown'");
  });
});
