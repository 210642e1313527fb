/*
 * Fetches the latest products through the shared client with one GET, wrapped by `sendRequest`
 * into an `ApiResponse`.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import { AppConstants } from '@/utill/app_constants';

export class ProductRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The first page of the latest products, always asked in English. */
  getPopularProductList(): Promise<ApiResponse> {
    // The path constant is sent as it stands, with no page or limit added here.
    return sendRequest(() =>
      this.apiClient.get(AppConstants.LATEST_PRODUCT_URI, {
        headers: { 'X-localization': 'en' },
      }),
    );
  }
}
