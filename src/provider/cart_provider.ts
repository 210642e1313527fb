import type { CartModel } from '@/data/model/response/cart_model';
import type { CartRepo } from '@/data/repository/cart_repo';
import { ChangeNotifier } from '@/helper/change_notifier';
import { SessionEvents } from '@/helper/session_events';

/**
 * The cart held in memory: filled from the store at start, growing with each addition, and
 * following the store when another tab of the app changes it.
 */
export class CartProvider extends ChangeNotifier {
  private _cartList: CartModel[] = [];
  private readonly _stopListening: () => void;
  private readonly _stopFollowing: () => void;

  constructor(readonly cartRepo: CartRepo) {
    super();
    // Sign-out removes the stored cart; the entries in memory go with it, so a later
    // addition cannot write the previous customer's entries back.
    this._stopListening = SessionEvents.onSessionEnd(() => {
      this._cartList = [];
      this.notifyListeners();
    });
    // Every addition writes the whole list: without taking up another tab's entries first,
    // the next one here would write them away.
    this._stopFollowing = cartRepo.onStoredCartChanged(() => {
      this._cartList = this.cartRepo.getCartList();
      this.notifyListeners();
    });
  }

  get cartList(): readonly CartModel[] {
    return this._cartList;
  }

  /** Loads the stored cart; called once by the splash page, without a notification. */
  getCartData(): void {
    this._cartList = this.cartRepo.getCartList();
  }

  /**
   * Whether the product is in the cart with the same first variation type (two absent types
   * are equal); an entry without a variation holds the product in any variation. Quantities
   * and add-ons are not compared. `isUpdate` does not change the answer.
   */
  isExistInCart(cartModel: CartModel, _isUpdate: boolean): boolean {
    const id = cartModel.product?.id;
    const type = cartModel.variation?.[0]?.type;
    return this._cartList.some(
      (entry) =>
        entry.product?.id === id &&
        (entry.variation === undefined ||
          entry.variation.length === 0 ||
          entry.variation[0]?.type === type),
    );
  }

  /** Appends the entry (equal entries are not merged) and writes the whole cart. */
  addToCart(cartModel: CartModel): void {
    this._cartList = [...this._cartList, cartModel];
    this.cartRepo.addToCartList(this._cartList);
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopListening();
    this._stopFollowing();
    super.dispose();
  }
}
