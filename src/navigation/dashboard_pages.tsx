import { lazy, type ReactElement } from 'react';
import { HomeScreen } from '@/view/screens/home/home_screen';

// The home page comes with the dashboard; the other pages load when first selected.
const PromotionsPage = lazy(() =>
  import('@/view/screens/promotion/promotions_page').then((m) => ({ default: m.PromotionsPage })),
);
const ListingPage = lazy(() =>
  import('@/view/screens/listing/listing_page').then((m) => ({ default: m.ListingPage })),
);
const CurrentWeatherPage = lazy(() =>
  import('@/view/screens/weather/current_weather_page').then((m) => ({
    default: m.CurrentWeatherPage,
  })),
);
const MenuScreen = lazy(() =>
  import('@/view/screens/menu/menu_screen').then((m) => ({ default: m.MenuScreen })),
);
// The menu's options also fill the home page's tablet drawer.
const MenuOptions = lazy(() =>
  import('@/view/screens/menu/widget/options_view').then((m) => ({ default: m.OptionsView })),
);

/**
 * The dashboard's five pages, one per tab, from five features. Features never import each
 * other's files, so they meet here, beside the route table that opens their other pages.
 */
export function dashboardPages(): ReactElement[] {
  return [
    <HomeScreen key="home" drawerContent={<MenuOptions />} />,
    <PromotionsPage key="promos" />,
    <ListingPage key="listing" />,
    <CurrentWeatherPage key="weather" />,
    <MenuScreen key="menu" />,
  ];
}
