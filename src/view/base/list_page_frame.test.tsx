// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { LoadState } from '@/provider/load_state';
import { renderThemed, setWindowWidth, useEnglishTexts } from '@/test/view_kit';
import { ListPageFrame } from '@/view/base/list_page_frame';

beforeEach(async () => {
  // The tests find elements by their English words, so the texts must be ready before anything
  // renders.
  await useEnglishTexts();
  // Wide windows show the menu strip instead of the title bar, and the heading check needs the
  // title.
  act(() => setWindowWidth(390));
  appNavigator.start('/adverts');
});

// `screen` searches the whole document, so a page left mounted would give the next test duplicate
// matches.
afterEach(cleanup);

const refresh = async () => undefined;

/**
 * The default load has neither run nor failed, so an absent list shows as loading.
 */
function frame(
  list: readonly string[] | undefined,
  onRefresh?: () => Promise<unknown>,
  load = new LoadState(),
  onRetry: () => Promise<unknown> = refresh,
) {
  return renderThemed(
    <ListPageFrame
      title="Adverts"
      fill="window"
      list={list}
      load={load}
      onRetry={onRetry}
      onRefresh={onRefresh}
    >
      {(items) => (
        <ul aria-label="items">
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    </ListPageFrame>,
  );
}

describe('the list-page frame', () => {
  // `refresh` is passed in both cases, so the missing scroller is due to the list and not to a
  // missing callback.
  it.each([
    ['absent', undefined, 'progressbar'],
    ['empty', [], 'nothing'],
  ] as const)('a list that is %s shows no content and no pull-to-refresh', (_what, list, shown) => {
    frame(list, refresh);
    expect(screen.getByRole('heading', { name: 'Adverts' })).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'items' })).toBeNull();
    expect(screen.queryByTestId('refresh-scroller')).toBeNull();
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('a filled list shows its content inside the pull-to-refresh area', () => {
    frame(['a', 'b'], refresh);
    const scroller = screen.getByTestId('refresh-scroller');
    expect(scroller.contains(screen.getByRole('list', { name: 'items' }))).toBe(true);
  });

  describe('after a failed load', () => {
    /** A load state whose load failed with `error`, or one that has not ended yet. */
    async function failed(error: string): Promise<LoadState> {
      const load = new LoadState();
      // The failure is the text the function resolves with, not a thrown error. Awaiting it means
      // the load has ended before the frame is drawn.
      await load.track(async () => error);
      return load;
    }

    // The empty case depends on the frame testing for a failure before it tests the list's length;
    // otherwise "Nothing found" would hide the error.
    it.each([
      ['absent', undefined],
      ['empty', []],
    ] as const)('a list that is %s shows the failure and a retry', async (_what, list) => {
      const load = await failed('Internal Server Error');
      let retried = 0;
      frame(list, refresh, load, async () => {
        retried++;
      });
      expect(screen.getByRole('alert').textContent).toContain('Internal Server Error');
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(retried).toBe(1);
    });

    // `useLoadFailure` returns the error only for an absent or empty list, so items already held
    // stay visible.
    it('a list that holds something shows it', async () => {
      frame(['a'], refresh, await failed('Internal Server Error'));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('list', { name: 'items' })).toBeTruthy();
    });

    it('a retry under way shows the spinner, and its failure comes back', async () => {
      const load = await failed('Internal Server Error');
      frame(undefined, refresh, load);
      // A stub until the tracked function runs and swaps in the promise's own resolver; from then
      // on the test decides when the retry ends.
      let fail: (text: string) => void = () => undefined;
      let retry: Promise<void> | undefined;
      act(() => {
        retry = load.track(() => new Promise<string>((done) => (fail = done)));
      });
      // A running load suppresses the earlier error, and the absent list then falls through to the
      // spinner.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
      // Ending the load and awaiting it in one `act` lets the resulting redraw finish before the
      // alert is looked up.
      await act(async () => {
        fail('Unable to process the data');
        await retry;
      });
      expect(screen.getByRole('alert').textContent).toContain('Unable to process the data');
    });
  });

  it('without a refresh the page scrolls as a whole', () => {
    frame(['a']);
    expect(screen.queryByTestId('refresh-scroller')).toBeNull();
    // jsdom does no layout, so the declared style is checked rather than real scrolling.
    expect(getComputedStyle(screen.getByRole('main')).overflowY).toBe('auto');
  });
});
