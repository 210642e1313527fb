import { Forecast } from '@/data/model/weather/forecast';
import type { Location } from '@/data/model/weather/location';
import { Weather } from '@/data/model/weather/weather';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { sl } from '@/helper/service_locator';
import { AppConstants } from '@/utill/app_constants';

/** The charset a Content-Type names, or UTF-8 (JSON's own) when it names none we know. */
function decoderFor(contentType: string | null): TextDecoder {
  const label = /;\s*charset\s*=\s*"?([^";]+)"?/i.exec(contentType ?? '')?.[1]?.trim();
  if (label) {
    try {
      return new TextDecoder(label);
    } catch {
      // An unknown label: read it as JSON's default below.
    }
  }
  return new TextDecoder('utf-8');
}

async function readJson(response: Response): Promise<unknown> {
  const text = decoderFor(response.headers.get('content-type')).decode(
    await response.arrayBuffer(),
  );
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError('(body)', 'JSON');
  }
}

/**
 * The two requests to the weather service: plain GETs outside the marketplace's client,
 * with no headers of our own. Their URLs carry the API key, so nothing here logs them.
 */
export class WeatherRepo {
  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
  ) {}

  /** "q", "appid", "units", in this order. */
  currentWeatherUrl(location: Location): string {
    return (
      `${this.baseUrl}${AppConstants.WEATHER_URI}?q=${encodeURIComponent(location.city)}` +
      `&appid=${encodeURIComponent(this.apiKey)}&units=metric`
    );
  }

  /** "lat", "lon", "appid", "units", in this order. */
  forecastUrl(location: Location): string {
    return (
      `${this.baseUrl}${AppConstants.ONECALL_URI}?lat=${encodeURIComponent(location.lat)}` +
      `&lon=${encodeURIComponent(location.lon)}&appid=${encodeURIComponent(this.apiKey)}&units=metric`
    );
  }

  /** The town's current weather; undefined for any status but 200. Rejects when the request or its answer fails. */
  getCurrentWeather(location: Location): Promise<Weather | undefined> {
    return this.get(this.currentWeatherUrl(location), (json) => Weather.fromJson(json));
  }

  /** The place's hourly and daily forecast; as above. */
  getForecast(location: Location): Promise<Forecast | undefined> {
    return this.get(this.forecastUrl(location), (json) => Forecast.fromJson(json));
  }

  private async get<T>(url: string, read: (json: unknown) => T): Promise<T | undefined> {
    // No cookies and no referrer: the service needs neither.
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (response.status !== 200) {
      await response.body?.cancel();
      return undefined;
    }
    return read(await readJson(response));
  }
}

/**
 * A weather request for the pages, which treat a failure (no connection, an unreadable answer)
 * as no data and tell nobody: the failure is logged and the result is undefined.
 */
async function forPage<T>(request: Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    // Only what went wrong: a request's address carries the service's key.
    debugLog(
      `Weather: ${error instanceof JsonFormatError ? error.message : error instanceof Error ? error.name : 'failure'}`,
    );
    return undefined;
  }
}

/** The current weather of `location` through the container's `WeatherRepo`; never rejects. */
export function getCurrentWeather(location: Location): Promise<Weather | undefined> {
  return forPage(sl.get(WeatherRepo).getCurrentWeather(location));
}

/** The forecast of `location` through the container's `WeatherRepo`; never rejects. */
export function getForecast(location: Location): Promise<Forecast | undefined> {
  return forPage(sl.get(WeatherRepo).getForecast(location));
}
