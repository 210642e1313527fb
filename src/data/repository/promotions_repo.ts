import type { ApiClient } from '@/data/datasource/remote/api_client';

export class PromotionsRepo {
  constructor(
    readonly apiClient: ApiClient,
  ) {}
}
