// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followBackButton } from '@/navigation/hardware_back';
import { AppNavigator } from '@/navigation/navigator';
import { FakeBackButton } from '@/platform/back_button';

let nav: AppNavigator;
let button: FakeBackButton;

beforeEach(async () => {
  // This navigator gets no window, so `pop` shortens the stack at once instead of waiting for a
  // `popstate`, and the cases can read `paths()` straight after a press.
  nav = new AppNavigator();
  button = new FakeBackButton();
  await followBackButton(button, nav, document);
});

// Dialogs are rendered into the body, where `topOverlay` searches. One left over from an earlier
// case would swallow the next press.
afterEach(cleanup);

const paths = () => nav.stack.map((e) => e.path);

describe('the phone back button, with no dialog open', () => {
  it.each([
    ['a page over another closes it', ['/', '/business?id=3'], ['/'], 0],
    ['a page opened alone gives way to the dashboard', ['/business?id=3'], ['/'], 0],
    ['the dashboard alone leaves the app', ['/'], ['/'], 1],
    ['the splash leaves the app', ['/splash'], ['/splash'], 1],
    ['the maintenance page leaves the app, not for the dashboard', ['/maintain'], ['/maintain'], 1],
  ])('%s', (_name, opened, after, exits) => {
    // The first path starts the navigator and the rest are pushed over it. A lone "/business?id=3"
    // is replaced by "/", which counts as going back, so there are 0 exits; a lone "/" has nothing
    // to do, so there is 1.
    const [first = '/', ...more] = opened;
    nav.start(first);
    for (const path of more) nav.push(path);
    button.press();
    expect(paths()).toEqual(after);
    expect(button.exits).toBe(exits);
  });

  it('returns the dashboard to its home tab first, then leaves the app', () => {
    nav.start('/main?page=weather');
    // Tab 3 stands for a tab other than home. The first press runs the rule, which sets 0 and
    // returns true, so the app stays. On the second the rule returns false, `pop` finds the
    // dashboard alone, and the app is left.
    let tab = 3;
    nav.setBackHandler(nav.top!.key, () => {
      if (tab === 0) return false;
      tab = 0;
      return true;
    });
    button.press();
    expect([tab, button.exits]).toEqual([0, 0]);
    button.press();
    expect(button.exits).toBe(1);
  });
});

describe('the phone back button over a dialog or sheet', () => {
  // Two pages lie under the overlay, so a press that wrongly reached the navigator would show up
  // as a stack of just "/".
  beforeEach(() => {
    nav.start('/');
    nav.push('/business?id=3');
  });

  it.each([
    ['a dialog', Dialog],
    ['a bottom sheet', Drawer],
  ])('closes %s as Escape does, and the page stays', (_name, Overlay) => {
    const onClose = vi.fn();
    render(
      <Overlay open onClose={onClose} anchor="bottom">
        <p>Options</p>
      </Overlay>,
    );
    button.press();
    // The reason "escapeKeyDown" shows that the dispatched key event went through the component's
    // own Escape handling.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(expect.anything(), 'escapeKeyDown');
    expect([paths(), button.exits]).toEqual([['/', '/business?id=3'], 0]);
  });

  // Both dialogs match the overlay query, and the one rendered later stands later in the body, so
  // the last match is the one on top.
  it('closes only the dialog on top', () => {
    const below = vi.fn();
    const above = vi.fn();
    render(
      <>
        <Dialog open onClose={below}>
          <p>Below</p>
        </Dialog>
        <Dialog open onClose={above}>
          <p>Above</p>
        </Dialog>
      </>,
    );
    button.press();
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);
  });

  // Without `onClose` the Escape key changes nothing, yet the press still counts as spent on the
  // overlay and never reaches `pop`.
  it('leaves open a dialog that only its buttons close, and the page under it', () => {
    render(
      <Dialog open>
        <p>Sign out?</p>
      </Dialog>,
    );
    button.press();
    expect([paths(), button.exits]).toEqual([['/', '/business?id=3'], 0]);
  });

  // `keepMounted` leaves the closed dialog's root element in the body. The query skips it by its
  // hidden class; otherwise each press would be spent on a dialog nobody sees.
  it('goes back past a dialog that is closed but kept in the page', () => {
    const onClose = vi.fn();
    render(
      <Dialog open={false} keepMounted onClose={onClose}>
        <p>Options</p>
      </Dialog>,
    );
    button.press();
    expect(onClose).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/']);
  });
});
