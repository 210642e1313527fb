import type { OnBoardingRepo } from '@/data/repository/on_boarding_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class OnBoardingProvider extends ChangeNotifier {
  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }
}
