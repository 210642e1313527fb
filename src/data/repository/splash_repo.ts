/*
 * Serves the app's start: it fetches the configuration from the server and looks after the values
 * stored on the device. Ordinary settings live in the key-value store, while the remembered
 * password sits in the secure store, so a full wipe has to touch both.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { SecureStore } from '@/platform/secure_store';
import { AppConstants } from '@/utill/app_constants';

export class SplashRepo {
  constructor(
    readonly sharedPreferences: KeyValueStore,
    readonly apiClient: ApiClient,
    readonly secureStore: SecureStore,
  ) {}

  getConfig(): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.get(AppConstants.CONFIG_URI));
  }

  /** Seeds at most one missing default per call, in a fixed order. */
  async initSharedData(): Promise<boolean> {
    const store = this.sharedPreferences;
    // The result is the flag of the one write made. An empty store takes four calls to fill
    // (theme, country, language, cart); the fifth finds everything and returns true without
    // writing.
    if (!store.containsKey(AppConstants.THEME)) return store.setBool(AppConstants.THEME, false);
    if (!store.containsKey(AppConstants.COUNTRY_CODE))
      return store.setString(AppConstants.COUNTRY_CODE, 'US');
    if (!store.containsKey(AppConstants.LANGUAGE_CODE))
      return store.setString(AppConstants.LANGUAGE_CODE, 'en');
    if (!store.containsKey(AppConstants.CART_LIST))
      return store.setStringList(AppConstants.CART_LIST, []);
    return true;
  }

  /** Removes every stored key and the remembered password. */
  async removeSharedData(): Promise<boolean> {
    // A rejected removal is swallowed so that the clear below still runs; the returned flag
    // therefore speaks for the key-value store alone.
    await this.secureStore.remove(AppConstants.USER_PASSWORD).catch(() => undefined);
    return this.sharedPreferences.clear();
  }
}
