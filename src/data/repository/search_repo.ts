import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { KeyValueStore } from '@/platform/key_value_store';

export class SearchRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: KeyValueStore,
  ) {}
}
