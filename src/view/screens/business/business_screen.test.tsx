// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusinessModel } from '@/data/model/response/business_model';
import { rootEntries } from '@/helper/root_entries';
import { setLogSink } from '@/helper/log';
import { sl } from '@/helper/service_locator';
import { subscribeSnackBar, type SnackBarRequest } from '@/helper/snackbar_bus';
import type { FakeUrlOpener } from '@/platform/url_opener';
import { requestLines } from '@/test/holder_kit';
import { withDemoServer } from '@/test/demo_server';
import BusinessScreen from '@/view/screens/business/business_screen';
import { flush, renderPage, setUpCatalogue } from '@/test/page_test_kit';
import { setWindowWidth } from '@/test/view_kit';

const demo = withDemoServer();
/**
 * Assigned anew before each test, so the addresses recorded by one test do not leak into the next.
 */
let urlOpener: FakeUrlOpener;

/**
 * A complete business, as a list would hand it to the page, in contrast to BusinessModel.withId,
 * which stands for a page opened by its path. The description carries markup to show that the page
 * renders it rather than printing the tags.
 */
const sibebe = new BusinessModel({
  id: 103,
  name: 'Sibebe Grill & Takeaway',
  description: '<p>Flame-grilled chicken.</p>',
  contact: '+268 2404 4811',
  email: 'info@sibebegrill.co.sz',
  address: '<p>Plot 27, Gwamile Street</p>',
  category: 'Takeaways',
  logo: 'sibebe-grill-and-takeaway-logo.png',
  banner: 'sibebe-grill-and-takeaway-banner.jpg',
});

beforeEach(async () => {
  ({ urlOpener } = await setUpCatalogue(demo));
  // Empties the demo's request log after the set-up, so that the tests count only what the page
  // itself asks for.
  await fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
});

// The page is unmounted first, while the entries and services it uses still exist; only then are
// they cleared for the next test.
afterEach(() => {
  cleanup();
  rootEntries.clear();
  sl.reset();
  setLogSink(null);
});

/**
 * Keeps the API calls and leaves out whatever else the demo serves, so that the exact counts below
 * hold.
 */
const apiLines = async () => (await requestLines(demo)).filter((l) => l.includes('/api/'));

describe('the business page', () => {
  it('handed a business, counts one visit and then asks for its sections, showing the spinner until they come', async () => {
    renderPage(<BusinessScreen business={sibebe} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Sibebe Grill & Takeaway' })).toBeTruthy();
    // Checked straight after rendering, before any answer can have arrived.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('business-description').textContent).toBe('Flame-grilled chicken.'),
    );
    // The description can be on the page before the last section is asked for, so the count is
    // waited for separately.
    await waitFor(async () => expect(await apiLines()).toHaveLength(6));
    // Both sides are sorted because the requests may arrive in any order. The adverts are expected
    // twice, so the list is one visit plus five section requests.
    expect([...(await apiLines())].sort()).toEqual(
      [
        'GET /api/customer/visits/listing/103',
        'GET /api/categories/childes/103',
        'GET /api/listings/adverts/103',
        'GET /api/listings/adverts/103',
        'GET /api/listings/related-listings/103',
        'GET /api/listings/banners/103',
      ].sort(),
    );
  });

  it('opened by its path, finds the business among all businesses and counts no visit', async () => {
    renderPage(<BusinessScreen business={BusinessModel.withId(120)} />);
    // Only the id is known at first, so the heading exists but is empty until the list of
    // businesses has been read.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mlilwane Day Spa'),
    );
    // Again six, made up differently: the list of all businesses takes the place of the visit, and
    // the five section requests follow.
    await waitFor(async () => expect(await apiLines()).toHaveLength(6));
    const lines = await apiLines();
    // The order matters here: the business has to be found in the list before its sections are
    // asked for.
    expect(lines[0]).toBe('GET /api/listings');
    expect(lines).not.toContain('GET /api/customer/visits/listing/120');
  });

  it('opened by the path of a business that does not exist, shows nothing found and asks nothing more', async () => {
    renderPage(<BusinessScreen business={BusinessModel.withId(999)} />);
    await waitFor(() => expect(screen.getByText('Nothing found')).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An absence cannot be waited for, so the pause gives a stray section request time to reach
    // the log.
    await flush(100);
    expect(await apiLines()).toEqual(['GET /api/listings']);
  });

  // In the first row the list is a plain string, so there is no business to show. In the second
  // the id "121" is text instead of a number, but business 120 stands before it and must still
  // appear.
  it.each([
    // Nothing was read: the failure, with a retry.
    ['a body that is no list', { listings: 'soon' }, 'Try again'],
    [
      'an unreadable element after the business',
      [{ id: 120, name: 'Mlilwane Day Spa' }, { id: '121' }],
      'Mlilwane Day Spa',
    ],
  ])(
    'opened by its path, tells when the businesses cannot be read (%s) and shows what it can',
    async (_what, json, shown) => {
      // Collects every message instead of reading the latest, so the comparison below also proves
      // that the failure is told just once.
      const told: SnackBarRequest[] = [];
      const stop = subscribeSnackBar((r) => {
        if (r) told.push(r);
      });
      try {
        await demo.override({ path: '/api/listings', json });
        renderPage(<BusinessScreen business={BusinessModel.withId(120)} />);
        await waitFor(() =>
          expect(told.map((t) => [t.message, t.background])).toEqual([
            ['Unable to process the data', '#F44336'],
          ]),
        );
        // Several matches are fine, as the name may appear in more than one place on the page.
        await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
        // Its sections follow the business: no spinner is left once they are in.
        await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      } finally {
        // Runs even when an expectation fails, so the listener does not stay subscribed during
        // later tests.
        stop();
      }
    },
  );

  it.each([
    ['all businesses, opened by its path', '/api/listings', BusinessModel.withId(103)],
    ['its sections', '/api/categories/childes/103', sibebe],
  ])('a failure of %s shows its text and a retry that goes on', async (_what, path, business) => {
    // Only the first request fails; the retry gets the demo's normal answer. The two rows break
    // the page at different stages, before the business is known and after.
    await demo.override({ path, status: 500, times: 1 });
    renderPage(<BusinessScreen business={business} />);
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toContain('Internal Server Error'),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The description is the common end of both rows: the retry has to carry on through to the
    // sections, not merely repeat the failed request.
    await waitFor(() => expect(screen.getByTestId('business-description')).toBeTruthy());
  });

  // The blanks are removed for dialling: "+268 2404 4811" becomes "tel:+26824044811". The second
  // row copies the same business without its contact, and the opener must record nothing.
  it.each([
    ['with the number in the sheet', sibebe, ['tel:+26824044811']],
    [
      'without a number: nothing is dialled',
      new BusinessModel({ ...sibebe, id: 104, contact: undefined }),
      [],
    ],
  ])('calls the business %s, and the dial closes', async (_what, business, dialled) => {
    renderPage(<BusinessScreen business={business} />);
    const dial = screen.getByRole('button', { name: 'Contact options' });
    fireEvent.click(dial);
    // The dial has to be open before its menu item is clicked, and the same attribute later tells
    // that it has closed.
    await waitFor(() => expect(dial.getAttribute('aria-expanded')).toBe('true'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Call now' }));
    await waitFor(() => expect(dial.getAttribute('aria-expanded')).toBe('false'));
    expect(urlOpener.opened).toEqual(dialled);
  });

  it('shows no sections on a wide window, and the three of them below one', async () => {
    renderPage(<BusinessScreen business={sibebe} />);
    await waitFor(() =>
      expect(screen.getByRole('region', { name: 'Related businesses' })).toBeTruthy(),
    );
    const related = screen.getByRole('region', { name: 'Related businesses' });
    // The region is there before its entries are, so the five related businesses are waited for on
    // their own.
    await waitFor(() => expect(within(related).getAllByRole('listitem')).toHaveLength(5));
    expect(
      within(screen.getByRole('region', { name: 'Banners' })).getByText('No banners yet'),
    ).toBeTruthy();
    // Removes the narrow page, whose regions would otherwise still be found by the checks for
    // their absence.
    cleanup();

    // The width is set before rendering, so the second page is laid out as a wide window from the
    // start.
    setWindowWidth(1300);
    try {
      renderPage(<BusinessScreen business={sibebe} />);
      await waitFor(() => expect(screen.getByTestId('business-description')).toBeTruthy());
      // Gives the sections time to turn up after the description, so that their absence means
      // something.
      await flush(100);
      expect(screen.queryByRole('region', { name: 'Banners' })).toBeNull();
      expect(screen.queryByRole('region', { name: 'Related businesses' })).toBeNull();
    } finally {
      // Puts the usual width back even after a failure, so that later tests do not run in a wide
      // window.
      setWindowWidth(1024);
    }
  });
});
