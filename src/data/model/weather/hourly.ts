import { asObject } from '@/helper/json_reader';
import { firstCondition, requiredReal, requiredText } from '@/data/model/weather/weather_fields';

/** One forecast hour. */
export class Hourly {
  constructor(
    /** Seconds since 1970-01-01 UTC. */
    readonly dt: number,
    readonly temp: number,
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): Hourly {
    const hour = asObject(json, 'hourly[]');
    return new Hourly(
      // A decimal time is cut to its whole seconds.
      Math.trunc(requiredReal(hour, 'dt', 'hourly[].dt')),
      requiredReal(hour, 'temp', 'hourly[].temp'),
      requiredText(firstCondition(hour, 'hourly[].'), 'icon', 'hourly[].weather[0].icon'),
    );
  }
}
