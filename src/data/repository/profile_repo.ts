import type { ApiClient } from '@/data/datasource/remote/api_client';

export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}
}
