/*
 * Fetches the banners with one GET through the shared client; `sendRequest` runs the call and
 * yields the `ApiResponse` handed to the caller.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import { AppConstants } from '@/utill/app_constants';

export class BannerRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBannerList(): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.get(AppConstants.BANNERS_URI));
  }
}
