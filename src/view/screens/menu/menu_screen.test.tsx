// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { withDemoServer } from '@/test/demo_server';
import { requestLines } from '@/test/holder_kit';
import { renderEntry, setUpCustomerService } from '@/test/customer_service_kit';
import { flush, topPath } from '@/test/page_test_kit';
import { setWindowWidth } from '@/test/view_kit';
import { MenuScreen } from '@/view/screens/menu/menu_screen';
import { GUEST_EMAIL } from '@/view/screens/menu/widget/menu_header';
import { DEMO_TOKEN } from '../../../../demo-api/router';

const demo = withDemoServer();

/**
 * The order matters: the request log is emptied after the service is set up, so calls made during
 * setup do not count in the exact lists below. The 390 pixel window is a phone, where the menu has
 * neither "home" nor "notifications".
 */
async function setUp(stored: Record<string, unknown>) {
  await setUpCustomerService(demo, stored);
  await fetch(`${demo.baseUrl}/__demo/requests`, { method: 'DELETE' });
  setWindowWidth(390);
}

const profileRequests = async () =>
  (await requestLines(demo)).filter((l) => l.includes('/api/customer/info'));

// Unmounting comes first, so no mounted component is still using the providers when the entries
// and the locator are emptied for the next test.
afterEach(() => {
  cleanup();
  rootEntries.clear();
  sl.reset();
});

describe('the menu page', () => {
  it('shows a guest the placeholders and "login", and asks for no profile', async () => {
    await setUp({});
    renderEntry(<MenuScreen />);
    await flush();
    const header = screen.getByTestId('menu-header');
    expect(within(header).getByText('Guest')).toBeTruthy();
    expect(within(header).getByText(GUEST_EMAIL)).toBeTruthy();
    expect(within(header).queryByText(/Points/)).toBeNull();
    expect(await profileRequests()).toEqual([]);
    // The theme entry is a switch inside a label, not a button, so this list holds the other
    // entries; the last one must be the login row.
    const entries = within(screen.getByTestId('options-view')).getAllByRole('button');
    expect(entries.at(-1)?.textContent).toBe('Log in');
    fireEvent.click(entries.at(-1)!);
    expect(topPath()).toBe('/login');
  });

  it('shows three bars while the customer’s profile is on its way, then the customer', async () => {
    await setUp({ token: DEMO_TOKEN });
    // The 150 ms delay holds the answer back long enough for the bars to be seen; the header is
    // looked up straight after rendering, without a flush.
    await demo.override({ path: '/api/customer/info', delayMs: 150 });
    renderEntry(<MenuScreen />);
    const header = screen.getByTestId('menu-header');
    expect(within(header).getByLabelText('Loading').children).toHaveLength(3);
    await waitFor(() => expect(within(header).getByText('Thandi Dlamini')).toBeTruthy());
    expect(within(header).getByText('thandi@example.co.sz')).toBeTruthy();
    expect(within(header).getByText('Points: 120')).toBeTruthy();
    // One exact entry shows that the redraw after the profile arrives does not ask for it again.
    expect(await profileRequests()).toEqual(['GET /api/customer/info']);
  });
});

describe('the sign-out dialog', () => {
  async function openDialog() {
    await setUp({ token: DEMO_TOKEN });
    renderEntry(<MenuScreen />);
    // Lets the work started by the first drawing settle before the dialog is opened.
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    return screen.getByRole('dialog');
  }

  it('stays open for a tap outside and for Escape; "no" closes it and nothing changes', async () => {
    const dialog = await openDialog();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // A tap outside the paper lands on the dialog's container.
    const outside = document.querySelector('.MuiDialog-container');
    expect(outside).not.toBeNull();
    // Material UI takes a click as one outside the paper only if the mouse button also went down
    // there, so both events are sent; a click alone would prove nothing.
    fireEvent.mouseDown(outside!);
    fireEvent.click(outside!);
    // Longer than the closing transition.
    await flush(400);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // Closing has a transition, so the dialog leaves the document a little after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(true);
    expect(topPath()).toBe('/');
  });

  it('"yes" signs out and opens the splash page', async () => {
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(topPath()).toBe('/splash'));
    expect(readProvider(AuthProvider).isLoggedIn()).toBe(false);
    expect(readProvider(ProfileProvider).userInfoModel).toBeUndefined();
  });

  it('"yes" opens the splash page even when the sign-out fails', async () => {
    const dialog = await openDialog();
    // Replaces the method on the provider after the dialog is drawn; this works because the dialog
    // looks up clearSharedData at the moment "yes" is clicked.
    readProvider(AuthProvider).clearSharedData = () => Promise.reject(new Error('store broke'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(topPath()).toBe('/splash'));
  });
});
