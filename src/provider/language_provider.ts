import type { LanguageRepo } from '@/data/repository/language_repo';
import { ChangeNotifier } from '@/helper/change_notifier';
import type { LanguageModel } from '@/utill/app_constants';

/** The language page's list and selection; they outlive the page. */
export class LanguageProvider extends ChangeNotifier {
  private _selectIndex = 0;
  private _languages: readonly LanguageModel[] = [];

  constructor(readonly languageRepo: LanguageRepo) {
    super();
  }

  /** The selected row; −1 for none. */
  get selectIndex(): number {
    return this._selectIndex;
  }

  get languages(): readonly LanguageModel[] {
    return this._languages;
  }

  /** Fills the list when it is empty; no notification (the page reads it as it draws). */
  initializeAllLanguages(): void {
    if (this._languages.length === 0) this._languages = [...this.languageRepo.getAllLanguages()];
  }

  setSelectIndex(index: number): void {
    this._selectIndex = index;
    this.notifyListeners();
  }

  /** Filters by name, ignoring case; a search clears the selection, an empty text restores the full list. */
  searchLanguage(text: string): void {
    const all = this.languageRepo.getAllLanguages();
    if (text !== '') {
      this._selectIndex = -1;
      const wanted = text.toLowerCase();
      this._languages = all.filter((l) => l.languageName.toLowerCase().includes(wanted));
    } else {
      this._languages = [...all];
    }
    this.notifyListeners();
  }
}
