import { useEffect } from 'react';
import { debugLog } from '@/helper/log';
import { useNotifier } from '@/helper/root_entries';
import { AppLocalization, localizationScope, type Locale } from '@/localization/app_localization';
import { AppConstants } from '@/utill/app_constants';

/** The locale whose table is loaded: the chosen one when it is configured, else the first configured. */
export function supportedLocale(locale: Locale): Locale {
  if (AppLocalization.delegate.isSupported(locale)) return locale;
  const first = AppConstants.languages[0];
  return first ? { languageCode: first.languageCode, countryCode: first.countryCode } : locale;
}

/**
 * For the root: loads the table of `locale` and puts it in effect. Undefined until the first
 * table is there (the screens are built only then); a later locale keeps the old table in
 * effect until its own has loaded. A file that cannot be read leaves an empty table, so the
 * screens still work and show no text in place of the missing ones.
 */
export function useLocalizationTable(locale: Locale): AppLocalization | undefined {
  useNotifier(localizationScope);
  const { languageCode, countryCode } = supportedLocale(locale);
  useEffect(() => {
    let active = true;
    const wanted = { languageCode, countryCode };
    AppLocalization.delegate
      .load(wanted)
      .then((table) => {
        if (active) localizationScope.setCurrent(table);
      })
      .catch((error: unknown) => {
        debugLog(
          `Translations for ${languageCode} unavailable: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (active) localizationScope.setCurrent(new AppLocalization(wanted));
      });
    return () => {
      active = false;
    };
  }, [languageCode, countryCode]);
  return localizationScope.current;
}
