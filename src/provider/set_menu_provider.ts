import type { SetMenuRepo } from '@/data/repository/set_menu_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class SetMenuProvider extends ChangeNotifier {
  constructor(readonly setMenuRepo: SetMenuRepo) {
    super();
  }
}
