/*
 * Exercises the notice bus together with the real navigator, because a notice lives only as long
 * as the page that owns it. That page is the one on top when the notice is raised, unless an owner
 * is given. The bus shows up to one standing and one passing notice side by side, and a standing
 * notice can cover another page's. Both bus and navigator are shared by the whole app, so each
 * test first hides what is shown and then starts a new page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  currentSnackBar,
  hideCurrentSnackBar,
  hideSnackBar,
  hideSnackBarsOf,
  showCustomSnackBar,
  showSnackBar,
  shownSnackBars,
} from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';

/** The texts of the standing and the passing notice shown. */
const messages = () => {
  const { standing, passing } = shownSnackBars();
  return { standing: standing?.message, passing: passing?.message };
};

describe('a notice belongs to the page that raised it', () => {
  beforeEach(() => {
    hideCurrentSnackBar();
    appNavigator.start('/splash');
  });

  it('ends when a reset takes its page away', () => {
    showCustomSnackBar('No internet connection');
    // The reset drops the splash page, the notice's owner, so the notice goes although nobody hid
    // it.
    appNavigator.reset('/onboarding');
    expect(currentSnackBar()).toBeNull();
  });

  it('ends when its page closes, and stays while a page covers it', () => {
    appNavigator.push('/business?id=3');
    showCustomSnackBar('Server error');
    appNavigator.push('/category?id=1');
    expect(currentSnackBar()?.message).toBe('Server error');
    // This closes only the category page, which does not own the notice; the next pop closes the
    // business page, which does.
    appNavigator.pop();
    expect(currentSnackBar()?.message).toBe('Server error');
    appNavigator.pop();
    expect(currentSnackBar()).toBeNull();
  });

  it("is replaced by the next page's own", () => {
    showCustomSnackBar('first');
    // Replacing closes the splash page and its notice, whereas the later push only covers the
    // welcome page, so "second" stays.
    appNavigator.replace('/welcome');
    showCustomSnackBar('second');
    expect(currentSnackBar()?.message).toBe('second');
    appNavigator.push('/login');
    expect(currentSnackBar()?.message).toBe('second');
  });
});

describe('a standing notice', () => {
  const lost = { message: 'No internet connection', background: '#AA1E6B', standing: true };

  beforeEach(() => {
    hideCurrentSnackBar();
    appNavigator.start('/splash');
  });

  it('stays beside the notices raised after it, and each goes at its own end', () => {
    showSnackBar(lost);
    showCustomSnackBar('Connection to API server failed');
    expect(messages()).toEqual({
      standing: 'No internet connection',
      passing: 'Connection to API server failed',
    });
    // With both kinds shown, the passing notice counts as the current one; the standing one takes
    // over once it is gone.
    expect(currentSnackBar()?.message).toBe('Connection to API server failed');

    // Hiding by id takes away just that notice. The -1 would be used only if no passing notice
    // were shown.
    hideSnackBar(shownSnackBars().passing?.id ?? -1);
    expect(messages()).toEqual({ standing: 'No internet connection', passing: undefined });
    expect(currentSnackBar()?.message).toBe('No internet connection');

    showCustomSnackBar('Server error');
    // Unlike hiding by id, this clears the standing and the passing notice together.
    hideCurrentSnackBar();
    expect(messages()).toEqual({ standing: undefined, passing: undefined });
  });

  it('leaves a passing notice raised before it', () => {
    // Same pair in the opposite order: neither has a key, so the standing one does not push out
    // the passing one.
    showCustomSnackBar('Connection to API server failed');
    showSnackBar(lost);
    expect(messages()).toEqual({
      standing: 'No internet connection',
      passing: 'Connection to API server failed',
    });
  });

  it('ends with its page, while a passing notice of a page still open stays', () => {
    showSnackBar(lost);
    // From here the two notices have different owners: the loss belongs to the splash page, the
    // server error to the terms page.
    appNavigator.push('/terms');
    showCustomSnackBar('Server error');
    // Only the terms page closes, so its passing notice ends while the splash page below keeps the
    // standing one; the reset then removes that page too.
    appNavigator.replace('/about-us');
    expect(messages()).toEqual({ standing: 'No internet connection', passing: undefined });
    appNavigator.reset('/onboarding');
    expect(messages()).toEqual({ standing: undefined, passing: undefined });
  });
});

describe('a notice given to a page below the top one', () => {
  const lost = { message: 'No internet connection', background: '#F44336', standing: true };
  let dashboard: number;

  beforeEach(() => {
    hideCurrentSnackBar();
    appNavigator.start('/');
    dashboard = appNavigator.top!.key;
  });

  const standing = () => shownSnackBars().standing?.message;

  it('stays while the pages above it come and go, and ends with its page', () => {
    appNavigator.push('/category?id=1');
    appNavigator.push('/business?id=3');
    // Without the owner this would belong to the business page and end at the first pop.
    showSnackBar({ ...lost, owner: dashboard });
    appNavigator.pop();
    appNavigator.pop();
    expect(standing()).toBe('No internet connection');
    appNavigator.push('/terms');
    // Replacing the page above the dashboard closes that page alone, so the dashboard's notice is
    // untouched.
    appNavigator.replace('/about-us');
    expect(standing()).toBe('No internet connection');
    appNavigator.reset('/splash');
    expect(standing()).toBeUndefined();
  });

  it("shows again once the page of the one that covered it closes; its own page's newer one replaces it", () => {
    appNavigator.push('/business?id=3');
    // The same path opened again is another page with its own key, so the two notices below have
    // different owners.
    appNavigator.push('/');
    const upper = appNavigator.top!.key;
    showSnackBar({ ...lost, owner: dashboard });
    showSnackBar({ ...lost, message: 'Lost again', owner: upper });
    expect(standing()).toBe('Lost again');
    // The upper page takes "Lost again" with it, and the dashboard's notice, kept underneath,
    // shows again.
    appNavigator.pop();
    expect(shownSnackBars().standing).toMatchObject({
      message: 'No internet connection',
      owner: dashboard,
    });

    // Same owner this time, so the new notice takes the older one's place, and hiding it brings
    // nothing back.
    showSnackBar({ ...lost, message: 'Lost once more', owner: dashboard });
    const newest = shownSnackBars().standing!.id;
    hideSnackBar(newest);
    expect(standing()).toBeUndefined();
  });

  it('hidden by its time or a dismissal, takes the ones it covered along', () => {
    appNavigator.push('/');
    showSnackBar({ ...lost, owner: dashboard });
    showSnackBar({ ...lost, owner: appNavigator.top!.key });
    // A page closing uncovers the notice below, but hiding the shown one ends the covered ones as
    // well.
    hideSnackBar(shownSnackBars().standing!.id);
    expect(standing()).toBeUndefined();
    // The dashboard is on top again here, so a covered notice that had survived would show now.
    appNavigator.pop();
    expect(standing()).toBeUndefined();
  });
});

describe('a notice with a key', () => {
  const lost = { message: 'No internet connection', background: '#F44336', standing: true };

  beforeEach(() => {
    hideCurrentSnackBar();
    appNavigator.start('/');
  });

  // The columns are the case name, the passing notice's key and the passing text expected to
  // remain. A standing notice with key "net" removes a passing one only if that has the key "net"
  // too; "load" or no key leaves "Connected" beside it.
  it.each([
    ['the same key', 'net', undefined],
    ['another key', 'load', 'Connected'],
    ['no key', undefined, 'Connected'],
  ])('standing, over a passing notice of %s', (_case, passingKey, passing) => {
    showSnackBar({ message: 'Connected', background: '#4CAF50', key: passingKey });
    showSnackBar({ ...lost, key: 'net' });
    expect(messages()).toEqual({ standing: 'No internet connection', passing });
  });

  it('goes, shown or covered, when its key is hidden; the others stay', () => {
    // Any value can be a key; a plain object matches only itself, so no other load's notices are
    // touched.
    const load = {};
    appNavigator.push('/category?id=1');
    showSnackBar({ ...lost, key: load });
    appNavigator.push('/');
    // This one has no key and belongs to the upper page, so it covers the load's notice without
    // being tied to the load.
    showSnackBar({ ...lost, message: 'Lost again' });
    showCustomSnackBar('Internal Server Error', {}, { key: load });
    // Two notices go at once: the passing one on show and the standing one covered on the category
    // page.
    hideSnackBarsOf(load);
    expect(messages()).toEqual({ standing: 'Lost again', passing: undefined });
    // The category page is still open, so its notice would reappear here if hiding by key had
    // missed the covered one.
    appNavigator.pop();
    expect(messages()).toEqual({ standing: undefined, passing: undefined });
  });
});

describe('a notice given to a page that has closed', () => {
  beforeEach(() => {
    hideCurrentSnackBar();
    appNavigator.start('/');
  });

  // The columns are the case name, what happens to the owner page before the notice is raised, and
  // the text expected to show.
  it.each([
    ['closed', () => appNavigator.pop(), undefined],
    ['gone with a reset', () => appNavigator.reset('/login'), undefined],
    ['covered by another page', () => appNavigator.push('/terms'), 'Internal Server Error'],
  ])('shows only while that page is open: here %s', (_case, change, shown) => {
    appNavigator.push('/category?id=1');
    // Taken while the page is still on top, as a request would note its owner when it is sent and
    // fail only later.
    const owner = appNavigator.top!.key;
    change();
    // The owner may be gone by now. The notice is then dropped instead of falling to the page on
    // top; a page that is merely covered still gets it.
    showCustomSnackBar('Internal Server Error', {}, { owner });
    expect(currentSnackBar()?.message).toBe(shown);
  });
});
