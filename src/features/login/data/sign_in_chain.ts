/*
 * Builds the sign-in use case from its request, storage and status parts.
 */
import type { DioSettings } from '@/core/repo/dio_settings.ts';
import { AuthUseCaseImpl } from '../domain/usecases/auth_use_case_impl.ts';
import { AuthDataSourceImpl } from './datasources/auth_data_source_impl.ts';
import type { DbDataSource } from './datasources/db_data_source.ts';
import type { AuthRepositoryImp } from './repositories/auth_repository_imp.ts';
import { LoginRepositoryImpl } from './repositories/login_repository_impl.ts';

/** The sign-in layer's operations over given request settings and store, publishing to `authRepository`. */
export function signInChain(
  settings: DioSettings,
  db: DbDataSource,
  authRepository: AuthRepositoryImp,
): AuthUseCaseImpl {
  // The data source and login repository are new on each call, while `authRepository` is the
  // caller's own, so those already listening to it hear the states published through it.
  return new AuthUseCaseImpl(new LoginRepositoryImpl(new AuthDataSourceImpl(settings), db), authRepository);
}
