// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResponsiveHelper, useWidthClass } from '@/helper/responsive_helper';

describe('the width classes', () => {
  // The rows sit on both sides of each bound: 650 is already a tablet and 1300 already a desktop.
  // The mobile class holds at every width, so it cannot tell a phone apart.
  it.each([
    [649, { mobile: true, tab: false, desktop: false }],
    [650, { mobile: true, tab: true, desktop: false }],
    [1299, { mobile: true, tab: true, desktop: false }],
    [1300, { mobile: true, tab: false, desktop: true }],
    [2000, { mobile: true, tab: false, desktop: true }],
  ])('at %i wide', (width, classes) => {
    expect({
      mobile: ResponsiveHelper.isMobile(width),
      tab: ResponsiveHelper.isTab(width),
      desktop: ResponsiveHelper.isDesktop(width),
    }).toEqual(classes);
  });
});

/**
 * Shows "phone" only when neither other class holds, as isMobile is true everywhere.
 */
function Probe() {
  const { isTab, isDesktop } = useWidthClass();
  return <span>{isDesktop ? 'desktop' : isTab ? 'tablet' : 'phone'}</span>;
}

function resizeTo(width: number) {
  act(() => {
    // The property stays configurable so that later calls can define it again. The event must
    // follow, because a known width is refreshed only on resize.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useWidthClass', () => {
  // The first test ends on "tablet"; if its probe stayed mounted, getByText would find two matches
  // in the next test and throw.
  afterEach(cleanup);

  it('follows the window as it is resized across the bounds', () => {
    resizeTo(390);
    render(<Probe />);
    expect(screen.getByText('phone')).toBeTruthy();
    resizeTo(1300);
    expect(screen.getByText('desktop')).toBeTruthy();
    resizeTo(800);
    expect(screen.getByText('tablet')).toBeTruthy();
  });

  it('reads the window only when it is resized, never while drawing', () => {
    // The module has known a width since the test above, so its own listener takes in 800 here,
    // before the counting getter is installed.
    resizeTo(800);
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return 800;
      },
    });
    const { rerender } = render(<Probe />);
    // No resize is sent from here on, so each redraw has to use the remembered width.
    for (let i = 0; i < 5; i += 1) rerender(<Probe />);
    expect(reads).toBe(0);
    expect(screen.getByText('tablet')).toBeTruthy();
  });
});
