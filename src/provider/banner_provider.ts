import type { BannerRepo } from '@/data/repository/banner_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class BannerProvider extends ChangeNotifier {
  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }
}
