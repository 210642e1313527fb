import { asObject } from '@/helper/json_reader';
import { Daily } from '@/data/model/weather/daily';
import { Hourly } from '@/data/model/weather/hourly';
import { requiredList } from '@/data/model/weather/weather_fields';

/** The hourly and daily forecast of one place; the answer's other members are not kept. */
export class Forecast {
  constructor(
    readonly hourly: Hourly[],
    readonly daily: Daily[],
  ) {}

  static fromJson(json: unknown): Forecast {
    const answer = asObject(json);
    return new Forecast(
      requiredList(answer, 'hourly', (e) => Hourly.fromJson(e)),
      requiredList(answer, 'daily', (e) => Daily.fromJson(e)),
    );
  }
}
