/** How long a closed page takes to fade out over the one it uncovers. */
export const LEAVE_MS = 250;

/** Each element of a tree with the scroll offsets and field values it shows, in document order. */
function shownState(root: Element): { scroll: [number, number]; value?: string }[] {
  const states: { scroll: [number, number]; value?: string }[] = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const value =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : undefined;
    states.push({ scroll: [el.scrollTop, el.scrollLeft], value });
  }
  return states;
}

/**
 * Lays a still copy of a closing page over the page it uncovers, as it looked, and fades it out
 * (the `route-leaving` style): the page itself is gone at once, so nothing it listens to can
 * change the picture meanwhile. The copy takes no input and is hidden from assistive
 * technology; it removes itself after `LEAVE_MS`.
 */
export function fadeOutCopy(page: HTMLElement, doc: Document = page.ownerDocument): HTMLElement {
  const state = shownState(page);
  const copy = page.cloneNode(true) as HTMLElement;
  copy.className = 'route-leaving';
  copy.removeAttribute('data-route');
  copy.removeAttribute('id');
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  // What names the live page (ids, test ids) must not name its picture too.
  for (const el of copy.querySelectorAll('[id], [data-testid]')) {
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
  }
  doc.body.appendChild(copy);
  const view = doc.defaultView;
  // A page that scrolled the window keeps the part that was in view.
  copy.scrollTop = view?.scrollY ?? 0;
  [copy, ...copy.querySelectorAll('*')].forEach((el, i) => {
    const shown = state[i];
    if (!shown) return;
    if (i > 0) [el.scrollTop, el.scrollLeft] = shown.scroll;
    if (shown.value !== undefined) (el as HTMLInputElement).value = shown.value;
  });
  const remove = () => copy.remove();
  copy.addEventListener('animationend', (event) => {
    if (event.target === copy) remove();
  });
  (view ?? window).setTimeout(remove, LEAVE_MS + 50);
  return copy;
}
