/*
 * Checks that a snack-bar notice lasts as long as the page that was on top when it was raised, by
 * driving the shared navigator and reading the current notice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentSnackBar, hideCurrentSnackBar, showCustomSnackBar } from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';

describe('a notice belongs to the page that raised it', () => {
  beforeEach(() => {
    // The bus keeps its notice at module level, so one case's notice would otherwise reach the
    // next.
    hideCurrentSnackBar();
    appNavigator.start('/splash');
  });

  it('ends when a reset takes its page away', () => {
    showCustomSnackBar('No internet connection');
    appNavigator.reset('/onboarding');
    expect(currentSnackBar()).toBeNull();
  });

  it('ends when its page closes, and stays while a page covers it', () => {
    appNavigator.push('/business?id=3');
    showCustomSnackBar('Server error');
    appNavigator.push('/category?id=1');
    expect(currentSnackBar()?.message).toBe('Server error');
    appNavigator.pop();
    expect(currentSnackBar()?.message).toBe('Server error');
    // This pop removes the notice's owner, /business; the earlier one removed only the covering
    // /category.
    appNavigator.pop();
    expect(currentSnackBar()).toBeNull();
  });

  it("is replaced by the next page's own", () => {
    showCustomSnackBar('first');
    appNavigator.replace('/welcome');
    showCustomSnackBar('second');
    expect(currentSnackBar()?.message).toBe('second');
    appNavigator.push('/login');
    expect(currentSnackBar()?.message).toBe('second');
  });
});
