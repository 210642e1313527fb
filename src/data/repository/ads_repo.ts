/*
 * Holds the API client for its callers and adds no requests itself.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';

export class AdsRepo {
  constructor(
    readonly apiClient: ApiClient,
  ) {}
}
