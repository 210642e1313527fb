import type { LanguageRepo } from '@/data/repository/language_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class LanguageProvider extends ChangeNotifier {
  constructor(readonly languageRepo: LanguageRepo) {
    super();
  }
}
