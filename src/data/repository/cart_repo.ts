import { CartModel } from '@/data/model/response/cart_model';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';

/** Why a stored element was left out; its text is made only when the log asks for it. */
type Unreadable = () => string;

// Anything but a JSON object text is refused before parsing: a failed parse costs far more
// than the check, which counts when a store holds thousands of junk entries.
const OBJECT_TEXT = /^[ \t\n\r]*\{/;

/** One stored element as an entry, or why it does not read (not a text, no JSON, no entry). */
function readEntry(element: unknown): CartModel | Unreadable {
  if (typeof element !== 'string') {
    return () => `not a text but ${element === null ? 'null' : typeof element}`;
  }
  if (!OBJECT_TEXT.test(element)) return () => 'not a JSON object';
  try {
    return CartModel.fromJson(JSON.parse(element));
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof JsonFormatError)) throw error;
    return () => error.message;
  }
}

/** How many reasons the one log line names. */
const LOGGED_REASONS = 3;

/** The cart kept on the device: "cart_list", one JSON text per entry, in cart order. */
export class CartRepo {
  constructor(readonly sharedPreferences: KeyValueStore) {}

  /**
   * The stored entries, in order. The store is outside input: an element that does not read is
   * left out (and logged, all of them in one line), so one bad element never stops the start-up
   * or hides the others.
   */
  getCartList(): CartModel[] {
    const stored = this.sharedPreferences.getList(AppConstants.CART_LIST);
    if (stored === undefined) {
      if (this.sharedPreferences.containsKey(AppConstants.CART_LIST)) {
        debugLog('The stored cart is not a list: read as empty');
      }
      return [];
    }
    const entries: CartModel[] = [];
    let leftOut = 0;
    const reasons: { index: number; why: Unreadable }[] = [];
    stored.forEach((element, index) => {
      const entry = readEntry(element);
      if (entry instanceof CartModel) {
        entries.push(entry);
        return;
      }
      leftOut++;
      if (reasons.length < LOGGED_REASONS) reasons.push({ index, why: entry });
    });
    if (leftOut > 0) {
      debugLog(() => {
        const named = reasons.map(({ index, why }) => `entry ${index}: ${why()}`);
        if (leftOut > reasons.length) named.push('…');
        return `Stored cart: ${leftOut} of ${stored.length} entries left out (${named.join('; ')})`;
      });
    }
    return entries;
  }

  /** Replaces the stored list; the device write is not waited for. */
  addToCartList(cartList: readonly CartModel[]): void {
    const texts = cartList.map((entry) => JSON.stringify(entry.toJson()));
    unawaited(this.sharedPreferences.setStringList(AppConstants.CART_LIST, texts));
  }

  /** Follows another tab's changes to the stored cart; returns the unsubscribe. */
  onStoredCartChanged(listener: () => void): () => void {
    return this.sharedPreferences.onOutsideChange(AppConstants.CART_LIST, listener);
  }
}
