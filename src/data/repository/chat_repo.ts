import type { ApiClient } from '@/data/datasource/remote/api_client';

export class ChatRepo {
  constructor(readonly apiClient: ApiClient) {}
}
