import type { ReactElement } from 'react';
import { retryingLazy } from '@/helper/retrying_lazy';
import { PageBoundary } from '@/view/base/page_boundary';
import { HomeScreen } from '@/view/screens/home/home_screen';

// The home page comes with the dashboard; the other pages load when first selected.
const PromotionsPage = retryingLazy(() =>
  import('@/view/screens/promotion/promotions_page').then((m) => ({ default: m.PromotionsPage })),
);
const ListingPage = retryingLazy(() =>
  import('@/view/screens/listing/listing_page').then((m) => ({ default: m.ListingPage })),
);
const CurrentWeatherPage = retryingLazy(() =>
  import('@/view/screens/weather/current_weather_page').then((m) => ({
    default: m.CurrentWeatherPage,
  })),
);
const MenuScreen = retryingLazy(() =>
  import('@/view/screens/menu/menu_screen').then((m) => ({ default: m.MenuScreen })),
);
// The menu's options also fill the home page's tablet drawer.
const MenuOptions = retryingLazy(() =>
  import('@/view/screens/menu/widget/options_view').then((m) => ({ default: m.OptionsView })),
);

/**
 * The dashboard's five pages, one per tab, from five features. Features never import each
 * other's files, so they meet here, beside the route table that opens their other pages.
 */
export function dashboardPages(): ReactElement[] {
  return [
    <HomeScreen
      key="home"
      drawerContent={
        // Options that do not arrive fail in the drawer, not over the home page.
        <PageBoundary>
          <MenuOptions />
        </PageBoundary>
      }
    />,
    <PromotionsPage key="promos" />,
    <ListingPage key="listing" />,
    <CurrentWeatherPage key="weather" />,
    <MenuScreen key="menu" />,
  ];
}
