import type { CartRepo } from '@/data/repository/cart_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class CartProvider extends ChangeNotifier {
  private _cartList: unknown[] = [];

  constructor(readonly cartRepo: CartRepo) {
    super();
  }

  get cartList(): readonly unknown[] {
    return this._cartList;
  }

  getCartData(): void {
    this._cartList = [];
  }
}
