import { ChangeNotifier } from '@/helper/change_notifier';
import { AppConstants } from '@/utill/app_constants';

/** A language and a country code ("en" / "US"). */
export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** Reads one text asset by its path under the app's root ("assets/language/en.json"). */
export type AssetReader = (path: string) => Promise<string>;

/** The bundled assets, fetched from where the app itself is served. */
export const fetchAsset: AssetReader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const response = await fetch(`${base}${path}`);
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response.text();
};

/** A JSON value as the text a table keeps: strings as they are, the rest in their JSON form. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The loader the root asks for the table of a locale; one instance serves the app. */
class DemoLocalizationsDelegate {
  /** Only the language code counts; the country is not compared. */
  isSupported(locale: Locale): boolean {
    return AppConstants.languages.some((l) => l.languageCode === locale.languageCode);
  }

  async load(locale: Locale, readAsset: AssetReader = fetchAsset): Promise<AppLocalization> {
    const table = new AppLocalization(locale, readAsset);
    await table.load();
    return table;
  }

  /** A table is loaded once per locale; a new locale asks `load` again. */
  shouldReload(): boolean {
    return false;
  }
}

/** The translation table of one locale. */
export class AppLocalization {
  static readonly delegate = new DemoLocalizationsDelegate();

  private _texts: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: Locale,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  /** The table in effect for the views; an empty one before the first load. */
  static of(): AppLocalization {
    return localizationScope.current ?? emptyLocalization;
  }

  get texts(): ReadonlyMap<string, string> {
    return this._texts;
  }

  /** Reads and decodes "assets/language/<code>.json"; rejects when it is not a JSON object. */
  async load(): Promise<void> {
    const path = `assets/language/${this.locale.languageCode}.json`;
    const decoded: unknown = JSON.parse(await this.readAsset(path));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`${path} is not a JSON object`);
    }
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) texts.set(key, textForm(value));
    this._texts = texts;
  }

  /** The text stored under `key`; no text (undefined) when the table lacks it, never the key. */
  translate(key: string): string | undefined {
    return this._texts.get(key);
  }
}

const emptyLocalization = new AppLocalization({ languageCode: '', countryCode: '' });

/** The table that the views read; the root swaps it once the locale's table has loaded. */
export class LocalizationScope extends ChangeNotifier {
  private _current: AppLocalization | undefined;

  get current(): AppLocalization | undefined {
    return this._current;
  }

  setCurrent(table: AppLocalization): void {
    if (table === this._current) return;
    this._current = table;
    this.notifyListeners();
  }
}

export const localizationScope = new LocalizationScope();
