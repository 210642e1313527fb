import type { SearchRepo } from '@/data/repository/search_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class SearchProvider extends ChangeNotifier {
  constructor(readonly searchRepo: SearchRepo) {
    super();
  }
}
