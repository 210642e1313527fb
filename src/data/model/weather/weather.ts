/*
 * Flattens the service's answer about the current weather into one record. The numbers come from
 * two nested objects and the texts from the first weather condition. Nothing is optional, so a
 * caller gets a complete record or an error.
 */
import { asObject } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import {
  firstCondition,
  requiredObject,
  requiredReal,
  requiredText,
} from '@/data/model/weather/weather_fields';

/** The current weather of one town, in the service's metric units. */
export class Weather {
  /**
   * The arguments are positional and mostly numbers, so the compiler would not notice two of them
   * swapped. Keep this order in step with the reader.
   */
  constructor(
    readonly temp: number,
    readonly feelsLike: number,
    readonly tempMin: number,
    readonly tempMax: number,
    readonly description: string,
    readonly pressure: number,
    readonly humidity: number,
    /** Metres per second, as the service sends it. */
    readonly windSpeed: number,
    /** The service's icon code ("10d"). */
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): Weather {
    // Comes before the checks, so an answer that then fails to be read has already been handed to
    // the log.
    debugLog(JSON.stringify(json));
    const answer = asObject(json);
    const main = requiredObject(answer, 'main');
    const wind = requiredObject(answer, 'wind');
    // Only the first condition is used; both the description and the icon are taken from it.
    const condition = firstCondition(answer, '');
    return new Weather(
      requiredReal(main, 'temp', 'main.temp'),
      requiredReal(main, 'feels_like', 'main.feels_like'),
      requiredReal(main, 'temp_min', 'main.temp_min'),
      requiredReal(main, 'temp_max', 'main.temp_max'),
      requiredText(condition, 'description', 'weather[0].description'),
      requiredReal(main, 'pressure', 'main.pressure'),
      requiredReal(main, 'humidity', 'main.humidity'),
      requiredReal(wind, 'speed', 'wind.speed'),
      requiredText(condition, 'icon', 'weather[0].icon'),
    );
  }
}
