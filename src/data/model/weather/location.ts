/** One town of the weather pages. */
export class Location {
  constructor(
    /** The town's name in lower case: the current-weather query and the page header. */
    readonly city: string,
    /** The country's name in lower case. */
    readonly country: string,
    /** Decimal degrees, as text, as the forecast query takes them. */
    readonly lat: string,
    readonly lon: string,
  ) {}
}

// The service is asked for these towns only; they share one forecast point.
const townNames = ['mbabane', 'manzini', 'nhlangano', 'siteki'] as const;
const townLat = '-26.2990188';
const townLon = '31.099574';

/** A fresh copy of the town list, in its fixed order (each weather page builds its own). */
export function weatherLocations(): Location[] {
  return townNames.map((city) => new Location(city, 'swaziland', townLat, townLon));
}
