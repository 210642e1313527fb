import type { ApiClient } from '@/data/datasource/remote/api_client';

export class BannerRepo {
  constructor(
    readonly apiClient: ApiClient,
  ) {}
}
