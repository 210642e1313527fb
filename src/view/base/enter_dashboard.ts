import { debugLog } from '@/helper/log';
import { readProvider } from '@/helper/root_entries';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { AuthProvider } from '@/provider/auth_provider';
import { WishListProvider } from '@/provider/wish_list_provider';

/**
 * The end of an account flow: the customer's favourites, then the dashboard alone on the stack.
 * A guest (a sign-in that failed) has no favourites to ask for: the request would only be
 * refused as unauthenticated and sign the visitor out.
 */
export async function enterDashboard(): Promise<void> {
  if (readProvider(AuthProvider).isLoggedIn()) {
    try {
      await readProvider(WishListProvider).initFavouriteList();
    } catch (error) {
      // A wish list that cannot be read must not keep a signed-in customer on the form.
      debugLog(`Favourites unavailable: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  appNavigator.reset(Routes.DASHBOARD_SCREEN);
}
