/*
 * Loads the promotions with one GET, naming the wanted language in the X-localization header;
 * sendRequest turns a failure into a tagged ApiResponse, so callers read the result and need no
 * catch.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import { AppConstants } from '@/utill/app_constants';

export class PromotionsRepo {
  constructor(readonly apiClient: ApiClient) {}

  getPromotionsList(languageCode: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.get(AppConstants.PROMOTIONS_URI, {
        headers: { 'X-localization': languageCode },
      }),
    );
  }
}
