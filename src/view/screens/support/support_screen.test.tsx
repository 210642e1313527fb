// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { appNavigator } from '@/navigation/navigator';
import { renderEntry, setUpCustomerService } from '@/test/customer_service_kit';
import { withDemoServer } from '@/test/demo_server';
import SupportScreen from '@/view/screens/support/support_screen';

const demo = withDemoServer();

// The page is unmounted first, so it is gone before the root entries and services it reads are
// cleared for the next test.
afterEach(() => {
  cleanup();
  rootEntries.clear();
  sl.reset();
});

/**
 * Merges nothing on the client: the fields go to the demo server as JSON. The tests await this
 * before `setUpCustomerService`, so the patch is sent before the app is set up.
 */
async function configure(patch: Record<string, unknown>) {
  await fetch(`${demo.baseUrl}/__demo/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
}

/**
 * A function, so that each use looks the button up again; `getByRole` throws unless exactly one
 * matches.
 */
const callNow = () => screen.getByRole('button', { name: 'Call now' }) as HTMLButtonElement;

describe('the support page', () => {
  it('shows the address and calls the number as the configuration gives it', async () => {
    await configure({ restaurant_phone: '+268 2404 0000' });
    const { urlOpener } = await setUpCustomerService(demo);
    renderEntry(<SupportScreen />);
    expect(screen.getByTestId('support-address').textContent).toBe(
      'Plot 12, Gwamile Street, Mbabane',
    );
    fireEvent.click(callNow());
    // The opened addresses are polled because the click handler does not wait for the opener. The
    // number keeps its "+" and loses its blanks.
    await waitFor(() => expect(urlOpener.opened).toEqual(['tel:+26824040000']));
  });

  it('dials no markup that the configured number carries', async () => {
    await configure({ restaurant_phone: '<img src=x onerror=alert(1)>+268 2404 0000' });
    const { urlOpener } = await setUpCustomerService(demo);
    renderEntry(<SupportScreen />);
    fireEvent.click(callNow());
    await waitFor(() => expect(urlOpener.opened).toHaveLength(1));
    // One optional leading "+", then digits or "*" to the end: a bracket, letter or blank left
    // from the markup would fail the match.
    expect(urlOpener.opened[0]).toMatch(/^tel:\+?[\d*]+$/);
  });

  // The first item of a row only fills the `%s` of the title; the second is the configured phone.
  it.each([
    ['no phone', null],
    ['an empty phone', ' '],
    ['a phone without a digit', '<b>call us</b>'],
  ])('disables the call with %s', async (_, phone) => {
    await configure({ restaurant_phone: phone });
    const { urlOpener } = await setUpCustomerService(demo);
    renderEntry(<SupportScreen />);
    expect(callNow().disabled).toBe(true);
    fireEvent.click(callNow());
    expect(urlOpener.opened).toEqual([]);
  });

  it('opens the chat on top of itself', async () => {
    await setUpCustomerService(demo);
    renderEntry(<SupportScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Send a message' }));
    // The page's own entry "/" stays below the chat, so the chat was pushed and did not replace
    // it.
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/', '/messages']);
  });
});
