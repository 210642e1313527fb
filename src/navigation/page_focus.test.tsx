// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/navigation/navigator';
import { NavigatorView, preloadPageChanges } from '@/navigation/navigator_view';
import { followPageFocus } from '@/navigation/page_focus';

// What the pages draw beside their path: a page may come late, as its code does, and a link may
// go, as a list that changes under it does.
let world = { loaded: true, gone: '' };
const watchers = new Set<() => void>();
function change(to: Partial<typeof world>) {
  // A new object each time: useSyncExternalStore compares snapshots by identity, so a change made
  // in place would redraw no page.
  world = { ...world, ...to };
  act(() => watchers.forEach((tell) => tell()));
}
function useWorld() {
  return useSyncExternalStore(
    (tell) => {
      watchers.add(tell);
      return () => watchers.delete(tell);
    },
    () => world,
  );
}

/** A page by its path: a bar (back, title), then links to the pages it opens. */
function FakePage({ path, nav }: { path: string; nav: AppNavigator }) {
  const { loaded, gone } = useWorld();
  if (path === '/splash') return <p>splash</p>;
  // This has no field, title or main area, so the focus finds no start in it and has to wait.
  if (!loaded) return <p>loading</p>;
  if (path === '/search') {
    return (
      <main>
        <input aria-label="query" data-page-start />
        <button onClick={() => nav.pop()}>Cancel</button>
      </main>
    );
  }
  return (
    <>
      <header>
        <button onClick={() => nav.pop()}>Back</button>
        <h1>{path}</h1>
      </header>
      <main>
        {['/business?id=1', '/business?id=2', '/search']
          .filter((to) => to !== gone)
          .map((to) => (
            <button key={to} onClick={() => nav.push(to)}>
              {to}
            </button>
          ))}
      </main>
    </>
  );
}

let nav: AppNavigator;

// The mock is hoisted above the imports, when `nav` has no value yet. The factory only closes over
// it: `build` reads it as a page is drawn, after beforeEach has set it.
vi.mock('@/navigation/router_helper', () => ({
  RouterHelper: {
    build: (path: string) => ({ element: <FakePage path={path} nav={nav} />, matched: true }),
  },
}));

// The view skips the focus moves until their code has loaded, so it must be there before the first
// render. This also sets up one follower for the document, whose memory of the last page shown
// runs on through the cases.
beforeAll(() => preloadPageChanges());

afterEach(cleanup);

const top = () => document.querySelector<HTMLElement>('.route:not([hidden])')!;
const control = (name: string) =>
  [...top().querySelectorAll('button')].find((b) => b.textContent === name)!;
/** The link to the second business on the first business's page. */
const opener = () =>
  document.querySelector<HTMLElement>('[data-route="/business?id=1"] main button:nth-child(2)')!;
const focused = () => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'nothing';
  // A title reads as 'h1 /business?id=1'; the search field has no text, so its label is used:
  // 'input query'.
  return `${el.tagName.toLowerCase()} ${el.textContent || el.getAttribute('aria-label')}`;
};

/** Focuses a control of the page on top and opens what it opens, as Enter on it would. */
function activate(name: string) {
  const button = control(name);
  // `click()` alone does not move the focus. Focusing first fires the focusin that records this
  // button as its page's last focused control.
  button.focus();
  act(() => button.click());
}

describe('the focus at page changes', () => {
  beforeEach(() => {
    world = { loaded: true, gone: '' };
    nav = new AppNavigator();
    // Starting at the splash cuts the tie to the last case's page: neither the splash nor the home
    // page after it takes the focus.
    nav.start('/splash');
    render(<NavigatorView navigator={nav} />);
    act(() => nav.reset('/main?page=home'));
  });

  it('takes none for the splash and the first page after it, then for every page', () => {
    expect(top().dataset.route).toBe('/main?page=home');
    expect(focused()).toBe('nothing');
    act(() => nav.reset('/splash'));
    expect(focused()).toBe('nothing');
    act(() => nav.reset('/'));
    expect(focused()).toBe('nothing');
    act(() => nav.push('/business?id=1'));
    expect(focused()).toBe('h1 /business?id=1');
  });

  it.each([
    ['a push', () => nav.push('/business?id=1')],
    ['a replace', () => nav.replace('/business?id=1')],
    ['a reset', () => nav.reset('/business?id=1')],
  ])('goes to the title of a page opened by %s, ready for Tab', (_how, open) => {
    act(open);
    expect(top().dataset.route).toBe('/business?id=1');
    expect(focused()).toBe('h1 /business?id=1');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('goes to the field of a page that exists for one', () => {
    activate('/search');
    expect(focused()).toBe('input query');
  });

  // Each page remembers its own last control. On '/business?id=2' that was the title, then the
  // '/search' button, so closing the search returns to the button, and closing the business
  // returns to the home page's link.
  it('returns to the control that opened a page when it closes, through every page', () => {
    activate('/business?id=2');
    expect(focused()).toBe('h1 /business?id=2');
    activate('/search');
    expect(focused()).toBe('input query');
    activate('Cancel');
    expect(focused()).toBe('button /search');
    expect(top().dataset.route).toBe('/business?id=2');
    activate('Back');
    expect(top().dataset.route).toBe('/main?page=home');
    expect(focused()).toBe('button /business?id=2');
  });

  // The rows fail at different checks: a removed link is no longer inside its page, while a
  // disabled one is still there but refuses the focus. Both fall through to the page's title.
  it.each([
    ['gone', () => change({ gone: '/business?id=2' })],
    ['no longer focusable', () => opener().setAttribute('disabled', '')],
  ])(
    'goes to the start of the page below when the control that opened the closed page is %s',
    (_how, loseOpener) => {
      activate('/business?id=1');
      activate('/business?id=2');
      loseOpener();
      activate('Back');
      expect(top().dataset.route).toBe('/business?id=1');
      expect(focused()).toBe('h1 /business?id=1');
    },
  );

  it('holds the focus in a page whose code comes late, then moves it to its title unless the user moved it', async () => {
    // Set in place, so pages already drawn are not told; the page pushed next reads it and draws
    // 'loading'.
    world.loaded = false;
    act(() => nav.push('/business?id=1'));
    expect(document.activeElement).toBe(top());
    change({ loaded: true });
    await waitFor(() => expect(focused()).toBe('h1 /business?id=1'));

    world.loaded = false;
    act(() => nav.push('/business?id=2'));
    expect(document.activeElement).toBe(top());
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    elsewhere.focus();
    // The focus has left the page, so the observer that this arrival wakes stops without moving
    // it.
    change({ loaded: true });
    // What the page's arrival would do, it does in the same turn.
    await Promise.resolve();
    // Without this, the next check would pass even if the title had never arrived.
    expect(top().querySelector('h1')).not.toBeNull();
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });
});

describe('the focus code arriving once the splash has handed over', () => {
  function page(path: string, html: string): HTMLElement {
    const el = document.createElement('div');
    el.dataset.route = path;
    el.innerHTML = html;
    document.body.append(el);
    return el;
  }

  it('takes the page already showing as opened', () => {
    const first = page('/main?page=home', '<main><button>open</button></main>');
    // The page is in the document before the follower starts, so it counts as seen, and the button
    // focused next is recorded for it.
    const shown = followPageFocus(document);
    first.querySelector('button')!.focus();
    const second = page('/business?id=1', '<h1>Business</h1>');
    first.hidden = true;
    shown(second);
    expect(document.activeElement).toBe(second.querySelector('h1'));
    second.remove();
    first.hidden = false;
    // As a page already seen, it gets the focus back on its recorded button; taken as new, it
    // would get it on its main area, having no title.
    shown(first);
    expect(document.activeElement).toBe(first.querySelector('button'));
    first.remove();
  });
});
