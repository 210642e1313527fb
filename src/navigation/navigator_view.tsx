import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import Box from '@mui/material/Box';
import { retryingLazy } from '@/helper/retrying_lazy';
import { useNotifier } from '@/helper/root_entries';
import { isDashboard, type AppNavigator, type RouteEntry } from '@/navigation/navigator';
import { RouterHelper } from '@/navigation/router_helper';
import { RouteEntryContext } from '@/navigation/route_entry_context';
import { PageBoundary } from '@/view/base/page_boundary';

// A closing page's fading copy and the focus's moves are first needed when the splash hands
// over: their code comes once the first screen is up, and a page that changes before it has
// arrived goes without them.
let fadeOutCopy: ((page: HTMLElement) => unknown) | undefined;
let pageShown: ((page: HTMLElement) => void) | undefined;

/** Asks for the code of the closing pages' fade-out and of the focus's moves. */
export function preloadPageChanges(): Promise<void> {
  return import('@/navigation/page_change').then((module) => {
    fadeOutCopy = module.fadeOutCopy;
    pageShown ??= module.followPageFocus(document);
  });
}

// The first screen has no use for it: it comes with the first page that waits for its code.
const CircularProgress = retryingLazy(() => import('@mui/material/CircularProgress'));

const PageLoading = () => (
  <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100vh' }}>
    <Suspense fallback={null}>
      <CircularProgress aria-label="Loading" />
    </Suspense>
  </Box>
);

interface PageProps {
  entry: RouteEntry;
  isTop: boolean;
  /** Whether the entry is still on the stack (a page that is not has closed). */
  isOpen: (entry: RouteEntry) => boolean;
  /** Back, for a page that failed and took its own bars with it. */
  back: () => void;
}

const Page = memo(function Page({ entry, isTop, isOpen, back }: PageProps) {
  // Built once per entry: the page keeps its state while others cover it.
  const built = useMemo(() => RouterHelper.build(entry.path, entry.argument), [entry]);
  const context = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  // The opening transition plays once: a page that a closed one uncovers stays as it was.
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    if (!isTop) setEntering(false);
  }, [isTop]);
  // A top page that closes leaves a still copy fading out over the one below. Layout cleanups
  // of a removed page run while its element is still in the document.
  const node = useRef<HTMLDivElement>(null);
  const latest = useRef({ isTop, isOpen });
  latest.current = { isTop, isOpen };
  useLayoutEffect(() => {
    if (isTop && node.current) pageShown?.(node.current);
  }, [isTop]);
  useLayoutEffect(() => {
    const element = node.current;
    return () => {
      const { isTop: wasTop, isOpen: open } = latest.current;
      if (element && wasTop && !open(entry) && !reducedMotion()) fadeOutCopy?.(element);
    };
  }, [entry]);
  const opening = entering ? (built.matched ? ' route-fade' : ' route-slide') : '';
  return (
    <div
      ref={node}
      className={`route${opening}`}
      hidden={!isTop}
      inert={!isTop}
      data-route={entry.path}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setEntering(false);
      }}
    >
      <RouteEntryContext.Provider value={context}>
        <PageBoundary
          fallback={<PageLoading />}
          onBack={isDashboard(entry.path) ? undefined : back}
        >
          {built.element}
        </PageBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Every open page stays mounted; only the top one is visible. A top page that closes fades out
 * over the one below, which shows as it was left.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNotifier(navigator);
  const stack = navigator.stack;
  const isOpen = useCallback((entry: RouteEntry) => navigator.stack.includes(entry), [navigator]);
  const back = useCallback(() => void navigator.pop(), [navigator]);
  return (
    <>
      {stack.map((entry, i) => (
        <Page
          key={entry.key}
          entry={entry}
          isTop={i === stack.length - 1}
          isOpen={isOpen}
          back={back}
        />
      ))}
    </>
  );
}
