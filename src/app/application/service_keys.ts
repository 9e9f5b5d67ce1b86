export { dbDataSourceKey } from '@/features/login/data/datasources/db_data_source.ts';
