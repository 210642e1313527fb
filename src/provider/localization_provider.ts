import { ChangeNotifier } from '@/helper/change_notifier';
import { unawaited } from '@/helper/unawaited';
import type { Locale } from '@/localization/app_localization';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';

export type { Locale };

/** The chosen locale, kept in the store as "language_code" and "country_code". */
export class LocalizationProvider extends ChangeNotifier {
  private _locale: Locale;

  constructor(readonly sharedPreferences: KeyValueStore) {
    super();
    this._locale = {
      languageCode: sharedPreferences.getString(AppConstants.LANGUAGE_CODE) ?? 'en',
      countryCode: sharedPreferences.getString(AppConstants.COUNTRY_CODE) ?? 'US',
    };
  }

  get locale(): Locale {
    return this._locale;
  }

  /** Makes `locale` current; the store writes are not waited for, and a failed one changes nothing here. */
  setLanguage(locale: Locale): void {
    this._locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    unawaited(this.sharedPreferences.setString(AppConstants.LANGUAGE_CODE, locale.languageCode));
    unawaited(this.sharedPreferences.setString(AppConstants.COUNTRY_CODE, locale.countryCode));
    this.notifyListeners();
  }
}
