import type { ApiClient } from '@/data/datasource/remote/api_client';

export class SetMenuRepo {
  constructor(readonly apiClient: ApiClient) {}
}
