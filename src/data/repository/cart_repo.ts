import { CartModel } from '@/data/model/response/cart_model';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';

/** One stored text as an entry; undefined (and logged) when it is no JSON or no entry. */
function readEntry(text: string, index: number): CartModel | undefined {
  try {
    return CartModel.fromJson(JSON.parse(text));
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof JsonFormatError)) throw error;
    debugLog(`Stored cart entry ${index} left out: ${error.message}`);
    return undefined;
  }
}

/** The cart kept on the device: "cart_list", one JSON text per entry, in cart order. */
export class CartRepo {
  constructor(readonly sharedPreferences: KeyValueStore) {}

  /**
   * The stored entries, in order. The store is outside input: an entry that does not read is
   * left out (and logged), so one bad text never stops the start-up or hides the others.
   */
  getCartList(): CartModel[] {
    const texts = this.sharedPreferences.getStringList(AppConstants.CART_LIST);
    if (texts === undefined) {
      if (this.sharedPreferences.containsKey(AppConstants.CART_LIST)) {
        debugLog('The stored cart is not a list of texts: read as empty');
      }
      return [];
    }
    const entries: CartModel[] = [];
    texts.forEach((text, i) => {
      const entry = readEntry(text, i);
      if (entry) entries.push(entry);
    });
    return entries;
  }

  /** Replaces the stored list; the device write is not waited for. */
  addToCartList(cartList: readonly CartModel[]): void {
    const texts = cartList.map((entry) => JSON.stringify(entry.toJson()));
    unawaited(this.sharedPreferences.setStringList(AppConstants.CART_LIST, texts));
  }
}
