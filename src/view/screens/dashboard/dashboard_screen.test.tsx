// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readProvider } from '@/helper/root_entries';
import { shownSnackBars } from '@/helper/snackbar_bus';
import { getTranslated } from '@/localization/language_constrants';
import { appNavigator } from '@/navigation/navigator';
import { RouteEntryContext } from '@/navigation/route_entry_context';
import { dashboardPageIndex } from '@/navigation/routes';
import { SplashProvider } from '@/provider/splash_provider';
import { withDemoServer } from '@/test/demo_server';
import DashboardScreen from '@/view/screens/dashboard/dashboard_screen';
import { closedStripText } from '@/view/screens/dashboard/widget/closed_strip';
import { setUpHome, type HomeTestSetup } from '@/test/home_test_setup';
import { renderThemed } from '@/test/view_kit';

// The shell is under test here; each page is a marker that counts how often it is built.
const built: string[] = [];
/**
 * A function declaration, so the mock factories, which vitest moves above the imports, can call it
 * however early they run. The `built` list is touched only when a Page renders, after it has been
 * initialised.
 */
function marker(name: string) {
  return function Page() {
    // Pushed in the render body, so a mere redraw of a live page would add an entry too, not just
    // a new mount.
    built.push(name);
    return <p>{name} page</p>;
  };
}
vi.mock('@/view/screens/home/home_screen', () => ({ HomeScreen: marker('home') }));
vi.mock('@/view/screens/promotion/promotions_page', () => ({
  PromotionsPage: marker('promotions'),
}));
vi.mock('@/view/screens/listing/listing_page', () => ({ ListingPage: marker('listing') }));
vi.mock('@/view/screens/weather/current_weather_page', () => ({
  CurrentWeatherPage: marker('weather'),
}));
vi.mock('@/view/screens/menu/menu_screen', () => ({ MenuScreen: marker('menu') }));

const demo = withDemoServer();
let setup: HomeTestSetup | undefined;

afterEach(() => {
  // Unmounting comes first, so the dashboard's effects are undone before the setup they were made
  // under is stopped.
  cleanup();
  setup?.stop();
  built.length = 0;
});

/** Opens `path` on top of a search page, as the navigator would, and draws its dashboard. */
async function openDashboard(
  path: string,
  options: { startTime?: Date; withConfig?: boolean } = {},
) {
  setup = await setUpHome(demo.baseUrl, {}, options.startTime);
  // The configuration has to be in before the first draw: the dashboard reads the splash provider
  // without listening, so a later arrival would not by itself redraw the strip.
  if (options.withConfig) await readProvider(SplashProvider).initConfig();
  appNavigator.start('/search');
  appNavigator.push(path);
  // The dashboard registers its back handler under this entry's key, so the entry in the context
  // has to be the one the navigator will pop.
  const entry = appNavigator.top!;
  const page = new URLSearchParams(path.split('?')[1] ?? '').get('page') ?? undefined;
  // Under the app's theme, as the root draws it: the bar reads the theme's palette.
  const view = renderThemed(
    <RouteEntryContext.Provider value={{ entry, isTop: true }}>
      <DashboardScreen pageIndex={path === '/' ? 0 : dashboardPageIndex(page)} />
    </RouteEntryContext.Provider>,
  );
  return view;
}

/**
 * Matches `aria-current="page"` and throws on none or several, so it also checks that exactly one
 * item is marked.
 */
const selectedItem = () => screen.getByRole('button', { current: 'page' });

describe('the dashboard', () => {
  it.each([
    ['/', 'home', 'Home'],
    ['/main?page=notifications', 'promotions', 'Promos'],
    ['/main?page=listings', 'listing', 'Businesses'],
    ['/main?page=adverts', 'weather', 'Weather'],
    ['/main?page=favourite', 'menu', 'Menu'],
    ['/main?page=cart', 'home', 'Home'],
  ])('%s opens on the %s page with its item marked', async (path, page, item) => {
    await openDashboard(path);
    expect(await screen.findByText(`${page} page`)).toBeTruthy();
    expect(selectedItem().textContent).toBe(item);
  });

  it('builds a page afresh each time it is selected again, and keeps only that one alive', async () => {
    await openDashboard('/');
    await screen.findByText('home page');
    fireEvent.click(screen.getByRole('button', { name: 'Weather' }));
    await screen.findByText('weather page');
    expect(screen.queryByText('home page')).toBeNull();
    // Selecting the page that is already selected sets the same index and draws nothing new, which
    // is why 'weather' stands only once in the list below.
    fireEvent.click(screen.getByRole('button', { name: 'Weather' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await screen.findByText('home page');
    expect(built).toEqual(['home', 'weather', 'home']);
  });

  it('takes back to the first page, then lets back leave the dashboard', async () => {
    await openDashboard('/main?page=adverts');
    await screen.findByText('weather page');
    act(() => {
      // The selected index is 3 here, so the back handler sets it to 0 and returns true, which
      // keeps the entry on the stack.
      appNavigator.pop();
    });
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(selectedItem().textContent).toBe('Home');
    // The entry keeps its adverts path although the home page shows: the selection is the
    // component's state and is not written to the address.
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/search', '/main?page=adverts']);
    act(() => {
      appNavigator.pop();
    });
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/search']);
  });

  it('shows the connectivity notices while it is open, not the first report and not after it closed', async () => {
    const view = await openDashboard('/');
    act(() => setup!.connectivity.set('none'));
    act(() => setup!.connectivity.set('mobile'));
    // The whole list is compared, so a notice for the state at the start would fail here as a
    // third entry.
    expect(setup!.messages).toEqual(['No internet connection', 'Connected']);
    view.unmount();
    setup!.connectivity.set('none');
    expect(setup!.messages).toHaveLength(2);
  });

  it('keeps its lost notice when the page it came on closes, and ends it when it closes itself', async () => {
    await openDashboard('/');
    // Only the navigator's stack changes; the dashboard drawn by the test stays mounted beneath
    // the new entry, and its notice is tied to its own key.
    act(() => appNavigator.push('/business?id=3'));
    act(() => setup!.connectivity.set('none'));
    act(() => void appNavigator.pop());
    expect(shownSnackBars().standing?.message).toBe('No internet connection');
    act(() => void appNavigator.pop());
    expect(shownSnackBars().standing).toBeNull();
  });
});

describe('the closed strip', () => {
  // Half a minute past midnight in local time, for which the tests that start at it expect the
  // business to be closed.
  const midnight = new Date(2025, 2, 5, 0, 0, 30);

  it('is absent while the business is open', async () => {
    await openDashboard('/');
    expect(screen.queryByTestId('closed-strip')).toBeNull();
  });

  it('shows the opening time from the configuration in 12-hour form', async () => {
    await openDashboard('/', { startTime: midnight, withConfig: true });
    expect(screen.getByTestId('closed-strip').textContent).toBe('Closed now. Opens at 08:00 AM');
  });

  it('still shows without a configuration', async () => {
    await openDashboard('/', { startTime: midnight });
    expect(screen.getByTestId('closed-strip').textContent).toBe('Closed now');
  });

  // For example ' 7:05 ' is trimmed, matches the hours-and-minutes pattern and gets ':00' added,
  // while '07:15:00' goes to the converter unchanged. '25:00' matches the pattern as well, so it
  // is the converter that turns it down.
  it.each([
    ['09:00', 'Closed now. Opens at 09:00 AM'],
    ['18:30', 'Closed now. Opens at 06:30 PM'],
    [' 7:05 ', 'Closed now. Opens at 07:05 AM'],
    ['07:15:00', 'Closed now. Opens at 07:15 AM'],
    [undefined, 'Closed now'],
    ['', 'Closed now'],
    ['soon', 'Closed now'],
    ['25:00', 'Closed now'],
  ])('reads an opening time of %j as %j', async (openTime, text) => {
    setup = await setUpHome(demo.baseUrl);
    expect(closedStripText((key) => getTranslated(key), openTime)).toBe(text);
  });
});
