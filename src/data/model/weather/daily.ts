/*
 * Reads one day of the forecast from its nested JSON, where any missing value fails the day.
 */
import { asObject } from '@/helper/json_reader';
import {
  firstCondition,
  requiredObject,
  requiredReal,
  requiredText,
} from '@/data/model/weather/weather_fields';

/** One forecast day. */
export class Daily {
  constructor(
    /** Seconds since 1970-01-01 UTC. */
    readonly dt: number,
    readonly tempMin: number,
    readonly tempMax: number,
    readonly icon: string,
  ) {}

  /**
   * The paths name the place of a fault in the whole answer. The time is cut to whole seconds, so
   * 1700000000.9 becomes 1700000000.
   */
  static fromJson(json: unknown): Daily {
    const day = asObject(json, 'daily[]');
    const temp = requiredObject(day, 'temp', 'daily[].temp');
    return new Daily(
      Math.trunc(requiredReal(day, 'dt', 'daily[].dt')),
      requiredReal(temp, 'min', 'daily[].temp.min'),
      requiredReal(temp, 'max', 'daily[].temp.max'),
      requiredText(firstCondition(day, 'daily[].'), 'icon', 'daily[].weather[0].icon'),
    );
  }
}
