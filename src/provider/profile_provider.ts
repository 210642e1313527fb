import type { ProfileRepo } from '@/data/repository/profile_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class ProfileProvider extends ChangeNotifier {
  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }
}
