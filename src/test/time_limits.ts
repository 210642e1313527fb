/**
 * How long a unit test, and each of its hooks, may run. A passing test takes a small part of
 * it even on a loaded machine (CI runs every file at once beside other builds); the limit
 * only decides how long a broken one takes to fail. Read by the Vitest config too.
 */
export const UNIT_TEST_TIMEOUT_MS = 60_000;
export const UNIT_HOOK_TIMEOUT_MS = 60_000;
