import { COUNTRY_CODES } from '@/utill/country_codes';

/** One country of the dial-code picker. */
export interface CountryEntry {
  readonly name: string;
  /** Two upper-case letters ("SZ"). */
  readonly code: string;
  /** With its "+" ("+268"). */
  readonly dialCode: string;
}

/** Every country, in the picker's own order (Afghanistan first). */
export const countryEntries: readonly CountryEntry[] = COUNTRY_CODES.map(
  ([name, code, dialCode]) => ({ name, code, dialCode }),
);

/**
 * Whether `text` names the entry: its code or its name in any letter case, or its dial code
 * exactly ("+268" matches, "268" does not).
 */
export function matchesCountry(entry: CountryEntry, text: string): boolean {
  const upper = text.toUpperCase();
  return (
    entry.code.toUpperCase() === upper ||
    entry.dialCode === text ||
    entry.name.toUpperCase() === upper
  );
}

/** The entry a picker shows first: the first that `initialValue` names, else the first of all. */
export function firstSelection(
  countries: readonly CountryEntry[],
  initialValue: string | undefined,
): CountryEntry | undefined {
  const named =
    initialValue === undefined ? undefined : countries.find((c) => matchesCountry(c, initialValue));
  return named ?? countries[0];
}

/** The entries that any of `favourites` names, in list order. */
export function favouriteEntries(
  countries: readonly CountryEntry[],
  favourites: readonly string[],
): CountryEntry[] {
  return countries.filter((c) => favourites.some((f) => matchesCountry(c, f)));
}

/** The search of the selection view: code, dial code or name containing the text, any case. */
export function searchCountries(
  countries: readonly CountryEntry[],
  search: string,
): CountryEntry[] {
  const upper = search.toUpperCase();
  return countries.filter(
    (c) =>
      c.code.includes(upper) || c.dialCode.includes(upper) || c.name.toUpperCase().includes(upper),
  );
}

/**
 * The dial code a phone field starts with: that of the entry whose code is the configuration's
 * country exactly. A country that names no entry gives the first entry's, which is the one
 * the picker then shows, so the button and the field agree.
 */
export function dialCodeOfCountry(country: string | undefined): string {
  const entry = countryEntries.find((c) => c.code === country) ?? countryEntries[0];
  return entry?.dialCode ?? '';
}
