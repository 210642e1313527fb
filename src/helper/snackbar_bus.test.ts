import { beforeEach, describe, expect, it } from 'vitest';
import {
  currentSnackBar,
  hideCurrentSnackBar,
  hideSnackBar,
  showCustomSnackBar,
  showSnackBar,
  shownSnackBars,
} from '@/helper/snackbar_bus';
import { appNavigator } from '@/navigation/navigator';

describe('a notice belongs to the page that raised it', () => {
  beforeEach(() => {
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

describe('a standing notice', () => {
  const lost = { message: 'No internet connection', background: '#AA1E6B', standing: true };

  beforeEach(() => {
    hideCurrentSnackBar();
    appNavigator.start('/splash');
  });

  const messages = () => {
    const { standing, passing } = shownSnackBars();
    return { standing: standing?.message, passing: passing?.message };
  };

  it('stays beside the notices raised after it, and each goes at its own end', () => {
    showSnackBar(lost);
    showCustomSnackBar('Connection to API server failed');
    expect(messages()).toEqual({
      standing: 'No internet connection',
      passing: 'Connection to API server failed',
    });
    expect(currentSnackBar()?.message).toBe('Connection to API server failed');

    hideSnackBar(shownSnackBars().passing?.id ?? -1);
    expect(messages()).toEqual({ standing: 'No internet connection', passing: undefined });
    expect(currentSnackBar()?.message).toBe('No internet connection');

    showCustomSnackBar('Server error');
    hideCurrentSnackBar();
    expect(messages()).toEqual({ standing: undefined, passing: undefined });
  });

  it('leaves a passing notice raised before it', () => {
    showCustomSnackBar('Connection to API server failed');
    showSnackBar(lost);
    expect(messages()).toEqual({
      standing: 'No internet connection',
      passing: 'Connection to API server failed',
    });
  });

  it('ends with its page, while a passing notice of a page still open stays', () => {
    showSnackBar(lost);
    appNavigator.push('/terms');
    showCustomSnackBar('Server error');
    appNavigator.replace('/about-us');
    expect(messages()).toEqual({ standing: 'No internet connection', passing: undefined });
    appNavigator.reset('/onboarding');
    expect(messages()).toEqual({ standing: undefined, passing: undefined });
  });
});
