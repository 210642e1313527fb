// @vitest-environment jsdom
import { Component, Suspense, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError, LoadAttempt, retryingLazy } from '@/helper/retrying_lazy';

afterEach(cleanup);

/** What a bare boundary caught, for the tests to read. */
class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  /**
   * Nothing resets this state, so a boundary that caught an error keeps showing the alert until a
   * new key mounts another one.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return <p role="alert">{error instanceof CodeLoadError ? 'code' : 'other'}</p>;
  }
}

function Page({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

/** A load that fails `failures` times with Chromium's text, then brings the page. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    // Counted before the check: with one failure allowed, call 1 rejects and call 2 brings the
    // page.
    calls++;
    if (calls <= failures) {
      throw new TypeError('Failed to fetch dynamically imported module: http://app/assets/p.js');
    }
    return { default: Page };
  });
  return load;
}

interface Attempt {
  id: number;
}
let attempts = 0;
/**
 * Each attempt must be a new object, because retryingLazy remembers its lazies by object identity;
 * the id serves as the boundary's React key.
 */
const newAttempt = (): Attempt => ({ id: ++attempts });

/** The component in a boundary of its own for each attempt, as the page's place draws it. */
function drawn(Lazy: ReturnType<typeof retryingLazy<typeof Page>>, attempt: Attempt) {
  // The key and the context value change together. A new attempt mounts a boundary without the old
  // error and makes Lazy look for a lazy of its own; the same attempt keeps both.
  return (
    <Catch key={attempt.id}>
      <LoadAttempt.Provider value={attempt}>
        <Suspense fallback={<p>loading</p>}>
          <Lazy name="Businesses" />
        </Suspense>
      </LoadAttempt.Provider>
    </Catch>
  );
}

describe('a lazily loaded component that can be tried again', () => {
  it('loads its code once, however often it is drawn or preloaded', async () => {
    const load = flakyLoad(0);
    const Lazy = retryingLazy(load);
    const attempt = newAttempt();
    const { rerender } = render(drawn(Lazy, attempt));
    expect(await screen.findByRole('heading', { name: 'Businesses' })).toBeTruthy();
    rerender(drawn(Lazy, attempt));
    // The component is already known, so this resolves without calling load.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.loaded()).toBe(Page);
  });

  it('hands a failure to the boundary once, then asks again for a new attempt', async () => {
    // React reports errors caught by a boundary to the console; this keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = flakyLoad(1);
    const Lazy = retryingLazy(load);
    const first = newAttempt();
    const { rerender } = render(drawn(Lazy, first));
    expect((await screen.findByRole('alert')).textContent).toBe('code');
    // Drawing the same attempt again reads its failure; it never loops on the network.
    rerender(drawn(Lazy, first));
    // Lets pending work finish first, so that a repeated import would be counted below.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    // The code never arrived and this attempt has no lazy yet, so a new one is made and load runs
    // a second time.
    rerender(drawn(Lazy, newAttempt()));
    expect(await screen.findByRole('heading', { name: 'Businesses' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the import failure as the cause, and a preload after a failure asks again', async () => {
    const Lazy = retryingLazy(flakyLoad(1));
    const first = await Lazy.preload().catch((error: unknown) => error);
    // Preload passes on the import's own error; the CodeLoadError wrapping happens only when the
    // component is drawn.
    expect(first).toBeInstanceOf(TypeError);
    expect(Lazy.loaded()).toBeUndefined();
    // A failure leaves no component behind, so this call imports again instead of resolving at
    // once.
    await Lazy.preload();
    expect(Lazy.loaded()).toBe(Page);
  });
});
