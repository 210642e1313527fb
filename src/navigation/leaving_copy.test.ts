// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fadeOutCopy, LEAVE_MS } from '@/navigation/leaving_copy';

// A copy whose removal timer never ran under fake timers would stay in the body, so it is cleared
// by hand.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function closingPage(): HTMLElement {
  const page = document.createElement('div');
  page.className = 'route route-fade';
  page.dataset.route = '/category?id=1';
  page.innerHTML =
    '<h1 id="title">Restaurants</h1><div data-testid="list" class="scroller"></div><input value="">';
  document.body.appendChild(page);
  const input = page.querySelector('input')!;
  // Sets the live value while the `value` attribute stays empty, as typing does, so the copy has
  // to carry the state and not just the markup.
  input.value = 'typed';
  return page;
}

describe('the copy a closing page leaves', () => {
  it('shows what the page showed, takes no input and names nothing of the live page', () => {
    vi.useFakeTimers();
    const page = closingPage();
    const copy = fadeOutCopy(page);
    // With the page gone, everything checked below must belong to the copy itself.
    page.remove();
    expect(copy.className).toBe('route-leaving');
    expect(copy.dataset.route).toBeUndefined();
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.inert).toBe(true);
    expect(copy.textContent).toContain('Restaurants');
    expect(copy.querySelector('input')?.value).toBe('typed');
    expect(copy.querySelector('[id], [data-testid]')).toBeNull();
    expect(document.body.contains(copy)).toBe(true);
  });

  it('goes once its fade is over', () => {
    vi.useFakeTimers();
    const copy = fadeOutCopy(closingPage());
    // 250 + 60 = 310 ms passes the fallback timer at 250 + 50 = 300 ms. No `animationend` is fired
    // here, so that timer does the removal.
    vi.advanceTimersByTime(LEAVE_MS + 60);
    expect(document.body.contains(copy)).toBe(false);
  });
});
