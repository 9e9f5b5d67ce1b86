import { BegunReads } from '@/core/repo/begun_reads.ts';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import type { Read } from '@/platform/providers/provider.tsx';
import { SrialDataSourceImpl } from '@/features/series/data/datasources/serial_datasource.ts';
import { SerialRepoImpl } from '@/features/series/data/repositories/serial_repo_impl.ts';
import type { ISerialRepository } from '@/features/series/domain/repositories/serial_repository.ts';

/** A serial chain of its own over the request settings and the begun reads provided above a holder's provider. */
export const serialChainOf = (read: Read): ISerialRepository =>
  new SerialRepoImpl(new SrialDataSourceImpl(read(DioSettings), read(BegunReads)));
