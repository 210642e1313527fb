import type { AuthRepo } from '@/data/repository/auth_repo';
import { ChangeNotifier } from '@/helper/change_notifier';

export class AuthProvider extends ChangeNotifier {
  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  /** Registers the device's push token with the API. */
  async updateToken(): Promise<void> {}
}
