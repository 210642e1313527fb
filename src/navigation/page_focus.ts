import { Routes } from '@/navigation/routes';

/**
 * A page's start, in order: the field the page exists for (`data-page-start`), its title, its
 * main area.
 */
const START = ['[data-page-start]', 'h1', 'main'];

const isSplash = (page: HTMLElement) => page.dataset.route === Routes.SPLASH_SCREEN;

/**
 * Moves the keyboard focus as pages change: a page that opens takes it at its start; a page
 * that shows again once the one above it closed gives it back to the control last focused in
 * it (the one that opened the closed page), or else takes it at its start. The first page
 * after the splash, and the splash, take none. A ring shows only when a key led here.
 *
 * Returns what the navigator view calls as a page becomes the one on top, once it is visible
 * and no longer inert.
 */
export function followPageFocus(doc: Document): (page: HTMLElement) => void {
  const lastFocused = new WeakMap<Element, HTMLElement>();
  const seen = new WeakSet<HTMLElement>();
  let keyboard = false;
  // The code may come after the splash has handed over: the page showing then counts as opened.
  let shown = doc.querySelector<HTMLElement>('[data-route]:not([hidden])') ?? undefined;
  if (shown) seen.add(shown);
  let stopWaiting = () => {};

  doc.addEventListener('focusin', (event) => {
    const target = event.target as HTMLElement;
    const page = target.closest?.('[data-route]');
    if (page) lastFocused.set(page, target);
  });
  doc.addEventListener('keydown', () => (keyboard = true), true);
  doc.addEventListener('pointerdown', () => (keyboard = false), true);

  const focus = (el: HTMLElement | null | undefined): boolean => {
    if (!el) return false;
    // A title or main area takes the focus from here only; Tab still passes it by.
    if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
    el.focus({ preventScroll: true, focusVisible: keyboard });
    return doc.activeElement === el;
  };
  const focusStart = (page: HTMLElement) =>
    START.some((selector) => focus(page.querySelector<HTMLElement>(selector)));

  return (page) => {
    stopWaiting();
    const before = shown;
    shown = page;
    if (seen.has(page)) {
      const control = lastFocused.get(page);
      if (!(control && page.contains(control) && focus(control)) && !focusStart(page)) focus(page);
      return;
    }
    seen.add(page);
    if (!before || isSplash(before) || isSplash(page) || focusStart(page)) return;
    // The page's code is still on its way: the page holds the focus until its start arrives,
    // unless the user moves it first.
    focus(page);
    const observer = new MutationObserver(() => {
      if (doc.activeElement !== page || focusStart(page)) observer.disconnect();
    });
    observer.observe(page, { childList: true, subtree: true });
    stopWaiting = () => observer.disconnect();
  };
}
