/*
 * Keeps the dark-theme flag in memory, read once from the store at construction and false when
 * nothing is stored there.
 */
import { ChangeNotifier } from '@/helper/change_notifier';
import { unawaited } from '@/helper/unawaited';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';

export class ThemeProvider extends ChangeNotifier {
  private _darkTheme: boolean;

  constructor(readonly sharedPreferences: KeyValueStore) {
    super();
    this._darkTheme = sharedPreferences.getBool(AppConstants.THEME) ?? false;
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }

  toggleTheme(): void {
    this._darkTheme = !this._darkTheme;
    // Not awaited: listeners are told of the flipped flag without waiting for the write to finish.
    unawaited(this.sharedPreferences.setBool(AppConstants.THEME, this._darkTheme));
    this.notifyListeners();
  }
}
