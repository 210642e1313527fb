import type { ListingRepo } from '@/data/repository/listing_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class ListingProvider extends ChangeNotifier {
  constructor(readonly listingRepo: ListingRepo) {
    super();
  }
}
