import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { NetworkInfo } from '@/helper/network_info';
import { readProvider } from '@/helper/root_entries';
import { ShownScope } from '@/helper/use_load_on_show';
import { dashboardPages } from '@/navigation/dashboard_pages';
import { appNavigator } from '@/navigation/navigator';
import { useRouteEntry } from '@/navigation/route_entry_context';
import { SplashProvider } from '@/provider/splash_provider';
import { PageBoundary } from '@/view/base/page_boundary';
import { useSnackBarOffset } from '@/view/base/snackbar_host';
import { ClosedStrip } from '@/view/screens/dashboard/widget/closed_strip';
import {
  BOTTOM_BAR_ITEMS,
  DashboardBottomBar,
} from '@/view/screens/dashboard/widget/dashboard_bottom_bar';

export const DASHBOARD_PAGE_COUNT = BOTTOM_BAR_ITEMS.length;

/** A page index as the dashboard can show it: 0 to 4, anything else the first page. */
export function validPageIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < DASHBOARD_PAGE_COUNT ? index : 0;
}

/**
 * The back rule: away from the first page, back returns to it and the dashboard stays (the
 * page to show); on the first page back leaves the dashboard as usual (undefined).
 */
export function pageAfterBack(selectedIndex: number): number | undefined {
  return selectedIndex !== 0 ? 0 : undefined;
}

const PageLoading = () => (
  <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
    <CircularProgress aria-label="Loading" />
  </Box>
);

// The bottom bar's height; snack bars stand above it.
const BOTTOM_BAR_HEIGHT = 64;

export interface DashboardScreenProps {
  pageIndex: number;
}

/**
 * The main shell: five pages of which only the selected one is alive (a page selected again
 * is built afresh), the bottom bar, the strip shown while the business is closed, and the
 * connectivity notices while the dashboard is open.
 */
export default function DashboardScreen({ pageIndex }: DashboardScreenProps) {
  const route = useRouteEntry();
  const [selectedIndex, setSelectedIndex] = useState(() => validPageIndex(pageIndex));
  const [screens] = useState(dashboardPages);
  const selected = useRef(selectedIndex);
  selected.current = selectedIndex;

  const setPage = useCallback((index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  }, []);

  const entryKey = route?.entry.key;
  const isTop = route?.isTop ?? false;

  // The watch's notices are the dashboard's, whichever page is on top when they come.
  useEffect(() => NetworkInfo.checkConnectivity(entryKey), [entryKey]);
  useEffect(() => {
    if (entryKey === undefined) return;
    return appNavigator.setBackHandler(entryKey, () => {
      const target = pageAfterBack(selected.current);
      if (target === undefined) return false;
      setPage(target);
      return true;
    });
  }, [entryKey, setPage]);

  useSnackBarOffset(BOTTOM_BAR_HEIGHT, isTop);

  // Away from home the browser's back must reach the rule above, so the page asks for a spare
  // history entry; back at home it gives it up and back leaves the dashboard as usual.
  useEffect(() => {
    if (entryKey === undefined || !isTop) return;
    if (pageAfterBack(selectedIndex) === undefined) appNavigator.disarmBackGuard(entryKey);
    else appNavigator.armBackGuard(entryKey);
  }, [entryKey, isTop, selectedIndex]);

  // Read without listening: the strip is decided whenever the dashboard draws for another reason.
  const splash = readProvider(SplashProvider);
  const closed = splash.isRestaurantClosed();

  return (
    <Box
      data-testid="dashboard"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {closed && <ClosedStrip openTime={splash.configModel?.restaurantOpenTime} />}
      <Box
        data-testid="dashboard-page"
        data-page-index={selectedIndex}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <ShownScope.Provider key={selectedIndex} value>
          <PageBoundary fallback={<PageLoading />}>{screens[selectedIndex]}</PageBoundary>
        </ShownScope.Provider>
      </Box>
      <DashboardBottomBar selectedIndex={selectedIndex} onSelect={setPage} />
    </Box>
  );
}
