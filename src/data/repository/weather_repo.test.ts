/*
 * Drives WeatherRepo over real HTTP against a demo server on the loopback address, checking both
 * what is sent and how the answers are read. A test usually plants an answer with an override,
 * calls the repository and compares the parsed result, the rejection or the server's request log.
 * One server is shared by the tests and reset before each of them, so no planted answer may be
 * expected to outlive its test. The charset cases start a small server of their own, because they
 * need control over the raw bytes.
 */
import { createServer } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../../../demo-api/server';
import { Location, weatherLocations } from '@/data/model/weather/location';
import { WeatherRepo } from '@/data/repository/weather_repo';
import { JsonFormatError } from '@/helper/json_reader';
import { setLogSink } from '@/helper/log';

/**
 * Each character passes encodeURIComponent unchanged, so the expected addresses below can hold the
 * key as it stands.
 */
const KEY = '3f9c2a7be1d04c58a6b2e9f01d7c4a65';
/**
 * Both fields are placeholders until beforeAll fills them; code that runs while the tests are
 * being collected must not read them.
 */
const demo = {
  baseUrl: '',
  demo: undefined as unknown as DemoServer,
  // Plants an answer for one path through the server's own control address; it must be awaited
  // before the request it is meant for.
  override: async (o: Record<string, unknown>) => {
    await fetch(`${demo.baseUrl}/__demo/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(o),
    });
  },
};
beforeAll(async () => {
  demo.demo = createDemoServer();
  // Port 0 lets the system pick a free port, and the number listen resolves to goes into the
  // address.
  demo.baseUrl = `http://127.0.0.1:${await demo.demo.listen(0)}`;
});
// The checks on the request log expect exact lists, so a request or an override left from an
// earlier test would break them.
beforeEach(async () => {
  await fetch(`${demo.baseUrl}/__demo/reset`, { method: 'POST' });
});
afterAll(() => demo.demo.close());
const towns = weatherLocations();
const nhlangano = towns[2]!;

/**
 * Default arguments are evaluated at each call, so demo.baseUrl is read after beforeAll has set
 * it, not while the file loads.
 */
function repo(key = KEY, baseUrl = demo.baseUrl): WeatherRepo {
  return new WeatherRepo(baseUrl, key);
}

/**
 * The prefix leaves out the reset and override calls, which go to the same server under
 * "/__demo/".
 */
function weatherLog() {
  return demo.demo.requests.filter((r) => r.path.startsWith('/data/'));
}

/** A current-weather answer as the service sends it, with `patch` laid over its top level. */
function current(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // A patched key replaces the whole value, not parts of it: a new "main" must bring all the
  // fields the reader needs. A key patched to undefined vanishes when the override is turned into
  // JSON, which is how the tests below make a field missing.
  return {
    coord: { lon: 31.2, lat: -27.1167 },
    weather: [{ id: 500, main: 'Rain', description: 'light rain', icon: '10d' }],
    base: 'stations',
    main: {
      temp: 17.8,
      feels_like: 18.1,
      temp_min: 16.2,
      temp_max: 19.6,
      pressure: 990,
      humidity: 93,
    },
    wind: { speed: 4.12, deg: 150 },
    dt: 1731578712,
    name: 'Nhlangano',
    cod: 200,
    ...patch,
  };
}

/**
 * An hour's "temp" is a plain number, whereas a day's is an object from which the reader takes min
 * and max.
 */
const hour = (patch: Record<string, unknown> = {}) => ({
  dt: 7200,
  temp: 20,
  humidity: 60,
  weather: [{ id: 804, main: 'Clouds', description: 'overcast clouds', icon: '04d' }],
  ...patch,
});
const day = (patch: Record<string, unknown> = {}) => ({
  dt: 1731578400,
  temp: { day: 21.9, min: 15.2, max: 23.1, night: 16.3, eve: 19.7, morn: 15.8 },
  weather: [{ id: 500, main: 'Rain', description: 'light rain', icon: '10d' }],
  ...patch,
});
function forecast(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // One hour and one day are enough for a readable answer; a test that needs other entries passes
  // its own lists, which replace these.
  return {
    lat: -26.299,
    lon: 31.0996,
    timezone: 'Africa/Mbabane',
    hourly: [hour()],
    daily: [day()],
    ...patch,
  };
}

describe('the two requests', () => {
  // The indexes tie this table to the order of weatherLocations(), which the nhlangano constant
  // above relies on too.
  it.each([
    [0, 'mbabane'],
    [1, 'manzini'],
    [2, 'nhlangano'],
    [3, 'siteki'],
  ])(
    'asks for the current weather of town %i by name, "q", "appid", "units" in order',
    async (i, city) => {
      const weather = await repo().getCurrentWeather(towns[i]!);
      expect(weather).toBeDefined();
      // Comparing the whole list also proves that a single request went out, and the raw query
      // string fixes the order of the parameters, which a parsed query would hide.
      expect(weatherLog().map((r) => [r.path, r.query])).toEqual([
        ['/data/2.5/weather', `q=${city}&appid=${KEY}&units=metric`],
      ]);
    },
  );

  // Every town is expected to yield the same coordinates: the forecast is one for the whole
  // region, while the current weather is asked for by town name.
  it.each(towns.map((t) => [t.city, t]))(
    'asks for the forecast of %s by the shared point',
    async (_city, town) => {
      await repo().getForecast(town);
      expect(weatherLog().map((r) => [r.path, r.query])).toEqual([
        ['/data/2.5/onecall', `lat=-26.2990188&lon=31.099574&appid=${KEY}&units=metric`],
      ]);
    },
  );

  // Nothing is sent here: the two URL methods only build strings, so the host need not exist.
  it('builds the addresses on the base URL exactly', () => {
    const r = new WeatherRepo('https://weather.example', KEY);
    expect(r.currentWeatherUrl(nhlangano)).toBe(
      `https://weather.example/data/2.5/weather?q=nhlangano&appid=${KEY}&units=metric`,
    );
    expect(r.forecastUrl(towns[0]!)).toBe(
      `https://weather.example/data/2.5/onecall?lat=-26.2990188&lon=31.099574&appid=${KEY}&units=metric`,
    );
  });

  it('sends none of the marketplace headers and no cookie', async () => {
    await repo().getCurrentWeather(nhlangano);
    await repo().getForecast(nhlangano);
    for (const r of weatherLog()) {
      expect(r.headers).not.toHaveProperty('authorization');
      expect(r.headers).not.toHaveProperty('content-type');
      expect(r.headers).not.toHaveProperty('x-localization');
      expect(r.headers).not.toHaveProperty('cookie');
    }
  });

  // The sink collects each logged line during one successful and one failing call, since an error
  // message is a likely place for an address to slip in.
  it('never writes the address (it holds the key) to the log, also when the request fails', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      await repo().getCurrentWeather(nhlangano);
      // The status stays 200 but the text does not parse, so the forecast call rejects.
      await demo.override({ path: '/data/2.5/onecall', raw: 'oops' });
      await expect(repo().getForecast(nhlangano)).rejects.toThrow();
    } finally {
      // Put back in finally, so that a failed expectation does not leave later tests writing into
      // this array.
      setLogSink(null);
    }
    // Without this check an empty log would let the next expectation pass without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes(KEY) || l.includes('appid'))).toEqual([]);
  });
});

describe('reading the answers', () => {
  it('reads the demo town as the service sends it', async () => {
    expect(await repo().getCurrentWeather(nhlangano)).toEqual({
      temp: 17.8,
      feelsLike: 18.1,
      tempMin: 16.2,
      tempMax: 19.6,
      description: 'light rain',
      pressure: 990,
      humidity: 93,
      windSpeed: 4.12,
      icon: '10d',
    });
  });

  it('reads every hour and day of the demo forecast in order', async () => {
    const f = await repo().getForecast(nhlangano);
    expect(f?.hourly).toHaveLength(48);
    expect(f?.daily).toHaveLength(8);
    expect(f?.hourly[0]).toEqual({ dt: 1731578400, temp: 20, icon: '04d' });
    // The hours follow each other in steps of 3600 seconds.
    expect(f?.hourly[1]?.dt).toBe(1731578400 + 3600);
    expect(f?.daily[0]).toEqual({ dt: 1731578400, tempMin: 15.2, tempMax: 23.1, icon: '10d' });
  });

  // JSON does not tell 21 from 21.0, so a reading may arrive with or without decimals; neither
  // form may be refused or rounded, and zero and negative values must come through too.
  it.each([
    [
      'integers where decimals are stored',
      {
        main: { temp: 21, feels_like: -3, temp_min: 0, temp_max: 22, pressure: 990, humidity: 93 },
        wind: { speed: 3 },
      },
      { temp: 21, feelsLike: -3, pressure: 990, humidity: 93, windSpeed: 3 },
    ],
    [
      'decimals everywhere',
      {
        main: {
          temp: -0.4,
          feels_like: -2.75,
          temp_min: -1.5,
          temp_max: 0.5,
          pressure: 1013.25,
          humidity: 93.0,
        },
        wind: { speed: 3.6 },
      },
      { temp: -0.4, feelsLike: -2.75, pressure: 1013.25, humidity: 93, windSpeed: 3.6 },
    ],
  ])('current weather with %s', async (_name, patch, expected) => {
    await demo.override({ path: '/data/2.5/weather', json: current(patch) });
    expect(await repo().getCurrentWeather(nhlangano)).toMatchObject(expected);
  });

  // The fraction is dropped, not rounded: 7200.9 gives 7200, where rounding would give 7201.
  it.each([
    ['whole seconds', 7200, 7200],
    ['a decimal, cut to its whole seconds', 7200.9, 7200],
    ['a large decimal', 1731578400.5, 1731578400],
  ])('an hour and a day with "dt" as %s', async (_name, dt, expected) => {
    await demo.override({
      path: '/data/2.5/onecall',
      json: forecast({ hourly: [hour({ dt })], daily: [day({ dt })] }),
    });
    const f = await repo().getForecast(nhlangano);
    expect(f?.hourly[0]?.dt).toBe(expected);
    expect(f?.daily[0]?.dt).toBe(expected);
  });

  // Empty lists are valid data, unlike a missing "hourly" or "daily", which rejects in the tests
  // further down.
  it('an empty forecast gives two empty lists', async () => {
    await demo.override({ path: '/data/2.5/onecall', json: forecast({ hourly: [], daily: [] }) });
    expect(await repo().getForecast(nhlangano)).toEqual({ hourly: [], daily: [] });
  });
});

describe('answers that cannot be read make the result fail', () => {
  // The third value is the path the error must name. A list whose first element is needed shows
  // its index, as in "weather[0]".
  it.each([
    ['a missing "main"', { main: undefined }, 'main'],
    ['an empty "weather"', { weather: [] }, 'weather[0]'],
    [
      'a text temperature',
      { main: { temp: '21.9', feels_like: 1, temp_min: 1, temp_max: 1, pressure: 1, humidity: 1 } },
      'main.temp',
    ],
    ['a missing "wind"', { wind: undefined }, 'wind'],
    ['a null wind speed', { wind: { speed: null } }, 'wind.speed'],
    [
      'an icon that is a number',
      { weather: [{ description: 'mist', icon: 50 }] },
      'weather[0].icon',
    ],
  ])('current weather with %s', async (_name, patch, field) => {
    await demo.override({ path: '/data/2.5/weather', json: current(patch) });
    // One promise serves both expectations, so the request is sent once and the type and the field
    // are checked on the same error.
    const failure = repo().getCurrentWeather(nhlangano);
    await expect(failure).rejects.toBeInstanceOf(JsonFormatError);
    await expect(failure).rejects.toMatchObject({ field });
  });

  // Entries of the two lists are named without an index: in the case of a good hour followed by 7
  // the path is "hourly[]", not "hourly[1]".
  it.each([
    ['a missing "hourly"', { hourly: undefined }, 'hourly'],
    ['a missing "daily"', { daily: undefined }, 'daily'],
    ['an hour that is not an object', { hourly: [hour(), 7] }, 'hourly[]'],
    ['an hour without a temperature', { hourly: [hour({ temp: undefined })] }, 'hourly[].temp'],
    ['a day without "temp"', { daily: [day({ temp: undefined })] }, 'daily[].temp'],
    ['a day with an empty "weather"', { daily: [day({ weather: [] })] }, 'daily[].weather[0]'],
  ])('a forecast with %s', async (_name, patch, field) => {
    await demo.override({ path: '/data/2.5/onecall', json: forecast(patch) });
    await expect(repo().getForecast(nhlangano)).rejects.toMatchObject({ field });
  });

  // The array and the null parse as JSON and fail only because an object is needed; the other two
  // fail in the parse itself. All must surface as the same error type.
  it.each([
    ['an array body', { json: [current()] }],
    ['a JSON null', { raw: 'null', contentType: 'application/json' }],
    [
      'a body that is not JSON',
      { raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
    ],
    ['an empty body', { raw: '', contentType: 'application/json' }],
  ])('%s rejects both requests', async (_name, answer) => {
    await demo.override({ path: '/data/2.5/weather', ...answer });
    await demo.override({ path: '/data/2.5/onecall', ...answer });
    await expect(repo().getCurrentWeather(nhlangano)).rejects.toBeInstanceOf(JsonFormatError);
    await expect(repo().getForecast(nhlangano)).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('a refused connection rejects', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so the
    // connection is refused at once instead of running into a timeout.
    const probe = createServer();
    const port = await new Promise<number>((done) =>
      probe.listen(0, '127.0.0.1', () => {
        const a = probe.address();
        done(typeof a === 'object' && a ? a.port : 0);
      }),
    );
    await new Promise((done) => probe.close(done));
    await expect(
      repo(KEY, `http://127.0.0.1:${port}`).getCurrentWeather(nhlangano),
    ).rejects.toThrow();
  });
});

describe('a status other than 200 gives no data', () => {
  // The 201 carries a body that would read well, which shows that the status alone decides and the
  // body is not looked at.
  it.each([
    ['a wrong key', { status: 401, json: { cod: 401, message: 'Invalid API key.' } }],
    ['a service fault', { status: 500, raw: 'Internal error' }],
    ['a 201 with a good body', { status: 201, json: current() }],
  ])('%s', async (_name, answer) => {
    await demo.override({ path: '/data/2.5/weather', ...answer });
    await demo.override({ path: '/data/2.5/onecall', ...answer });
    await expect(repo().getCurrentWeather(nhlangano)).resolves.toBeUndefined();
    await expect(repo().getForecast(nhlangano)).resolves.toBeUndefined();
  });

  // The location is built by hand because weatherLocations() holds only towns the demo service
  // answers for.
  it('a town the service does not know', async () => {
    await expect(
      repo().getCurrentWeather(new Location('lobamba', 'swaziland', '-26.45', '31.2')),
    ).resolves.toBeUndefined();
  });

  it('a request without a key', async () => {
    await expect(repo('').getCurrentWeather(nhlangano)).resolves.toBeUndefined();
    await expect(repo('').getForecast(nhlangano)).resolves.toBeUndefined();
  });
});

describe('the body is read in the charset the answer declares', () => {
  let close: (() => Promise<void>) | undefined;
  // Each case opens its own server; closing it here, even after a failed expectation, keeps it
  // from holding the test process open.
  afterEach(async () => {
    await close?.();
    close = undefined;
  });

  /** A one-answer server: the demo server always writes UTF-8. */
  async function serve(contentType: string, body: Buffer): Promise<string> {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': contentType });
      res.end(body);
    });
    const port = await new Promise<number>((done) =>
      server.listen(0, '127.0.0.1', () => {
        const a = server.address();
        done(typeof a === 'object' && a ? a.port : 0);
      }),
    );
    // Wraps the callback of close in a promise, so that afterEach can wait until the port is
    // released.
    close = () => new Promise((done) => server.close(() => done()));
    return `http://127.0.0.1:${port}`;
  }

  // The accented letters make a wrong decoder visible: "é" is one byte in latin-1 but two in
  // UTF-8. Plain ASCII text would read the same either way.
  const text = JSON.stringify(current({ weather: [{ description: 'pluie légère', icon: '10d' }] }));
  it.each([
    ['latin-1', 'application/json; charset=ISO-8859-1', Buffer.from(text, 'latin1')],
    ['latin-1, quoted label', 'application/json; charset="latin1"', Buffer.from(text, 'latin1')],
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from(text, 'utf8')],
    ['no charset (UTF-8)', 'application/json', Buffer.from(text, 'utf8')],
    [
      'an unknown charset (read as UTF-8)',
      'application/json; charset=x-unheard-of',
      Buffer.from(text, 'utf8'),
    ],
  ])('%s', async (_name, contentType, body) => {
    const base = await serve(contentType, body);
    expect((await repo(KEY, base).getCurrentWeather(nhlangano))?.description).toBe('pluie légère');
  });
});
