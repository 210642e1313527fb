import { createContext, useContext } from 'react';
import type { RouteEntry } from '@/navigation/navigator';

export interface RouteEntryState {
  entry: RouteEntry;
  /** Whether this page is the visible one; pages below the top are hidden but alive. */
  isTop: boolean;
}

export const RouteEntryContext = createContext<RouteEntryState | null>(null);

/** The navigator entry of the page a view belongs to. */
export function useRouteEntry(): RouteEntryState | null {
  return useContext(RouteEntryContext);
}
