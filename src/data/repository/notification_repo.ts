import type { ApiClient } from '@/data/datasource/remote/api_client';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}
}
