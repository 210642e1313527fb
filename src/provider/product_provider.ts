import type { ApiResponse } from '@/data/model/response/base/api_response';
import { type Product, ProductModel } from '@/data/model/response/product_model';
import type { ProductRepo } from '@/data/repository/product_repo';
import { responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { showPlainSnackBar } from '@/provider/list_reading';

/**
 * The page of an answer that came, or undefined when it does not read. No page shows these
 * products, so the reason goes to the log only.
 */
function readPage(result: ApiResponse): ProductModel | undefined {
  try {
    if (result.isOk) return ProductModel.fromJson(result.response?.data);
    debugLog(`Latest products not read: ${result.detail ?? ''}`);
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    debugLog(`Latest products not read: ${error.message}`);
  }
  return undefined;
}

/** The first page of offsets, the only one ever asked for. */
const FIRST_OFFSET = '1';

/**
 * The latest products, and the choices of the product options sheet while it is open: one
 * option index per choice group, the quantity, and per add-on whether it is chosen and how
 * many of it.
 */
export class ProductProvider extends ChangeNotifier {
  private _popularProductList: Product[] | undefined;
  private _offsetList: string[] = [];
  private _variationIndex: number[] = [];
  private _quantity = 1;
  private _addOnActiveList: boolean[] = [];
  private _addOnQtyList: number[] = [];

  constructor(readonly productRepo: ProductRepo) {
    super();
  }

  /** Undefined until the latest products arrive; no page shows them. */
  get popularProductList(): readonly Product[] | undefined {
    return this._popularProductList;
  }

  get offsetList(): readonly string[] {
    return this._offsetList;
  }

  get variationIndex(): readonly number[] {
    return this._variationIndex;
  }

  get quantity(): number {
    return this._quantity;
  }

  get addOnActiveList(): readonly boolean[] {
    return this._addOnActiveList;
  }

  get addOnQtyList(): readonly number[] {
    return this._addOnQtyList;
  }

  /**
   * Asks for the latest products once per run, whatever the first answer was: the offset is
   * noted before the request, so a call while it is pending sends nothing either. A failure
   * shows in a plain snack bar; an answer that does not read is logged and the list kept.
   */
  async getPopularProductList(): Promise<void> {
    if (this._offsetList.includes(FIRST_OFFSET)) return;
    this._offsetList = [...this._offsetList, FIRST_OFFSET];
    const result = await this.productRepo.getPopularProductList();
    if (result.requestFailed) {
      if (!result.isStale) showPlainSnackBar(responseErrorText(result));
      return;
    }
    const page = readPage(result);
    if (!page) return;
    this._popularProductList = [...(page.products ?? [])];
    this.notifyListeners();
  }

  /** Starts the choices over for `product`: first options, quantity 1, no add-on. No notification. */
  initData(product: Product): void {
    this._variationIndex = (product.choiceOptions ?? []).map(() => 0);
    this._quantity = 1;
    this._addOnActiveList = (product.addOns ?? []).map(() => false);
    this._addOnQtyList = (product.addOns ?? []).map(() => 1);
  }

  setCartVariationIndex(index: number, i: number): void {
    this._variationIndex = this._variationIndex.map((v, at) => (at === index ? i : v));
    this.notifyListeners();
  }

  /** One more or one less; the sheet keeps it at 1 or more. */
  setQuantity(isIncrement: boolean): void {
    this._quantity += isIncrement ? 1 : -1;
    this.notifyListeners();
  }

  /** Chooses or un-chooses an add-on; its quantity stays as it was. */
  addAddOn(isAdd: boolean, index: number): void {
    this._addOnActiveList = this._addOnActiveList.map((v, at) => (at === index ? isAdd : v));
    this.notifyListeners();
  }

  setAddOnQuantity(isIncrement: boolean, index: number): void {
    const step = isIncrement ? 1 : -1;
    this._addOnQtyList = this._addOnQtyList.map((v, at) => (at === index ? v + step : v));
    this.notifyListeners();
  }
}
