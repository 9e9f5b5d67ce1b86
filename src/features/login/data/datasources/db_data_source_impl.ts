import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { LoadDataFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { KeyValueStore, SecureStore } from '@/platform/storage/key_value_store.ts';
import { secretKeys } from '@/core/storage/device_store.ts';
import type { DbDataSource } from './db_data_source.ts';

/**
 * `DbDataSource` over the device's stores: the access token in the protected storage, every other key in
 * the plain store. Callers see no difference. A failing store is not caught: its error reaches the caller.
 */
export class DbDataSourceImpl implements DbDataSource {
  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  async read(key: string): Promise<Result<Failure, string>> {
    const value = await this.storeFor(key).get(key);
    return value === null || value === '' ? left(new LoadDataFailure('', 0)) : right(value);
  }

  async write(key: string, value: string): Promise<boolean> {
    await this.storeFor(key).set(key, value);
    return true;
  }

  delete(key: string): Promise<boolean> {
    return this.storeFor(key).remove(key);
  }

  private storeFor(key: string): KeyValueStore {
    return secretKeys.has(key) ? this.secure : this.plain;
  }
}
