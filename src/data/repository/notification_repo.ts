/*
 * Fetches the notifications with a single GET; the method takes no customer argument, so whatever
 * identifies the customer must come from the client.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import { AppConstants } from '@/utill/app_constants';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.get(AppConstants.NOTIFICATION_URI));
  }
}
