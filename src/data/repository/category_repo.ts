import type { ApiClient } from '@/data/datasource/remote/api_client';

export class CategoryRepo {
  constructor(
    readonly apiClient: ApiClient,
  ) {}
}
