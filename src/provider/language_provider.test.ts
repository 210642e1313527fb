/*
 * Checks how `LanguageProvider` fills, filters and restores its list, using a repository with two
 * fixed languages. Every test calls `initializeAllLanguages` first, since the list starts empty.
 */
import { describe, expect, it } from 'vitest';
import { LanguageRepo } from '@/data/repository/language_repo';
import { LanguageProvider } from '@/provider/language_provider';
import type { LanguageModel } from '@/utill/app_constants';

const languages: LanguageModel[] = [
  {
    imageUrl: 'assets/image/united_kindom.png',
    languageName: 'English',
    languageCode: 'en',
    countryCode: 'US',
  },
  {
    imageUrl: 'assets/image/sz.png',
    languageName: 'siSwati',
    languageCode: 'ss',
    countryCode: 'SZ',
  },
];

/**
 * Returns the same array on each call, so a provider that changed it in place would be caught by
 * the length check at the end.
 */
class TwoLanguages extends LanguageRepo {
  override getAllLanguages() {
    return languages;
  }
}

const names = (p: LanguageProvider) => p.languages.map((l) => l.languageName);

describe('LanguageProvider', () => {
  it('fills its list once, in order, with the first row selected', () => {
    const provider = new LanguageProvider(new TwoLanguages());
    provider.initializeAllLanguages();
    expect(names(provider)).toEqual(['English', 'siSwati']);
    expect(provider.selectIndex).toBe(0);
  });

  it.each([
    ['ENG', ['English'], -1],
    ['swat', ['siSwati'], -1],
    ['xyz', [], -1],
    ['', ['English', 'siSwati'], 1],
  ])('a search for "%s" shows %j with the selection %i', (text, shown, index) => {
    const provider = new LanguageProvider(new TwoLanguages());
    provider.initializeAllLanguages();
    // Selects the second row beforehand: −1 then proves that a search clears the selection, and 1
    // that an empty text leaves it alone.
    provider.setSelectIndex(1);
    provider.searchLanguage(text);
    expect(names(provider)).toEqual(shown);
    expect(provider.selectIndex).toBe(index);
  });

  it('clearing a search that matched nothing brings every language back, the configured list untouched', () => {
    const provider = new LanguageProvider(new TwoLanguages());
    provider.initializeAllLanguages();
    provider.searchLanguage('xyz');
    // Each search filters the repository's list, not the shown one, so both languages return after
    // a search that left none.
    provider.searchLanguage('');
    expect(names(provider)).toEqual(['English', 'siSwati']);
    expect(languages).toHaveLength(2);
  });
});
