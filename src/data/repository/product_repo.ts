import type { ApiClient } from '@/data/datasource/remote/api_client';

export class ProductRepo {
  constructor(readonly apiClient: ApiClient) {}
}
