import type { Result } from '@/platform/result.ts';
import type { Failure } from '@/core/error/failures.ts';

/** The few texts the app keeps on the device between runs. */
export interface DbDataSource {
  /** The stored text; `LoadDataFailure` ("", 0) when the key is absent or holds the empty text. */
  read(key: string): Promise<Result<Failure, string>>;
  /** Stores the text under the key; true when the store accepted it. */
  write(key: string, value: string): Promise<boolean>;
  /** Removes the key; true when the store removed it. */
  delete(key: string): Promise<boolean>;
}

/** The device store of the run, as the chains that need it look it up. */
export { textStoreKey as dbDataSourceKey } from '@/core/storage/device_store.ts';
