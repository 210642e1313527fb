import { useEffect } from 'react';
import { debugLog } from '@/helper/log';
import { useNotifier } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import { AppLocalization, localizationScope, type Locale } from '@/localization/app_localization';
import { AppConstants } from '@/utill/app_constants';

/** The locale whose table is loaded: the chosen one when it is configured, else the first configured. */
export function supportedLocale(locale: Locale): Locale {
  if (AppLocalization.delegate.isSupported(locale)) return locale;
  const first = AppConstants.languages[0];
  return first ? { languageCode: first.languageCode, countryCode: first.countryCode } : locale;
}

function sameLocale(a: Locale | undefined, b: Locale): boolean {
  return a?.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/**
 * Loads the table of `locale` and puts it in effect unless `isWanted` says it has been
 * overtaken. A file that cannot be read leaves an empty table, so the screens still work and
 * show no text in place of the missing ones.
 */
export async function putTableInEffect(
  locale: Locale,
  isWanted: () => boolean = () => true,
): Promise<void> {
  const wanted = supportedLocale(locale);
  try {
    const table = await AppLocalization.delegate.load(wanted);
    if (isWanted()) localizationScope.setCurrent(table);
  } catch (error) {
    debugLog(
      `Translations for ${wanted.languageCode} unavailable: ${error instanceof Error ? error.message : String(error)}`,
    );
    if (isWanted()) localizationScope.setCurrent(new AppLocalization(wanted));
  }
}

/**
 * For the root: loads the table of `locale` and puts it in effect. Undefined until the first
 * table is there (the screens are built only then; start-up usually has it in effect before
 * the first drawing); a later locale keeps the old table in effect until its own has loaded.
 */
export function useLocalizationTable(locale: Locale): AppLocalization | undefined {
  useNotifier(localizationScope);
  const { languageCode, countryCode } = supportedLocale(locale);
  useEffect(() => {
    const wanted = { languageCode, countryCode };
    if (sameLocale(localizationScope.current?.locale, wanted)) return;
    let active = true;
    unawaited(putTableInEffect(wanted, () => active));
    return () => {
      active = false;
    };
  }, [languageCode, countryCode]);
  return localizationScope.current;
}
