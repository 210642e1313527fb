import { useSyncExternalStore } from 'react';
import { DESKTOP_WIDTH, TABLET_WIDTH } from '@/theme/theme_base';

// Reading `innerWidth` forces a style recalculation; the width is read once and kept current on
// resize, so a render never pays for it.
let knownWidth: number | undefined;

function screenWidth(): number {
  if (typeof window === 'undefined') return 0;
  if (knownWidth === undefined) {
    knownWidth = window.innerWidth;
    window.addEventListener('resize', () => {
      knownWidth = window.innerWidth;
    });
  }
  return knownWidth;
}

/** The width classes, by the logical width of the window (the current one by default). */
export const ResponsiveHelper = {
  /** True at every width: wherever a page asks, only its phone branch is taken. */
  isMobile(_width: number = screenWidth()): boolean {
    return true;
  },
  /** From 650 up to, not including, 1300. */
  isTab(width: number = screenWidth()): boolean {
    return width >= TABLET_WIDTH && width < DESKTOP_WIDTH;
  },
  /** From 1300 up. */
  isDesktop(width: number = screenWidth()): boolean {
    return width >= DESKTOP_WIDTH;
  },
};

export interface WidthClass {
  width: number;
  isMobile: boolean;
  isTab: boolean;
  isDesktop: boolean;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    knownWidth = window.innerWidth;
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The width classes of the window; the view redraws when the window's width changes. */
export function useWidthClass(): WidthClass {
  const width = useSyncExternalStore(subscribe, screenWidth, () => 0);
  return {
    width,
    isMobile: ResponsiveHelper.isMobile(width),
    isTab: ResponsiveHelper.isTab(width),
    isDesktop: ResponsiveHelper.isDesktop(width),
  };
}
