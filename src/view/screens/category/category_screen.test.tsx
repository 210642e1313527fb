// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CategoryModel } from '@/data/model/response/category_model';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { subscribeSnackBar, type SnackBarRequest } from '@/helper/snackbar_bus';
import { WishListProvider } from '@/provider/wish_list_provider';
import { requestLines } from '@/test/holder_kit';
import { withDemoServer } from '@/test/demo_server';
import CategoryScreen from '@/view/screens/category/category_screen';
import { flush, renderPage, setUpCatalogue, topPath } from '@/test/page_test_kit';

const demo = withDemoServer();
/**
 * Has a title, which the page takes as the sign of a complete category, so it skips the lookup
 * that `CategoryModel.withId` leads to in other tests.
 */
const restaurants = new CategoryModel({
  id: 1,
  title: 'Restaurants & Cafés',
  bannerUrl: 'restaurants-and-cafes-banner.jpg',
});

const clearLog = () => fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
/**
 * Keeps only the API calls, so that requests for other paths do not disturb the exact comparisons
 * below.
 */
const apiLines = async () => (await requestLines(demo)).filter((l) => l.includes('/api/'));
/**
 * Looks only inside the list named "Businesses". While that list is absent the lookup throws,
 * which `waitFor` treats as "not yet" and tries again.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Businesses' })).getAllByRole('listitem');
const tab = (name: string) => screen.getByRole('tab', { name });

let snackBars: SnackBarRequest[];
let stopSnackBars: () => void;

// Unmounts the page before the holders and the service locator are emptied, so no mounted
// component is left reading them. The next test then builds its own.
afterEach(() => {
  stopSnackBars();
  cleanup();
  rootEntries.clear();
  sl.reset();
});

describe('the category page', () => {
  beforeEach(async () => {
    await setUpCatalogue(demo, { token: 'demo-customer-token' });
    snackBars = [];
    stopSnackBars = subscribeSnackBar((r) => {
      if (r) snackBars.push(r);
    });
    // Runs last in the set-up, so the requests compared in a test are those of the page and not of
    // the preparation.
    await clearLog();
  });

  // "Takeaways" is tab 2, which `tabCategoryId` maps to entry 1 of the sub-categories, with id 14.
  // "All" is tab 0 and maps to the page's own category, id 1.
  it('loads the businesses of the tab tapped: the category itself for "All", else that sub-category', async () => {
    renderPage(<CategoryScreen category={restaurants} />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'All',
      'Cafés',
      'Takeaways',
      'Family restaurants',
    ]);
    // Drops the requests of the opening, leaving only those caused by the two taps.
    await clearLog();
    fireEvent.click(tab('Takeaways'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(tab('Takeaways').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('All'));
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(await apiLines()).toEqual([
      'GET /api/categories/listings/14',
      'GET /api/categories/listings/1',
    ]);
  });

  // The order of the requests matters: the sub-categories are asked for by the id of the category
  // found in the list. No tab is tapped here, so the listings request follows from the
  // sub-category load and not from `selectTab`.
  it('opened by its link, looks the category up before asking for its sub-categories', async () => {
    renderPage(<CategoryScreen category={CategoryModel.withId(4)} />);
    // Checked without waiting: until the category and its sub-categories are known, the page draws
    // the progress circle in place of the header and tabs.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'Beauty & Wellness' })).toBeTruthy(),
    );
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(await apiLines()).toEqual([
      'GET /api/categories',
      'GET /api/categories/childes/4',
      'GET /api/categories/listings/4',
    ]);
  });

  // The category list loads without a failure but holds no id 77, so `loadData` marks the page as
  // missing and returns before it asks for sub-categories.
  it('opened by the link of a category that does not exist, shows nothing found and asks nothing more', async () => {
    renderPage(<CategoryScreen category={CategoryModel.withId(77)} />);
    await waitFor(() => expect(screen.getByText('Nothing found')).toBeTruthy());
    // Gives a wrongly sent follow-up request time to reach the log; without the pause the
    // comparison could pass too early.
    await flush(100);
    expect(await apiLines()).toEqual(['GET /api/categories']);
  });

  // The page loads from each tab's click handler and not from a change of the selected value, so a
  // second tap on the same tab sends its request again. Hence id 14 appears twice.
  it('a tap on the selected tab loads it again', async () => {
    renderPage(<CategoryScreen category={restaurants} />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    await clearLog();
    fireEvent.click(tab('All'));
    await waitFor(() => expect(cards()).toHaveLength(6));
    fireEvent.click(tab('Takeaways'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(tab('Takeaways'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(await apiLines()).toEqual([
      'GET /api/categories/listings/1',
      'GET /api/categories/listings/14',
      'GET /api/categories/listings/14',
    ]);
  });

  it('a failed tab shows the plain snack bar and its failure with a retry; another tab still works', async () => {
    // Id 13 belongs to "Cafés". With `times: 1` only the first request fails, so the retry below
    // gets the regular answer.
    await demo.override({
      path: '/api/categories/listings/13',
      status: 500,
      json: { errors: [{ code: 'x', message: 'Try again later' }] },
      times: 1,
    });
    renderPage(<CategoryScreen category={restaurants} />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    fireEvent.click(tab('Cafés'));
    await waitFor(() => expect(snackBars.map((s) => s.message)).toEqual(['Internal Server Error']));
    expect(snackBars[0]?.background).toBe('#323232');
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toContain('Internal Server Error'),
    );
    expect(screen.queryAllByTestId('product-shimmer')).toHaveLength(0);
    // The retry runs `selectTab` with the current tab, which is why "Cafés" is still selected once
    // its two cards arrive.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(tab('Cafés').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('Family restaurants'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The first button of the card opens the business, and the pushed route carries its id.
    fireEvent.click(within(cards()[0]!).getAllByRole('button')[0]!);
    expect(topPath()).toBe('/business?id=105');
  });

  // The two rows fail at different steps. In the first the category is still unknown, so the retry
  // repeats the lookup and then goes on to the sub-categories. In the second the category is known
  // from the start, so the retry asks only for the sub-categories.
  it.each([
    ['the categories, opened by its link', '/api/categories', CategoryModel.withId(4)],
    ['the sub-categories', '/api/categories/childes/1', restaurants],
  ])('a failure of %s shows its text and a retry that goes on', async (_what, path, category) => {
    await demo.override({ path, status: 500, times: 1 });
    renderPage(<CategoryScreen category={category} />);
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toContain('Internal Server Error'),
    );
    // The page tests for a failure before it tests for unfinished loading, so the message replaces
    // the progress circle even though the lists are still absent.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it("a favourite's heart is filled, and a tap removes it once the server agrees", async () => {
    // Fills the shared wish list before the page is drawn, so the hearts have something to compare
    // the businesses with.
    await readProvider(WishListProvider).initFavouriteList();
    renderPage(<CategoryScreen category={restaurants} />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // A function rather than a stored element, so each check finds the button as it is currently
    // drawn.
    const heart = () => screen.getByRole('button', { name: 'Favourites: Sibebe Grill & Takeaway' });
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    expect(
      screen
        .getByRole('button', { name: 'Favourites: Lidwala Coffee House' })
        .getAttribute('aria-pressed'),
    ).toBe('false');
    // Leaves the removal as the only request to compare.
    await clearLog();
    fireEvent.click(heart());
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'));
    expect(await apiLines()).toEqual(['DELETE /api/customer/wish-list/remove?listing_id=103']);
  });
});
