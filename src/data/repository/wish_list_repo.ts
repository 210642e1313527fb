import type { ApiClient } from '@/data/datasource/remote/api_client';

export class WishListRepo {
  constructor(
    readonly apiClient: ApiClient,
  ) {}
}
