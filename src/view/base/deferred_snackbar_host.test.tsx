// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { renderThemed } from '@/test/view_kit';
import { DeferredSnackBarHost } from '@/view/base/deferred_snackbar_host';

// Unmounting also runs the host's effect cleanup, which ends its subscription before the next
// case.
afterEach(cleanup);

describe('the snack-bar host that loads after the first screen', () => {
  it('shows a message raised before its code had arrived', async () => {
    renderThemed(<DeferredSnackBarHost />);
    // Raised right after rendering, before the dynamic import can have resolved, hence the waiting
    // `findByTestId` below.
    showCustomSnackBar('Connection to API server failed due to internet connection');
    expect(await screen.findByTestId('snackbar')).toHaveProperty(
      'textContent',
      'Connection to API server failed due to internet connection',
    );
  });

  it('then shows the later ones in the same place', async () => {
    renderThemed(<DeferredSnackBarHost />);
    showCustomSnackBar('First');
    // Waiting here makes sure the real host is mounted, so the second message takes the loaded
    // path.
    await screen.findByText('First');
    showCustomSnackBar('Saved', { isError: false });
    expect(await screen.findByText('Saved')).toBeDefined();
    // The new message replaces the old one instead of stacking.
    expect(screen.queryByText('First')).toBeNull();
  });
});
