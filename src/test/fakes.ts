import { ApiClient } from '@/data/datasource/remote/api_client';
import { LoggingInterceptor } from '@/data/datasource/remote/logging_interceptor';
import {
  FakeStoreBackend,
  openKeyValueStore,
  type KeyValueStore,
} from '@/platform/key_value_store';

/** A store preloaded with `values`, as a restart would find them. */
export function fakeStore(values: Record<string, unknown> = {}): Promise<KeyValueStore> {
  return openKeyValueStore(new FakeStoreBackend(values));
}

/** A real client against `baseUrl` (the demo server), with its own store. */
export async function testClient(
  baseUrl: string,
  values: Record<string, unknown> = {},
  timeouts?: { connectTimeoutMs: number; receiveTimeoutMs: number },
): Promise<ApiClient> {
  return new ApiClient(
    baseUrl,
    new LoggingInterceptor(200),
    await fakeStore(values),
    undefined,
    timeouts,
  );
}
