import { Product } from '@/data/model/response/product_model';
import type { SetMenuRepo } from '@/data/repository/set_menu_repo';
import { ApiChecker, readBody } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';

/** Every readable product of the body, in order; the others are left out and logged. */
function readProducts(body: unknown): Product[] {
  if (!Array.isArray(body)) throw new JsonFormatError('(root)', 'a list');
  const products: Product[] = [];
  body.forEach((element, i) => {
    try {
      products.push(Product.fromJson(element));
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      debugLog(`Set menu product ${i} left out: ${error.message}`);
    }
  });
  return products;
}

/** The set menus: undefined until the first good answer, then the last good list. */
export class SetMenuProvider extends ChangeNotifier {
  private _setMenuList: Product[] | undefined;
  private _loadFailed = false;

  constructor(readonly setMenuRepo: SetMenuRepo) {
    super();
  }

  get setMenuList(): readonly Product[] | undefined {
    return this._setMenuList;
  }

  /** Whether the last load brought nothing usable (its failure has been shown already). */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /**
   * Asks for the set menus and notifies when the answer is handled, good or not. A failed
   * request goes to `ApiChecker`; a body that is no list is reported once; either way the
   * list stays as it was.
   */
  async getSetMenuList(languageCode: string): Promise<void> {
    if (this._loadFailed) {
      // A retry shows as loading again, not as the old failure.
      this._loadFailed = false;
      this.notifyListeners();
    }
    const result = await this.setMenuRepo.getSetMenuList(languageCode);
    if (result.isStale) return;
    if (result.requestFailed) {
      ApiChecker.checkApi(result);
      this._loadFailed = true;
    } else {
      this._loadFailed = !readBody(result, (body) => {
        this._setMenuList = readProducts(body);
      });
    }
    this.notifyListeners();
  }
}
