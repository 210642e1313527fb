/*
 * Reads categories, their children and their businesses through the API client, each time in the
 * language the caller passes. The plain list goes through `sendRequest`; the two lookups by id go
 * through `requestWithId`, which supplies the id as text for the path.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { requestWithId, sendRequest } from '@/data/repository/repo_request';
import { debugLog } from '@/helper/log';
import { AppConstants } from '@/utill/app_constants';

function localized(languageCode: string) {
  return { headers: { 'X-localization': languageCode } };
}

export class CategoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCategoryList(languageCode: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.get(AppConstants.CATEGORY_URI, localized(languageCode)),
    );
  }

  /**
   * The text is joined straight onto the path constant, so nothing here adds a separator between
   * them.
   */
  getSubCategoryList(id: number | undefined, languageCode: string): Promise<ApiResponse> {
    return requestWithId(id, (text) =>
      this.apiClient.get(`${AppConstants.CATEGORY_CHILDES_URI}${text}`, localized(languageCode)),
    );
  }

  async getCategoryBusinessList(
    id: number | undefined,
    languageCode: string,
  ): Promise<ApiResponse> {
    const result = await requestWithId(id, (text) =>
      this.apiClient.get(`${AppConstants.CATEGORY_LISTINGS_URI}${text}`, localized(languageCode)),
    );
    // `JSON.stringify` gives undefined for undefined data, so the fallback keeps the logged value
    // a string.
    if (result.response) debugLog(JSON.stringify(result.response.data) ?? '');
    return result;
  }
}
