import { AppConstants, type LanguageModel } from '@/utill/app_constants';

export class LanguageRepo {
  /** The configured languages, in their order. */
  getAllLanguages(): readonly LanguageModel[] {
    return AppConstants.languages;
  }
}
