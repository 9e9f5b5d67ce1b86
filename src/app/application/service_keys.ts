import { createToken } from '../../platform/providers/provider.tsx';
import type { DbDataSource } from '../../features/login/data/datasources/db_data_source.ts';

/** The device store of the run, as screens look it up. */
export const dbDataSourceKey = createToken<DbDataSource>('DbDataSource');
