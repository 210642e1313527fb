// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadState } from '@/provider/load_state';
import { useLoadFailure } from '@/view/base/load_failure';

afterEach(cleanup);

/**
 * Records what the hook returns at each draw, so the array's length is also the number of draws.
 * The array is returned live and goes on growing as `state` changes.
 */
function watch(state: LoadState, list: readonly unknown[] | undefined) {
  const seen: (string | undefined)[] = [];
  function Section() {
    seen.push(useLoadFailure(state, list));
    return null;
  }
  render(<Section />);
  return seen;
}

describe('useLoadFailure', () => {
  // Each row holds a name, the outcomes of successive loads, the list beside them and the values
  // expected per draw. The third row passes an empty list, which counts as nothing to show, just
  // like undefined.
  it.each<[string, (string | undefined)[], readonly unknown[] | undefined, (string | undefined)[]]>(
    [
      // Home opens four sections at once: a load that works must not draw them again.
      ['loads that work', [undefined, undefined], undefined, [undefined]],
      [
        'a failure with nothing to show',
        ['Internal Server Error'],
        undefined,
        [undefined, 'Internal Server Error'],
      ],
      [
        'a failure, then a retry that works',
        ['Internal Server Error', undefined],
        [],
        [undefined, 'Internal Server Error', undefined],
      ],
    ],
  )('draws again only as the failure to show changes: %s', async (_, outcomes, list, drawn) => {
    const state = new LoadState();
    const seen = watch(state, list);
    // One `act` per load, so each outcome is drawn before the next load starts.
    for (const outcome of outcomes) await act(() => state.track(async () => outcome));
    expect(seen).toEqual(drawn);
  });

  it('shows no failure beside a list that is there', async () => {
    const state = new LoadState();
    const seen = watch(state, ['a banner']);
    await act(() => state.track(async () => 'Internal Server Error'));
    // Checks the values and leaves the number of draws open; the first render has already put one
    // in.
    expect(seen.every((failure) => failure === undefined)).toBe(true);
  });
});
