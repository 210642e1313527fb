import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import { buildPath } from '@/helper/path_builder';
import type { KeyValueStore } from '@/platform/key_value_store';
import { AppConstants } from '@/utill/app_constants';

/** The business search and the recent search texts kept on the device. */
export class SearchRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: KeyValueStore,
  ) {}

  /** The text goes out percent-encoded, so "&", "#" and blanks stay inside the one "name". */
  getSearchBusinessList(text: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.get(buildPath(AppConstants.SEARCH_URI, { name: text })),
    );
  }

  /** The stored texts, oldest first; none stored (or something unreadable) reads as none. */
  getSearchAddress(): string[] {
    return this.sharedPreferences.getStringList(AppConstants.SEARCH_ADDRESS) ?? [];
  }

  /** Appends the text unless it is stored already; the result is the store's success flag. */
  async saveSearchAddress(text: string): Promise<boolean> {
    const list = this.getSearchAddress();
    if (list.includes(text)) return true;
    return this.sharedPreferences.setStringList(AppConstants.SEARCH_ADDRESS, [...list, text]);
  }

  clearSearchAddress(): Promise<boolean> {
    return this.sharedPreferences.setStringList(AppConstants.SEARCH_ADDRESS, []);
  }

  /** Follows another tab's changes to the stored texts; returns the unsubscribe. */
  onStoredSearchAddressChanged(listener: () => void): () => void {
    return this.sharedPreferences.onOutsideChange(AppConstants.SEARCH_ADDRESS, listener);
  }
}
