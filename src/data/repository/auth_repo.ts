import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';

export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: KeyValueStore,
  ) {}

  /** Logged in means the store holds a token. */
  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.TOKEN);
  }
}
