// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { SHARED_PREFERENCES } from '@/di_container';
import { appNavigator } from '@/navigation/navigator';
import { parsePath, firstParam } from '@/navigation/route_path';
import { Routes } from '@/navigation/routes';
import { SearchProvider } from '@/provider/search_provider';
import { requestLines } from '@/test/holder_kit';
import { withDemoServer } from '@/test/demo_server';
import { flush, renderPage, setUpCatalogue, topPath } from '@/test/page_test_kit';
import SearchResultScreen from '@/view/screens/search/search_result_screen';
import SearchScreen from '@/view/screens/search/search_screen';

/**
 * One demo server serves the whole file; tests read its request log to see what was really sent,
 * not only what the page drew.
 */
const demo = withDemoServer();

/**
 * Empties the server's request log, so that later counts leave out whatever the set-up requested.
 */
const clearLog = () => fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
/**
 * Keeps just the search requests, because other calls of a page would upset the exact comparisons
 * below.
 */
const searches = async () =>
  (await requestLines(demo)).filter((l) => l.includes('/api/listings/search'));

/** The text a result path carries, decoded as its route decodes it. */
function resultText(path: string | undefined): string | undefined {
  // A path to another page gives undefined, so a comparison with a text also proves that the
  // results page was opened. A missing `text` parameter is decoded as an empty string.
  const { name, params } = parsePath(path ?? '');
  if (name !== Routes.SEARCH_RESULT_SCREEN) return undefined;
  return Routes.decodeSearchText(firstParam(params, 'text') ?? '');
}

// The page is unmounted first, so that no mounted component still uses the providers and services
// when they are cleared.
afterEach(() => {
  cleanup();
  rootEntries.clear();
  sl.reset();
});

describe('the search page', () => {
  // The log is cleared after the catalogue set-up, which may itself make requests.
  beforeEach(async () => {
    await setUpCatalogue(demo, { search_address: ['Hair salons', 'Café'] });
    await clearLog();
  });

  const field = () => screen.getByRole('textbox', { name: 'Search businesses here' });
  // Looks inside the named list and uses `queryAllByRole`, which returns an empty array for no
  // items, where `getAllByRole` would throw after "remove all".
  const recent = () =>
    within(screen.getByRole('list', { name: 'Recent searches' })).queryAllByRole('listitem');

  it('shows the stored recent searches, oldest first', () => {
    renderPage(<SearchScreen />);
    expect(recent().map((r) => r.textContent)).toEqual(['Hair salons', 'Café']);
  });

  // Nothing happening cannot be awaited, as `waitFor` would pass at once; the pause gives an
  // unwanted request time to reach the log before it is read.
  it('does nothing for an empty field: no request, no recent search, no page', async () => {
    renderPage(<SearchScreen />);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await flush(100);
    expect(await searches()).toEqual([]);
    expect(recent()).toHaveLength(2);
    expect(topPath()).toBe('/');
  });

  // The three rows cover a text that is appended, one already stored that is neither moved nor
  // doubled, and blanks, which pass because the page refuses only the exactly empty string.
  it.each([
    [
      'a new text joins the recent searches',
      'Dlamini & Partners',
      ['Hair salons', 'Café', 'Dlamini & Partners'],
    ],
    ['a known text keeps its place', 'Café', ['Hair salons', 'Café']],
    ['blanks only are a text too', '   ', ['Hair salons', 'Café', '   ']],
  ])('submitting: %s, and its results open', async (_what, text, stored) => {
    renderPage(<SearchScreen />);
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Checked without waiting: the page opens in the same key press, before the search has
    // answered. The request reaches the server later, so its check has to poll.
    expect(resultText(topPath())).toBe(text);
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    expect(sl.get(SHARED_PREFERENCES).getStringList('search_address')).toEqual(stored);
  });

  // The two texts differ on purpose: the route shows "Hair-salons", while the request carries
  // "Hair salons", encoded with %20.
  it('a recent search of two words asks for its text and opens its results with a hyphen', async () => {
    renderPage(<SearchScreen />);
    fireEvent.click(within(recent()[0]!).getByRole('button'));
    expect(resultText(topPath())).toBe('Hair-salons');
    await waitFor(async () =>
      expect(await searches()).toEqual(['GET /api/listings/search?name=Hair%20salons']),
    );
    // Opening a recent search saves nothing, so the order stays and the hyphenated form does not
    // enter the history.
    expect(readProvider(SearchProvider).historyList).toEqual(['Hair salons', 'Café']);
  });

  it('"remove all" empties the list on screen and in the store', async () => {
    renderPage(<SearchScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove all' }));
    await waitFor(() => expect(recent()).toHaveLength(0));
    // The button is drawn only while the history has entries, so it leaves together with the last
    // one.
    expect(screen.queryByRole('button', { name: 'Remove all' })).toBeNull();
    await flush();
    expect(sl.get(SHARED_PREFERENCES).getStringList('search_address')).toEqual([]);
  });
});

describe('the results page', () => {
  beforeEach(async () => {
    await setUpCatalogue(demo);
    await clearLog();
  });

  // Unmounting the search page leaves the provider and the list of started searches in place,
  // since both live outside the React tree. The results page can therefore claim the search
  // already under way, and the single logged request proves that it sent none of its own.
  it('after a search of the search page asks nothing itself and shows what arrives', async () => {
    renderPage(<SearchScreen />);
    const input = screen.getByRole('textbox', { name: 'Search businesses here' });
    fireEvent.change(input, { target: { value: 'Café' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    cleanup();
    renderPage(<SearchResultScreen searchText={resultText(topPath()) ?? ''} />);
    expect(screen.getAllByTestId('product-shimmer')).toHaveLength(10);
    expect(screen.queryByText(/results found/)).toBeNull();
    await waitFor(() => expect(screen.getByText('1 results found')).toBeTruthy());
    expect(screen.getByRole('heading', { name: 'Malkerns Corner Café' })).toBeTruthy();
    expect(await searches()).toEqual(['GET /api/listings/search?name=Caf%C3%A9']);
  });

  // No search page ran here and no history entry is passed, so the page finds no hand-over and
  // falls back to its own text. The ampersand must arrive as %26, or it would end the `name`
  // parameter.
  it('opened by its address alone, searches for its own text', async () => {
    renderPage(<SearchResultScreen searchText="Hair & Beauty" />);
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Umhlaba Hair & Beauty' })).toBeTruthy(),
    );
    expect(await searches()).toEqual(['GET /api/listings/search?name=Hair%20%26%20Beauty']);
  });

  // The override answers once with a 500, so the retry reaches the normal response. While the
  // failure shows, the results are still undefined, which is why neither a count nor placeholders
  // may appear; the two logged requests are the failed one and its retry.
  it('shows the failure with a retry, and no count, when the search fails', async () => {
    await demo.override({
      path: '/api/listings/search',
      status: 500,
      json: { errors: [{ code: 'x', message: 'Search is down' }] },
      times: 1,
    });
    renderPage(<SearchResultScreen searchText="Café" />);
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toContain('Internal Server Error'),
    );
    expect(screen.queryAllByTestId('product-shimmer')).toHaveLength(0);
    expect(screen.queryByText(/results found/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText(/results found/)).toBeTruthy());
    expect(await searches()).toHaveLength(2);
  });
});

describe('a results page built again from its history entry (a reload, Back then Forward)', () => {
  // Each row gives the stored text, the text shown in the address, the encoded text in the request
  // and the heading found. The second row shows that only blanks become hyphens: the ampersand
  // stays in the address text.
  it.each([
    ['Lubombo Motors', 'Lubombo-Motors', 'Lubombo%20Motors', 'Lubombo Motors'],
    [
      'Dlamini & Partners',
      'Dlamini-&-Partners',
      'Dlamini%20%26%20Partners',
      'Dlamini & Partners Accountants',
    ],
  ])(
    'after the recent search %j asks (and retries) that text, its field still showing %j',
    async (stored, shown, sent, found) => {
      await setUpCatalogue(demo, { search_address: [stored] });
      renderPage(<SearchScreen />);
      fireEvent.click(
        within(screen.getByRole('list', { name: 'Recent searches' })).getByRole('button'),
      );
      // This entry holds both the hyphenated path and the state with the searched text; passing it
      // to both renderings stands for returning to the same place in the history.
      const opened = appNavigator.top!;
      expect(resultText(opened.path)).toBe(shown);
      cleanup();
      // This first rendering uses up the hand-over of the tapped search, so the next one has to
      // start its own.
      renderPage(<SearchResultScreen searchText={shown} />, opened);
      await waitFor(() => expect(screen.getByRole('heading', { name: found })).toBeTruthy());

      // Built again, the page has no search page's hand-over: only what its entry kept.
      cleanup();
      // Cleared after the first results have arrived, so the final comparison sees only the
      // rebuilt page's requests.
      await clearLog();
      await demo.override({ path: '/api/listings/search', status: 500, times: 1 });
      renderPage(<SearchResultScreen searchText={shown} />, opened);
      fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.getByRole('heading', { name: found })).toBeTruthy());
      expect(screen.getByText('1 results found')).toBeTruthy();
      expect(screen.getByRole('textbox', { name: 'Search businesses here' })).toHaveProperty(
        'value',
        shown,
      );
      // Two equal lines are expected: the rebuilt page's failed request and the retry. Had either
      // used the address's text, its line would contain hyphens.
      const asked = `GET /api/listings/search?name=${sent}`;
      expect(await searches()).toEqual([asked, asked]);
    },
  );
});
