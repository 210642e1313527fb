// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OnBoardingRepo } from '@/data/repository/on_boarding_repo';
import { readProvider, rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import { OnBoardingProvider } from '@/provider/on_boarding_provider';
import { renderThemed, useEnglishTexts } from '@/test/view_kit';
import OnBoardingScreen from '@/view/screens/onboarding/on_boarding_screen';

beforeAll(() => {
  // The pager measures its slides; jsdom has no layout, so it gets inert observers.
  class Inert {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(window, { ResizeObserver: Inert, IntersectionObserver: Inert });
  // An existing matchMedia is kept; otherwise the stub answers false to whatever query is asked
  // and never reports a change.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    onchange: null,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
});

// The locator and the entries are emptied first, so each test gets a new holder with its own
// index. English texts are loaded because the tests find headings and buttons by their wording.
beforeEach(async () => {
  sl.reset();
  rootEntries.clear();
  sl.registerFactory(OnBoardingProvider, () => new OnBoardingProvider(new OnBoardingRepo()));
  rootEntries.setEntries([OnBoardingProvider]);
  await useEnglishTexts();
});

afterEach(cleanup);

/**
 * The screen draws just an empty main element while the page list is empty; the async act lets the
 * list load and the redraw finish before a test queries anything.
 */
async function draw(): Promise<void> {
  await act(async () => {
    renderThemed(<OnBoardingScreen />);
  });
}

describe('OnBoardingScreen', () => {
  it('opens on its first page with skip and next and without previous', async () => {
    await draw();
    expect(screen.getByRole('heading', { name: 'Find local businesses' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: "Let's start" })).toBeNull();
  });

  it('starts over on the first page when it opens again after the last one', async () => {
    await draw();
    // Sets the index on the holder directly. The screen copies the pager's selection into the
    // holder but not the other way round, so texts and buttons change here without any scrolling.
    act(() => readProvider(OnBoardingProvider).changeSelectIndex(2));
    expect(screen.getByRole('button', { name: "Let's start" })).toBeTruthy();
    // Unmounts the screen but leaves the holder registered with index 2, so the second draw has to
    // reset it to 0.
    cleanup();

    await draw();
    expect(readProvider(OnBoardingProvider).selectedIndex).toBe(0);
    expect(screen.getByRole('heading', { name: 'Find local businesses' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('shows previous only on the second page, and neither skip nor next on the last', async () => {
    await draw();
    act(() => readProvider(OnBoardingProvider).changeSelectIndex(1));
    expect(screen.getByRole('heading', { name: 'Discover great offers' })).toBeTruthy();
    // Buttons come in document order, and comparing the whole list also proves that "Let's start"
    // is absent.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Skip',
      'Previous',
      'Next',
    ]);
    act(() => readProvider(OnBoardingProvider).changeSelectIndex(2));
    // Skip disappears at pages.length - 1 and next at the fixed index 2, so this holds for exactly
    // three pages.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(["Let's start"]);
  });
});
