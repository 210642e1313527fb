import type { ProductRepo } from '@/data/repository/product_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class ProductProvider extends ChangeNotifier {
  constructor(readonly productRepo: ProductRepo) {
    super();
  }
}
