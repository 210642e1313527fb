/*
 * Loads the set menus with one GET whose X-localization header carries the language code;
 * sendRequest catches what goes wrong and hands it back as a tagged ApiResponse.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import { AppConstants } from '@/utill/app_constants';

export class SetMenuRepo {
  constructor(readonly apiClient: ApiClient) {}

  getSetMenuList(languageCode: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.get(AppConstants.SET_MENU_URI, {
        headers: { 'X-localization': languageCode },
      }),
    );
  }
}
