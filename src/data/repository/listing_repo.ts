import type { ApiClient } from '@/data/datasource/remote/api_client';

export class ListingRepo {
  constructor(
    readonly apiClient: ApiClient,
  ) {}
}
