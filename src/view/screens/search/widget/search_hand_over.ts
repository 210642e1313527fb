import { appNavigator, keptText } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';

// The result texts whose search the search page has already started, so their result page
// starts none; a result page opened by a link or a reload finds nothing here.
const started: string[] = [];

/**
 * Opens the result page for `routeText` after the search page has started its search for
 * `query`. A recent search shows another text than it searched, so the searched one goes into
 * the page's history entry, for a reload or Back then Forward to search it again.
 */
export function openSearchResult(query: string, routeText = query): void {
  started.push(routeText);
  appNavigator.push({ path: Routes.getSearchResultRoute(routeText), state: { query } });
}

/** The text a result page's search was made with, as its history entry kept it. */
export function searchedTextFrom(entryState: unknown): string | undefined {
  return keptText(entryState, 'query');
}

/** Whether the search for this result page was started by the search page (asked once per page). */
export function takeStartedSearch(routeText: string): boolean {
  const at = started.indexOf(routeText);
  if (at < 0) return false;
  started.splice(at, 1);
  return true;
}

/** The text a tapped recent search shows on its result page: every blank becomes a hyphen. */
export function recentSearchRouteText(text: string): string {
  return text.replace(/ /g, '-');
}

/** Forgets every hand-over (a new app session in tests). */
export function forgetStartedSearches(): void {
  started.length = 0;
}
