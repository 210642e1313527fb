import type { BusinesssRepo } from '@/data/repository/businesss_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class BusinessProvider extends ChangeNotifier {
  constructor(readonly businesssRepo: BusinesssRepo) {
    super();
  }
}
