// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { hideCurrentSnackBar } from '@/helper/snackbar_bus';
import { renderEntry, setUpCustomerService } from '@/test/customer_service_kit';
import { withDemoServer } from '@/test/demo_server';
import NotificationScreen from '@/view/screens/notification/notification_screen';

const demo = withDemoServer();
/**
 * A function, so each call queries the page as it is now; before the list arrives it gives an
 * empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('notification-row');

// Takes down a message an earlier test may have left showing before a new service is set up.
beforeEach(async () => {
  hideCurrentSnackBar();
  await setUpCustomerService(demo);
});

// The page is unmounted before the providers it uses are dropped.
afterEach(() => {
  cleanup();
  rootEntries.clear();
  sl.reset();
});

describe('the notification page', () => {
  it('shows a spinner, then the newest first under a header per local day', async () => {
    renderEntry(<NotificationScreen />);
    // Read straight after rendering, while the list is still undefined.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(rows()[0]?.textContent).toContain('Promotions this week');
    expect(screen.getAllByTestId('day-header').map((h) => h.textContent)).toEqual([
      '06 Mar 2025',
      // 23:30 universal time on the 4th is already the 5th here.
      '05 Mar 2025',
      '01 Mar 2025',
      '20 Feb 2025',
    ]);
    // The row's text runs together without separators: day header, time, marker, title. 23:30 plus
    // two hours is 01:30 on the next day; "AM" comes twice, once from the time and once from the
    // marker box.
    expect(rows()[1]?.textContent).toMatch(/^05 Mar 202501:30 AMAMLate-night pharmacy$/);
  });

  it('shows "Nothing found" for an empty list', async () => {
    // An empty array counts as a finished load, so the page has to leave the spinner for the
    // message.
    await demo.override({ path: '/api/notifications', json: [] });
    renderEntry(<NotificationScreen />);
    await waitFor(() => expect(screen.getByText('Nothing found')).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failed first load with a retry instead of a spinner', async () => {
    // The failure is served once, so the retry gets the normal answer and its six rows.
    await demo.override({ path: '/api/notifications', status: 500, raw: '', times: 1 });
    renderEntry(<NotificationScreen />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Internal Server Error');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(6));
  });

  it('opens a notification in a dialog with its picture, title and description', async () => {
    renderEntry(<NotificationScreen />);
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The fallback to the body only satisfies the type of an indexed read; six rows were just
    // confirmed.
    fireEvent.click(within(rows()[2] ?? document.body).getByRole('button'));
    const dialog = screen.getByRole('dialog', { name: 'Opening hours' });
    expect(dialog.textContent).toContain('Most shops close at 5 on Sunday.');
    const sources = [...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // toContain allows other pictures, such as a placeholder, beside this one in the dialog.
    expect(sources).toContain(`${demo.baseUrl}/storage/banner/opening-hours.png`);
  });

  it('shows the placeholder at once for a notification without a picture', async () => {
    renderEntry(<NotificationScreen />);
    await waitFor(() => expect(rows()).toHaveLength(6));
    fireEvent.click(within(rows()[3] ?? document.body).getByRole('button'));
    const dialog = screen.getByRole('dialog', { name: 'New bakery listed' });
    expect(dialog.querySelector('[data-image-state]')?.getAttribute('data-image-state')).toBe(
      'absent',
    );
    const sources = [...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Here the exact list matters: the placeholder is the sole image, with no second one for the
    // absent picture.
    expect(sources).toEqual(['/assets/image/placeholder.jpg']);
  });
});
