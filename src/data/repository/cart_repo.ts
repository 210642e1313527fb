import type { KeyValueStore } from '@/platform/key_value_store';

export class CartRepo {
  constructor(readonly sharedPreferences: KeyValueStore) {}
}
