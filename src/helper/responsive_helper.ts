import { useSyncExternalStore } from 'react';
import { DESKTOP_WIDTH, TABLET_WIDTH } from '@/theme/theme_base';

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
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
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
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
