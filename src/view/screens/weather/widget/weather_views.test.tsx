// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Daily } from '@/data/model/weather/daily';
import { Forecast } from '@/data/model/weather/forecast';
import { Hourly } from '@/data/model/weather/hourly';
import { weatherLocations } from '@/data/model/weather/location';
import { Weather } from '@/data/model/weather/weather';
import { WeatherRepo } from '@/data/repository/weather_repo';
import { JsonFormatError } from '@/helper/json_reader';
import { rootEntries } from '@/helper/root_entries';
import { sl } from '@/helper/service_locator';
import type { RouteEntry } from '@/navigation/navigator';
import { RouteEntryContext } from '@/navigation/route_entry_context';
import { LocalizationProvider } from '@/provider/localization_provider';
import { fakeStore } from '@/test/fakes';
import { useEnglishTexts } from '@/test/view_kit';
import { WeatherSections } from '@/view/screens/weather/widget/weather_views';

/**
 * One request made by a section. An entry stays in the list after it is settled, so indexes and
 * counts cover every request since the test began.
 */
interface Pending {
  kind: 'weather' | 'forecast';
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Answers each request when the test says so. */
class ControlledWeatherRepo extends WeatherRepo {
  readonly pending: Pending[] = [];

  /**
   * The address and key just satisfy the base constructor: both overrides below answer from `ask`,
   * so these requests never reach the network.
   */
  constructor() {
    super('http://weather.invalid', 'key');
  }

  /**
   * A promise runs its executor at once, so the entry is in `pending` by the time the caller gets
   * its promise. The cast lets weather and forecast requests share one list.
   */
  private ask<T>(kind: Pending['kind']): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      this.pending.push({ kind, resolve: resolve as (v: unknown) => void, reject });
    });
  }

  override getCurrentWeather(): Promise<Weather | undefined> {
    return this.ask('weather');
  }

  override getForecast(): Promise<Forecast | undefined> {
    return this.ask('forecast');
  }

  /**
   * Keeps the order of asking. The hourly section asks before the daily one, so forecast 0 is
   * hourly and 1 is daily; the next drawing adds 2 and 3 in the same order.
   */
  of(kind: Pending['kind']): Pending[] {
    return this.pending.filter((p) => p.kind === kind);
  }
}

const nhlangano = weatherLocations()[2]!;
const weather = (temp: number, icon = '10d') =>
  new Weather(temp, 18.1, 16.2, 19.6, 'light rain', 990, 93, 4.12, icon);
/**
 * The timestamp is a Thursday, 10:00 UTC. In the test zone, two hours ahead, it reads "Thu" and
 * "12:00 PM".
 */
const forecast = (temp: number, days = [new Daily(1731578400, 15.2, 23.1, '10d')]) =>
  new Forecast([new Hourly(1731578400, temp, '04d')], days);

let repo: ControlledWeatherRepo;
let localization: LocalizationProvider;

// Each test gets a new repo with an empty `pending`, so request counts start from zero. The
// locator is emptied before the new instances are registered.
beforeEach(async () => {
  await useEnglishTexts();
  sl.reset();
  rootEntries.clear();
  repo = new ControlledWeatherRepo();
  localization = new LocalizationProvider(await fakeStore());
  sl.registerLazySingleton(WeatherRepo, () => repo);
  sl.registerLazySingleton(LocalizationProvider, () => localization);
  rootEntries.setEntries([LocalizationProvider]);
});

// Unmounts first, while the services are still registered. A tree left in the document would also
// be found by the next test's `screen` queries.
afterEach(() => {
  cleanup();
  rootEntries.clear();
  sl.reset();
});

const entry: RouteEntry = { key: 1, path: '/weather', argument: undefined, pos: 0 };

/**
 * Passing `false` stands for another page lying on top. The context value is a new object on each
 * call, so even a rerender with the same `isTop` gives the sections a changed reference.
 */
function page(isTop = true) {
  return (
    <RouteEntryContext.Provider value={{ entry, isTop }}>
      <WeatherSections location={nhlangano} />
    </RouteEntryContext.Provider>
  );
}

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * next expectation. With an undefined entry nothing is settled.
 */
async function answer(p: Pending | undefined, value: unknown) {
  await act(async () => p?.resolve(value));
}

/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw, so
 * zero spinners can be expected too.
 */
const spinners = () => screen.queryAllByRole('progressbar');

describe('the three sections', () => {
  it('each waits for its own request and fills in on its own', async () => {
    render(page());
    expect(spinners()).toHaveLength(3);
    expect(repo.of('weather')).toHaveLength(1);
    expect(repo.of('forecast')).toHaveLength(2);

    // Answers the daily request before the others, to show that neither order nor the shared
    // forecast type ties the sections together.
    await answer(repo.of('forecast')[1], forecast(20));
    expect(spinners()).toHaveLength(2);
    expect(screen.getByText('Thu')).toBeTruthy();
    expect(screen.getByText('23/15')).toBeTruthy();

    await answer(repo.of('weather')[0], weather(-0.4));
    expect(screen.getByRole('heading', { name: 'Nhlangano, Swaziland' })).toBeTruthy();
    // -0.4 loses its fraction and must read "0°", not "-0°".
    expect(screen.getByText('0°')).toBeTruthy();
    // The wind is given as 4.12 and shown in km/h: 4.12 × 3.6 = 14.832, cut to one decimal.
    expect(screen.getByText('14.8 km/h')).toBeTruthy();
    expect(screen.getByText('990.0 hPa')).toBeTruthy();
    expect(screen.getByText('93%')).toBeTruthy();
    expect(screen.getByText('Light Rain')).toBeTruthy();
    expect(spinners()).toHaveLength(1);

    await answer(repo.of('forecast')[0], forecast(20));
    expect(screen.getByText('20.0°')).toBeTruthy();
    expect(screen.getByText('12:00 PM')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });

  it('an empty daily forecast shows an empty list, not a spinner', async () => {
    render(page());
    // A forecast without days is still data, so the section draws its list; just an undefined
    // answer counts as nothing received.
    await answer(repo.of('forecast')[1], forecast(20, []));
    const daily = screen.getByRole('list', { name: 'Daily forecast' });
    expect(within(daily).queryAllByRole('listitem')).toHaveLength(0);
    expect(spinners()).toHaveLength(2);
  });

  it('an icon code without an image shows no image at all', async () => {
    render(page());
    await answer(repo.of('weather')[0], weather(21.9, '99x'));
    await answer(repo.of('forecast')[0], forecast(20));
    const current = screen.getByRole('region', { name: 'Current weather' });
    // Looks for `img` elements rather than the role, because the header's arrow is an SVG whose
    // title gives it the image role.
    expect(current.querySelectorAll('img')).toHaveLength(0);
    const hourly = screen.getByRole('list', { name: 'Hourly forecast' });
    expect(within(hourly).getByRole('img').getAttribute('src')).toBe('/assets/icons/04d.svg');
  });
});

describe('when the sections ask again', () => {
  it('not on a plain redraw or a resize', async () => {
    const view = render(page());
    await answer(repo.of('weather')[0], weather(21.9));
    view.rerender(page());
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
    // Still the first drawing's three requests: one for the weather and two for the forecast.
    expect(repo.pending).toHaveLength(3);
  });

  it('when the page comes back into view, keeping the data shown meanwhile', async () => {
    const view = render(page());
    await answer(repo.of('weather')[0], weather(21.9));
    view.rerender(page(false));
    // Being covered asks for nothing; the new requests come with the return to the top.
    expect(repo.pending).toHaveLength(3);
    view.rerender(page(true));
    expect(repo.of('weather')).toHaveLength(2);
    expect(repo.of('forecast')).toHaveLength(4);
    // 21.9 is cut to 21, not rounded to 22. The old value stays on screen while the second request
    // is open.
    expect(screen.getByText('21°')).toBeTruthy();
    await answer(repo.of('weather')[1], weather(23.4));
    expect(screen.getByText('23°')).toBeTruthy();
  });

  it('when the locale changes', async () => {
    render(page());
    await act(async () => localization.setLanguage({ languageCode: 'en', countryCode: 'GB' }));
    expect(repo.of('weather')).toHaveLength(2);
    expect(repo.of('forecast')).toHaveLength(4);
  });

  it('ignores the late answer of a request that a newer drawing replaced', async () => {
    const view = render(page());
    view.rerender(page(false));
    view.rerender(page(true));
    const [first, second] = repo.of('weather');
    // The newer request is answered first, so the older answer arrives last and would overwrite
    // 23° if arrival order decided.
    await answer(second, weather(23.4));
    await answer(first, weather(11.1));
    expect(screen.getByText('23°')).toBeTruthy();
    expect(screen.queryByText('11°')).toBeNull();
  });

  it('ignores answers that arrive after the page closed', async () => {
    const view = render(page());
    view.unmount();
    await answer(repo.of('weather')[0], weather(21.9));
    expect(screen.queryByText('21°')).toBeNull();
  });
});

/**
 * The three ways a request can end without data: resolved with undefined, rejected while reading
 * the answer, and rejected as `fetch` does when the network fails. The tests below expect the same
 * outcome from each.
 */
const failures: [string, (p: Pending) => void][] = [
  ['no data (a status other than 200)', (p) => p.resolve(undefined)],
  ['an unreadable answer', (p) => p.reject(new JsonFormatError('main', 'an object'))],
  ['no connection', (p) => p.reject(new TypeError('Failed to fetch'))],
];

describe('a request that gives nothing', () => {
  it.each(failures)('with %s keeps the data shown before', async (_name, fail) => {
    const view = render(page());
    await answer(repo.of('weather')[0], weather(21.9));
    await answer(repo.of('forecast')[0], forecast(20));
    await answer(repo.of('forecast')[1], forecast(20));
    expect(spinners()).toHaveLength(0);

    view.rerender(page(false));
    view.rerender(page(true));
    // Index 1 is the request made on return; index 0 was answered with data, which the section
    // must go on showing.
    await act(async () => fail(repo.of('weather')[1]!));
    expect(screen.getByRole('heading', { name: 'Nhlangano, Swaziland' })).toBeTruthy();
    expect(screen.getByText('21°')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The forecasts still wait for their own answers, keeping theirs meanwhile.
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('20.0°')).toBeTruthy();
  });

  it.each(failures)(
    'with %s and nothing shown, puts the failure in place of the spinner',
    async (_name, fail) => {
      render(page());
      await act(async () => fail(repo.of('weather')[0]!));
      expect(screen.getByRole('alert').textContent).toContain('This could not be loaded');
      expect(spinners()).toHaveLength(2);
      await answer(repo.of('forecast')[0], forecast(20));
      await answer(repo.of('forecast')[1], forecast(20));
      expect(spinners()).toHaveLength(0);
      // The forecasts have data now, so the weather section's failure is the one left, still in
      // its own place.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    },
  );

  it('shows one failure for the page, whose "Try again" asks again and brings the data', async () => {
    render(page());
    // Walks a copy, since a request added during the loop would otherwise be visited as well. All
    // three sections fail here, yet the first one's place alone shows the alert.
    for (const p of [...repo.pending]) await answer(p, undefined);
    expect(spinners()).toHaveLength(0);
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(repo.of('weather')).toHaveLength(2);
    expect(repo.of('forecast')).toHaveLength(4);
    // While the requests run, the spinners are back and the failure is gone.
    expect(spinners()).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();

    await answer(repo.of('weather')[1], weather(21.9));
    // Indexes 2 and 3 belong to the retry; 0 and 1 were already settled with undefined.
    await answer(repo.of('forecast')[2], forecast(20));
    await answer(repo.of('forecast')[3], forecast(20));
    expect(screen.getByText('21°')).toBeTruthy();
    expect(screen.getByText('Thu')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(spinners()).toHaveLength(0);
  });
});
