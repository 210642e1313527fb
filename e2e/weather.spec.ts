/*
 * Checks the weather at `/weather` and on the dashboard's weather tab: what is shown, what is
 * requested, and what happens when the service fails. `WeatherPage` holds the locators, which
 * serve both places, and `weatherRequests` reads the log kept by `demo`. Failures come in two
 * ways: an override on `demo` for a single path, or `breakWeather`, which answers inside the
 * browser and can be healed in the middle of a test. One load makes three requests, a number that
 * several tests count on.
 */
import type { Page } from '@playwright/test';
import { expect, openInSameTab, openPage, screenshot, test, type DemoControl } from './fixtures';

// The demo build's placeholder key (no real key is committed).
const KEY = '00000000000000000000000000000000';
/**
 * Queries are compared as whole strings, so the order of the parameters matters. The tests for
 * both towns expect these same coordinates.
 */
const FORECAST_QUERY = `lat=-26.2990188&lon=31.099574&appid=${KEY}&units=metric`;

async function weatherRequests(demo: DemoControl) {
  // Requests to other paths, such as `/api/config`, are dropped. The rest keep the log's order as
  // pairs of path and query, ready for `toEqual`.
  return (await demo.requests())
    .filter((r) => r.path.startsWith('/data/'))
    .map((r) => [r.path, r.query]);
}

/** The weather page's parts as a visitor reads them. */
class WeatherPage {
  constructor(private readonly page: Page) {}

  header(town: string) {
    return this.page.getByRole('heading', { name: `${town}, Swaziland` });
  }
  get spinners() {
    return this.page.getByRole('progressbar');
  }
  get hours() {
    // Hours and days are both plain list items, and only the name of their list tells them apart.
    return this.page.getByRole('list', { name: 'Hourly forecast' }).getByRole('listitem');
  }
  get days() {
    return this.page.getByRole('list', { name: 'Daily forecast' }).getByRole('listitem');
  }
  detail(label: string) {
    // Takes the first `dd` after the matching `dt`, so the label "Wind" leads to the value beside
    // it and not to the next one.
    return this.page.locator('dt', { hasText: label }).locator('xpath=following-sibling::dd[1]');
  }
  text(text: string) {
    // Without `exact`, "21°" would also match "Feels like 21°", and the check would fail on two
    // elements.
    return this.page.getByText(text, { exact: true });
  }
  get failure() {
    return this.page.getByRole('alert');
  }
  get tryAgain() {
    return this.page.getByRole('button', { name: 'Try again' });
  }
}

/**
 * Answers every weather request with a 500 until `heal` is called; `answered` counts the
 * requests so answered.
 */
async function breakWeather(page: Page): Promise<{ heal: () => void; answered: () => number }> {
  let broken = true;
  let answered = 0;
  // Requests answered by this handler do not go on to the network. It must be installed before the
  // load it is to break, as it cannot catch requests already sent.
  await page.route(
    (url) => url.pathname.startsWith('/data/2.5/'),
    async (route) => {
      // Healing does not remove the handler; it just lets later requests through.
      if (!broken) return route.continue();
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"cod":500}' });
      // Counted after `fulfill`, so a count of 3 means three answers were handed over and not
      // merely asked for.
      answered++;
    },
  );
  // `answered` is a function because a plain number would be copied here and stay at 0.
  return { heal: () => (broken = false), answered: () => answered };
}

const SERVICE_FAULT = /Failed to load resource: the server responded with a status of 500/;

test.describe('the "/weather" page', () => {
  test("shows Mbabane's weather and forecast from the service", async ({
    page,
    demo,
  }, testInfo) => {
    const weather = new WeatherPage(page);
    await openPage(page, '/weather');
    await expect(weather.header('Mbabane')).toBeVisible({ timeout: 15_000 });
    await expect(weather.text('21°')).toBeVisible();
    await expect(weather.text('Feels like 21°')).toBeVisible();
    await expect(weather.text('H:23° L:20°')).toBeVisible();
    await expect(weather.text('Broken Clouds')).toBeVisible();
    await expect(weather.detail('Wind')).toHaveText('13.0 km/h');
    await expect(weather.detail('Humidity')).toHaveText('64%');
    await expect(weather.detail('Pressure')).toHaveText('1018.0 hPa');

    await expect(weather.hours).toHaveCount(48);
    await expect(weather.hours.first()).toContainText('20.0°');
    await expect(weather.hours.first()).toContainText('12:00 PM');
    // The first entry is noon, so index 12 is twelve hours later, at midnight. The 48 entries
    // cover two days.
    await expect(weather.hours.nth(12)).toContainText('12:00 AM');
    await expect(weather.days).toHaveCount(8);
    await expect(weather.days.first()).toContainText('Thu');
    await expect(weather.days.first()).toContainText('23/15');
    await expect(weather.days.nth(1)).toContainText('Fri');
    await expect(weather.spinners).toHaveCount(0);
    await expect(page.locator('img[src$="/assets/icons/04d.svg"]').first()).toBeVisible();
    // An image that is `complete` with a natural width of 0 has failed to load. One that is still
    // loading is not `complete` and is not counted.
    expect(
      await page
        .locator('img')
        .evaluateAll(
          (imgs) =>
            imgs.filter(
              (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0,
            ).length,
        ),
    ).toBe(0);

    // Order and number both matter: the current weather comes first, then the forecast twice with
    // the same query.
    expect(await weatherRequests(demo)).toEqual([
      ['/data/2.5/weather', `q=mbabane&appid=${KEY}&units=metric`],
      ['/data/2.5/onecall', FORECAST_QUERY],
      ['/data/2.5/onecall', FORECAST_QUERY],
    ]);
    await screenshot(page, testInfo, 'weather-route');
    await page.getByRole('list', { name: 'Daily forecast' }).scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'weather-route-daily');
  });

  test('a resize asks nothing again', async ({ page, demo }) => {
    const weather = new WeatherPage(page);
    await openPage(page, '/weather');
    await expect(weather.days).toHaveCount(8, { timeout: 15_000 });
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    await page.setViewportSize({ width: size.width + 200, height: size.height });
    await page.setViewportSize(size);
    // A request that should not come cannot be awaited, so the test gives it a moment to appear
    // before it counts.
    await page.waitForTimeout(300);
    // Three is what the first load alone makes; one more forecast request after the resize would
    // give four.
    expect(await weatherRequests(demo)).toHaveLength(3);
  });

  test.describe('when the service refuses the key', () => {
    test.use({
      allowedErrors: [/Failed to load resource: the server responded with a status of 401/],
    });

    test('shows the failure with "Try again" in place of the spinners, and no notice', async ({
      page,
      demo,
    }, testInfo) => {
      const refused = {
        status: 401,
        statusText: 'Unauthorized',
        json: {
          cod: 401,
          message:
            'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
        },
      };
      // Both paths are refused, so neither the current weather nor the forecast has anything to
      // show.
      await demo.override({ path: '/data/2.5/weather', ...refused });
      await demo.override({ path: '/data/2.5/onecall', ...refused });
      const weather = new WeatherPage(page);
      await openPage(page, '/weather');
      // The requests must be made before the checks for absence below, which could otherwise pass
      // on a page that has not asked yet.
      await expect.poll(() => weatherRequests(demo), { timeout: 15_000 }).toHaveLength(3);
      // `toHaveText` with a single pattern fails if the locator finds several elements, so the
      // refused requests together must lead to one alert.
      await expect(weather.failure).toHaveText(/This could not be loaded/);
      await expect(weather.tryAgain).toBeVisible();
      await expect(weather.spinners).toHaveCount(0);
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
      await expect(weather.header('Mbabane')).toHaveCount(0);
      await screenshot(page, testInfo, 'weather-refused');
    });
  });

  test.describe('when one answer cannot be read', () => {
    test('only that section says so', async ({ page, demo }) => {
      // Only the current weather is replaced by HTML, and the forecast still gets its normal
      // answer.
      await demo.override({
        path: '/data/2.5/weather',
        raw: '<html>Bad Gateway</html>',
        contentType: 'text/html',
      });
      const weather = new WeatherPage(page);
      await openPage(page, '/weather');
      await expect(weather.days).toHaveCount(8, { timeout: 15_000 });
      await expect(weather.hours).toHaveCount(48);
      // One alert beside eight days and 48 hours shows that the failure stays within its own
      // section.
      await expect(weather.failure).toHaveCount(1);
      await expect(weather.spinners).toHaveCount(0);
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
    });
  });
});

test.describe('when the weather service fails', () => {
  test.use({ allowedErrors: [SERVICE_FAULT] });

  for (const [where, path, town] of [
    ['the "/weather" page', '/weather', 'Mbabane'],
    ["the dashboard's weather page", '/main?page=adverts', 'Nhlangano'],
  ] as const) {
    test(`${where} shows the failure, and "Try again" brings the weather`, async ({
      page,
    }, testInfo) => {
      // The break is in place before the page opens, so the very first load already fails.
      const service = await breakWeather(page);
      const weather = new WeatherPage(page);
      await openPage(page, path);
      await expect(weather.failure).toHaveText(/This could not be loaded/, { timeout: 15_000 });
      await expect(weather.failure).toHaveCount(1);
      await expect(weather.spinners).toHaveCount(0);
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
      await screenshot(page, testInfo, `weather-failed-${town.toLowerCase()}`);

      // Healing has to come before the click, or the retry would get another 500.
      service.heal();
      await weather.tryAgain.click();
      await expect(weather.header(town)).toBeVisible();
      await expect(weather.hours).toHaveCount(48);
      await expect(weather.days).toHaveCount(8);
      await expect(weather.failure).toHaveCount(0);
      await expect(weather.spinners).toHaveCount(0);
    });
  }

  test('the weather tab shown again keeps the weather it shows', async ({ page }) => {
    const weather = new WeatherPage(page);
    await openPage(page, '/main?page=adverts');
    await expect(weather.days).toHaveCount(8, { timeout: 15_000 });
    await expect(weather.header('Nhlangano')).toBeVisible();
    // The break starts once the first load is on screen, so its counter begins at 0 and covers
    // only what is asked from here on.
    const service = await breakWeather(page);

    // A page over the dashboard, then Back: the tab is shown again and asks again.
    await openInSameTab(page, '/search');
    await expect(page).toHaveURL(/\/search$/);
    await page.goBack();
    // Three answers make up one full load, so by now the whole repeat has failed while the old
    // weather should remain.
    await expect.poll(service.answered).toBe(3);
    // A moment for the failed answers to be drawn, if they were.
    await page.waitForTimeout(300);
    await expect(weather.header('Nhlangano')).toBeVisible();
    await expect(weather.text('17°')).toBeVisible();
    await expect(weather.hours).toHaveCount(48);
    await expect(weather.days).toHaveCount(8);
    await expect(weather.spinners).toHaveCount(0);
    await expect(weather.failure).toHaveCount(0);
  });
});

test.describe("the dashboard's weather page", () => {
  test('shows Nhlangano and asks again each time it comes back', async ({
    page,
    demo,
  }, testInfo) => {
    const weather = new WeatherPage(page);
    await openPage(page, '/main?page=adverts');
    await expect(weather.header('Nhlangano')).toBeVisible({ timeout: 15_000 });
    await expect(weather.text('17°')).toBeVisible();
    await expect(weather.text('Feels like 18°')).toBeVisible();
    await expect(weather.text('H:19° L:16°')).toBeVisible();
    await expect(weather.text('Light Rain')).toBeVisible();
    await expect(weather.detail('Wind')).toHaveText('14.8 km/h');
    await expect(weather.detail('Humidity')).toHaveText('93%');
    await expect(weather.detail('Pressure')).toHaveText('990.0 hPa');
    await expect(weather.hours).toHaveCount(48);
    await expect(weather.hours.first()).toContainText('20.0°');
    await expect(weather.days).toHaveCount(8);
    await expect(weather.days.first()).toContainText('23/15');
    // Kept in a constant because the same three requests are expected again after the return to
    // the tab.
    const once = [
      ['/data/2.5/weather', `q=nhlangano&appid=${KEY}&units=metric`],
      ['/data/2.5/onecall', FORECAST_QUERY],
      ['/data/2.5/onecall', FORECAST_QUERY],
    ];
    expect(await weatherRequests(demo)).toEqual(once);
    await screenshot(page, testInfo, 'dashboard-weather');
    await weather.days.last().scrollIntoViewIfNeeded();
    // A ratio of 1 wants the last day wholly inside the viewport; one cut off at the edge fails.
    await expect(weather.days.last()).toBeInViewport({ ratio: 1 });
    await screenshot(page, testInfo, 'dashboard-weather-daily');

    // Away to the home page and back: the weather page is drawn afresh.
    await page.getByTestId('bottom-bar-home').click();
    // The heading must be gone first, which shows that the old weather page was taken away and
    // what appears next is new.
    await expect(weather.header('Nhlangano')).toHaveCount(0);
    await page.getByTestId('bottom-bar-weather').click();
    await expect(weather.days).toHaveCount(8);
    // Two loads of three give six entries in the same order. The log is polled, as the later
    // requests may still be on their way.
    await expect.poll(() => weatherRequests(demo)).toEqual([...once, ...once]);
  });
});
