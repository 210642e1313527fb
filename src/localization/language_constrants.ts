import { useCallback } from 'react';
import type en from '../../public/assets/language/en.json';
import { useNotifier } from '@/helper/root_entries';
import { AppLocalization, localizationScope } from '@/localization/app_localization';

/** Every key of the English file; a misspelt key fails the type check. */
export type TranslationKey = keyof typeof en;

/**
 * The text of `key` in the table in effect, or the empty text when the table lacks it:
 * a view given it shows nothing, and the key itself is never shown.
 */
export function getTranslated(
  key: TranslationKey,
  table: AppLocalization = AppLocalization.of(),
): string {
  return table.translate(key) ?? '';
}

/** For views: `getTranslated` that redraws the view when the table changes (a new locale). */
export function useTranslated(): (key: TranslationKey) => string {
  useNotifier(localizationScope);
  const table = localizationScope.current;
  return useCallback((key: TranslationKey) => getTranslated(key, table), [table]);
}
