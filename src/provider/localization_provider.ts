import { ChangeNotifier } from '@/helper/change_notifier';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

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
}
