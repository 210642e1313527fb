// @vitest-environment jsdom
import { StrictMode, useState } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/helper/change_notifier';
import { useNotifier } from '@/helper/root_entries';
import { ShownScope, useLoadOnShow } from '@/helper/use_load_on_show';
import type { RouteEntry } from '@/navigation/navigator';
import { RouteEntryContext } from '@/navigation/route_entry_context';

afterEach(cleanup);

/**
 * One entry serves every case; only isTop, given beside it in the context, varies, and that is the
 * part of the route which decides whether the page is shown.
 */
const entry: RouteEntry = { key: 1, path: '/', argument: undefined, pos: 0 };

/** Stands for a holder whose data the page shows: a notification redraws the page. */
class Feed extends ChangeNotifier {
  items = 0;
  arrive() {
    this.items++;
    this.notifyListeners();
  }
}

/**
 * Lets a case reach into the mounted page: loads records each run with the values it saw, and the
 * setters change the page's own state from outside.
 */
interface Harness {
  loads: string[];
  feed: Feed;
  setLanguage: (code: string) => void;
  setWidth: (width: string) => void;
}

function Page({ harness }: { harness: Harness }) {
  const [language, setLanguage] = useState('en');
  const [width, setWidth] = useState('phone');
  // Assigned while rendering, so the real setters are in place once mount returns.
  harness.setLanguage = setLanguage;
  harness.setWidth = setWidth;
  const feed = useNotifier(harness.feed);
  // The load's own data arriving redraws the page; that must not start it again.
  useLoadOnShow(() => {
    // The recorded pair shows which render's closure ran, so a stale load would appear as old
    // values.
    harness.loads.push(`${language}/${width}`);
    // Notifies from inside the load. The redraw has the same language and width, so the change
    // count stays put and the effect does not run again.
    feed.arrive();
  }, [language, width]);
  return <p>{feed.items}</p>;
}

function mount({ isTop = true, inTab = true, strict = false } = {}) {
  const harness: Harness = {
    loads: [],
    feed: new Feed(),
    setLanguage: () => {},
    setWidth: () => {},
  };
  // Every call gives the same tree shape, so a rerender keeps the page's state and refs instead of
  // mounting it afresh.
  const tree = (top: boolean, tab: boolean) => (
    <RouteEntryContext.Provider value={{ entry, isTop: top }}>
      <ShownScope.Provider value={tab}>
        <Page harness={harness} />
      </ShownScope.Provider>
    </RouteEntryContext.Provider>
  );
  const wrap = (node: React.ReactElement) => (strict ? <StrictMode>{node}</StrictMode> : node);
  const view = render(wrap(tree(isTop, inTab)));
  return {
    harness,
    // With tab left at true, show(false) covers the page while its tab stays selected.
    show: (top: boolean, tab = true) => act(() => view.rerender(wrap(tree(top, tab)))),
    unmount: () => view.unmount(),
  };
}

describe('a load that runs when the page is drawn', () => {
  it('runs once when first shown, however often its data redraws the page', () => {
    const { harness } = mount();
    act(() => {
      harness.feed.arrive();
      harness.feed.arrive();
    });
    expect(harness.loads).toEqual(['en/phone']);
    // One arrival comes from the load itself and two from the act above, which makes 3.
    expect(harness.feed.items).toBe(3);
  });

  it('runs once in development mode too, where effects are replayed', () => {
    // Strict mode runs the mount effect twice. The ref set by the first pass already holds the
    // current generation, so the second pass returns early.
    const { harness } = mount({ strict: true });
    expect(harness.loads).toEqual(['en/phone']);
  });

  it('runs again when the page comes back into view, not while it is covered', () => {
    const { harness, show } = mount();
    show(false);
    show(false);
    expect(harness.loads).toEqual(['en/phone']);
    // Covering the page reset the remembered generation to null, so the load runs again although
    // neither language nor width changed.
    show(true);
    expect(harness.loads).toEqual(['en/phone', 'en/phone']);
  });

  it('waits while its tab is not the one in view', () => {
    const { harness, show } = mount({ inTab: false });
    expect(harness.loads).toEqual([]);
    show(true, true);
    expect(harness.loads).toEqual(['en/phone']);
  });

  it('runs with the new value when something it names changes, once per change', () => {
    const { harness } = mount();
    act(() => harness.setLanguage('ss'));
    // Setting the same code again leaves the dependencies equal, so it adds no load: en to ss is
    // one change and phone to tablet the second, three loads with the first showing.
    act(() => harness.setLanguage('ss'));
    act(() => harness.setWidth('tablet'));
    expect(harness.loads).toEqual(['en/phone', 'ss/phone', 'ss/tablet']);
  });

  it('runs once on coming back after changes made while covered', () => {
    const { harness, show } = mount();
    show(false);
    // While the page is covered the effect only clears what it remembers. Coming back then runs
    // the latest load once, with both new values.
    act(() => {
      harness.setLanguage('ss');
      harness.setWidth('desktop');
    });
    expect(harness.loads).toEqual(['en/phone']);
    show(true);
    expect(harness.loads).toEqual(['en/phone', 'ss/desktop']);
  });

  it('runs afresh for a page built again', () => {
    // What has run is remembered per mounted page, so a new mount starts with nothing remembered.
    const first = mount();
    first.unmount();
    const second = mount();
    expect(first.harness.loads).toEqual(['en/phone']);
    expect(second.harness.loads).toEqual(['en/phone']);
  });

  it('keeps a failing load from becoming an unhandled rejection', async () => {
    function Failing() {
      useLoadOnShow(() => Promise.reject(new Error('offline')), []);
      return null;
    }
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    render(<Failing />);
    // Node reports an unhandled rejection only after pending microtasks have run, so the handler
    // must stay attached for a moment before the check.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
