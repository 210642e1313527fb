import { lazy, memo, Suspense, useMemo } from 'react';
import Box from '@mui/material/Box';
import { useNotifier } from '@/helper/root_entries';
import type { AppNavigator, RouteEntry } from '@/navigation/navigator';
import { RouterHelper } from '@/navigation/router_helper';
import { RouteEntryContext } from '@/navigation/route_entry_context';

// The first screen has no use for it: it comes with the first page that waits for its code.
const CircularProgress = lazy(() => import('@mui/material/CircularProgress'));

const PageLoading = () => (
  <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100vh' }}>
    <Suspense fallback={null}>
      <CircularProgress aria-label="Loading" />
    </Suspense>
  </Box>
);

const Page = memo(function Page({ entry, isTop }: { entry: RouteEntry; isTop: boolean }) {
  // Built once per entry: the page keeps its state while others cover it.
  const built = useMemo(() => RouterHelper.build(entry.path, entry.argument), [entry]);
  const context = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <div
      className={built.matched ? 'route route-fade' : 'route route-slide'}
      hidden={!isTop}
      inert={!isTop}
      data-route={entry.path}
    >
      <RouteEntryContext.Provider value={context}>
        <Suspense fallback={<PageLoading />}>{built.element}</Suspense>
      </RouteEntryContext.Provider>
    </div>
  );
});

/** Every open page stays mounted; only the top one is visible. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNotifier(navigator);
  const stack = navigator.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <Page key={entry.key} entry={entry} isTop={i === stack.length - 1} />
      ))}
    </>
  );
}
