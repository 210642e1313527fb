import type { AdsRepo } from '@/data/repository/ads_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class AdsProvider extends ChangeNotifier {
  constructor(readonly adsRepo: AdsRepo) {
    super();
  }
}
