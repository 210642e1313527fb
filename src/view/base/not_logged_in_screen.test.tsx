// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { renderThemed, useEnglishTexts } from '@/test/view_kit';
import { NotLoggedInScreen } from '@/view/base/not_logged_in_screen';

afterEach(cleanup);

describe('NotLoggedInScreen', () => {
  it('opens the login page on top of the current one', async () => {
    // The queries below look for English words, so the texts must be in place before the first
    // drawing.
    await useEnglishTexts();
    // Gives the stack one known entry, so the final check can tell a push, which keeps it, from a
    // replacement.
    appNavigator.start('/messages');
    renderThemed(<NotLoggedInScreen />);
    expect(screen.getByText('Guest mode')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/messages', '/login']);
  });
});
