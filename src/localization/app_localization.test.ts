/*
 * Loads a language's JSON file into a table, looks texts up in it, and checks which locale gets
 * loaded. The table cases pass their own reader in place of fetch: either the bundled file on disk
 * or a fixed text. The last two groups read no file, since they only compare a locale with the
 * configured languages.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { AppLocalization, type AssetReader } from '@/localization/app_localization';
import { getTranslated } from '@/localization/language_constrants';
import { supportedLocale } from '@/localization/use_localization_table';

const en = { languageCode: 'en', countryCode: 'US' };

/** The bundled files, read from the repository's public folder. */
const bundled: AssetReader = (path) => readFile(`public/${path}`, 'utf8');

/**
 * The reader returns the same text whatever the path, and notes each path in the shared array,
 * which a case inspects after the load.
 */
function fileWith(json: string): { read: AssetReader; asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    read: async (path) => {
      asked.push(path);
      return json;
    },
  };
}

describe('the translation table', () => {
  it('loads the English file of the bundle', async () => {
    const table = await AppLocalization.delegate.load(en, bundled);
    expect(getTranslated('lets_start', table)).toBe("Let's start");
    expect(getTranslated('related-business', table)).toBe('Related businesses');
  });

  it('reads "assets/language/" and the language code', async () => {
    const file = fileWith('{}');
    await AppLocalization.delegate.load({ languageCode: 'en', countryCode: 'GB' }, file.read);
    // The country GB leaves no trace in the path, so regional variants of a language share one
    // file.
    expect(file.asked).toEqual(['assets/language/en.json']);
  });

  it('gives no text for a key the file lacks, never the key', async () => {
    const table = await AppLocalization.delegate.load(en, fileWith('{"next": "Next"}').read);
    expect(table.translate('skip')).toBeUndefined();
    expect(getTranslated('skip', table)).toBe('');
    expect(getTranslated('next', table)).toBe('Next');
  });

  // Strings are kept without quotes and the rest go through JSON.stringify, so a null becomes the
  // visible text "null" rather than a missing entry.
  it('shows other JSON values in their text form', async () => {
    const table = await AppLocalization.delegate.load(
      en,
      fileWith('{"a": 12, "b": null, "c": true, "d": 1.5, "e": "plain"}').read,
    );
    expect(Object.fromEntries(table.texts)).toEqual({
      a: '12',
      b: 'null',
      c: 'true',
      d: '1.5',
      e: 'plain',
    });
  });

  // The first two parse well and fail the shape check afterwards; the third fails in JSON.parse
  // itself, so its message comes from the engine.
  it.each([
    ['an array', '["next"]', /not a JSON object/],
    ['a text', '"next"', /not a JSON object/],
    ['broken JSON', '{"next": ', /JSON/],
  ])('refuses a file that holds %s', async (_name, json, message) => {
    await expect(AppLocalization.delegate.load(en, fileWith(json).read)).rejects.toThrow(message);
  });

  it('replaces the whole table on a new load', async () => {
    // The reader looks at this variable on each call, so reassigning it changes what the second
    // load sees. That load builds a new map, which is why "skip" disappears.
    let json = '{"next": "Next", "skip": "Skip"}';
    const table = new AppLocalization(en, async () => json);
    await table.load();
    json = '{"next": "Weiter"}';
    await table.load();
    expect(Object.fromEntries(table.texts)).toEqual({ next: 'Weiter' });
  });
});

describe('the supported languages', () => {
  it.each([
    ['en', 'US', true],
    ['en', 'ZA', true],
    ['en', '', true],
    ['ss', 'SZ', false],
    ['fr', 'US', false],
  ])('%s-%s is supported: %s', (languageCode, countryCode, supported) => {
    expect(AppLocalization.delegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });
});

describe('the locale whose texts are loaded', () => {
  // A supported language keeps its stored country, as en-GB does. Otherwise the whole first
  // configured locale is taken, so fr-FR becomes en-US and never en-FR.
  it.each([
    [
      { languageCode: 'en', countryCode: 'GB' },
      { languageCode: 'en', countryCode: 'GB' },
    ],
    [
      { languageCode: 'fr', countryCode: 'FR' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [
      { languageCode: '', countryCode: '' },
      { languageCode: 'en', countryCode: 'US' },
    ],
  ])('a stored %j loads %j', (stored, loaded) => {
    expect(supportedLocale(stored)).toEqual(loaded);
  });
});
