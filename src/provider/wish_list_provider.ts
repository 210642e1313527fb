import type { ListingRepo } from '@/data/repository/listing_repo';
import type { WishListRepo } from '@/data/repository/wish_list_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class WishListProvider extends ChangeNotifier {
  constructor(
    readonly wishListRepo: WishListRepo,
    readonly listingRepo: ListingRepo,
  ) {
    super();
  }

  async initFavouriteList(): Promise<void> {}
}
