/*
 * Keeps hold of the API client and defines no requests.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';

export class BusinesssRepo {
  constructor(
    readonly apiClient: ApiClient,
  ) {}
}
