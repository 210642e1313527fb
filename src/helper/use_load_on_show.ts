import { createContext, useContext, useEffect, useRef } from 'react';
import { unawaited } from '@/helper/unawaited';
import { useRouteEntry } from '@/navigation/route_entry_context';

/**
 * Whether the views inside are the ones in view within their page: the dashboard marks the
 * tab it shows. Outside any scope a view counts as in view.
 */
export const ShownScope = createContext<boolean>(true);

/** Whether the view is on screen: its page is the top one and its tab (if any) is selected. */
export function useIsShown(): boolean {
  const route = useRouteEntry();
  const inScope = useContext(ShownScope);
  return (route?.isTop ?? true) && inScope;
}

/** Counts changes of `deps` (compared with Object.is), so an effect can depend on one number. */
function useChangeCount(deps: readonly unknown[]): number {
  const seen = useRef<{ deps: readonly unknown[]; count: number }>({ deps, count: 0 });
  const previous = seen.current.deps;
  const changed =
    previous.length !== deps.length || previous.some((d, i) => !Object.is(d, deps[i]));
  if (changed) seen.current = { deps, count: seen.current.count + 1 };
  return seen.current.count;
}

/**
 * Runs `load` each time the view is drawn in the sense of a page without state of its own:
 * when it is first shown, when it comes back into view (a page above it closed, its tab was
 * selected again), and when one of `deps` changes while it is in view. Never because of a
 * render alone, so the data that `load` brings cannot start it again.
 *
 * `deps` name what the page depends on (the language code, the width class, ...), not the
 * data it shows. `load` may change between renders; the latest one runs.
 */
export function useLoadOnShow(
  load: () => Promise<unknown> | void,
  deps: readonly unknown[] = [],
): void {
  const shown = useIsShown();
  const latest = useRef(load);
  latest.current = load;
  const generation = useChangeCount(deps);
  // What has run while the view stayed in view; a replayed effect (development mode) finds it.
  const ran = useRef<number | null>(null);

  useEffect(() => {
    if (!shown) {
      ran.current = null;
      return;
    }
    if (ran.current === generation) return;
    ran.current = generation;
    unawaited(latest.current());
  }, [shown, generation]);
}
