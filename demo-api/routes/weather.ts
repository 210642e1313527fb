/*
 * Imitates a weather service's current-weather and forecast endpoints. Each handler checks the key
 * first, then the place, then takes a metric fixture and converts it to the units asked for.
 * Failures use the service's own error shape instead of the errorBody of the other routes.
 */
import type { DemoReply, DemoRequest, Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { currentWeatherFixture, oneCallFixture } from '../fixtures/weather.ts';

// The weather service's own error bodies ("cod" is a number for 401, a text for the rest).
const invalidKey: DemoReply = {
  status: 401,
  statusText: 'Unauthorized',
  json: {
    cod: 401,
    message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
  },
};

function badRequest(message: string): DemoReply {
  return { status: 400, statusText: 'Bad Request', json: { cod: '400', message } };
}

/**
 * Conversion goes by field name, so a new temperature or speed field in the fixtures must be added
 * to these sets, or it stays metric.
 */
const temperatureKeys = new Set(['temp', 'feels_like', 'temp_min', 'temp_max', 'dew_point']);
const speedKeys = new Set(['speed', 'gust', 'wind_speed', 'wind_gust']);

/** The fixtures are metric; other units are worked out the way the service reports them. */
function inUnits<T>(answer: T, units: string | null): T {
  if (units === 'metric') return answer;
  const imperial = units === 'imperial';
  // Rebuilds the answer recursively instead of changing the fixture, carrying each value's key and
  // the key of the object around it.
  const walk = (value: unknown, key: string, parent: string): unknown => {
    if (typeof value === 'number') {
      // The parent's name matters for nested readings: in { temp: { day: 20 } } the key "day" is
      // unknown, but its parent "temp" marks it as a temperature.
      if (temperatureKeys.has(key) || temperatureKeys.has(parent)) {
        return Math.round((imperial ? (value * 9) / 5 + 32 : value + 273.15) * 100) / 100;
      }
      if (imperial && speedKeys.has(key)) return Math.round(value * 2.23694 * 100) / 100;
      return value;
    }
    // Array items keep the array's own key and parent, so a list is converted by the name it
    // stands under.
    if (Array.isArray(value)) return value.map((v) => walk(v, key, parent));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k, key)]));
    }
    return value;
  };
  return walk(answer, '', '') as T;
}

function hasKey(req: DemoRequest): boolean {
  return (req.query.get('appid') ?? '') !== '';
}

/** "/data/2.5/weather" (current weather by town name) and "/data/2.5/onecall" (forecast by point). */
export function registerWeather(router: Router, _state: () => DemoState): void {
  router.get('/data/2.5/weather', (req) => {
    if (!hasKey(req)) return invalidKey;
    const q = req.query.get('q');
    if (!q) return badRequest('Nothing to geocode');
    // "q" may carry ",country"; the town is the part before it.
    const answer = currentWeatherFixture((q.split(',')[0] ?? '').trim());
    if (!answer)
      return {
        status: 404,
        statusText: 'Not Found',
        json: { cod: '404', message: 'city not found' },
      };
    return { json: inUnits(answer, req.query.get('units')) };
  });

  router.get('/data/2.5/onecall', (req) => {
    if (!hasKey(req)) return invalidKey;
    // A missing parameter becomes "x" and so NaN, not the 0 that Number(null) would give.
    const lat = Number(req.query.get('lat') ?? 'x');
    const lon = Number(req.query.get('lon') ?? 'x');
    // The emptiness test is needed because Number("") is 0, a valid latitude; the text "0" still
    // passes.
    if (!req.query.get('lat') || !Number.isFinite(lat) || lat < -90 || lat > 90)
      return badRequest('wrong latitude');
    if (!req.query.get('lon') || !Number.isFinite(lon) || lon < -180 || lon > 180)
      return badRequest('wrong longitude');
    return { json: inUnits(oneCallFixture(lat, lon), req.query.get('units')) };
  });
}
