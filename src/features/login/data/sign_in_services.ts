import type { DioSettings } from '@/core/repo/dio_settings.ts';
import type { SignInServices } from '@/core/viewer/sign_in_services.ts';
import { AuthenticationState } from '../domain/entities/authentication_state.ts';
import type { DbDataSource } from './datasources/db_data_source.ts';
import { AuthRepositoryImp } from './repositories/auth_repository_imp.ts';
import { signInChain } from './sign_in_chain.ts';

/** The sign-in services over the run's request settings, store and authentication status. */
export function signInServices(
  settings: DioSettings,
  db: DbDataSource,
  authRepository: AuthRepositoryImp,
): SignInServices {
  return {
    async reloadViewer() {
      const reloaded = await signInChain(settings, db, authRepository).reloadUser();
      return () => {
        if (!reloaded.isLeft) authRepository.changeStatus(AuthenticationState.authenticated(reloaded.value));
      };
    },
    // An authentication repository of its own, seen by nobody: checking a code must never change the
    // app's sign-in status.
    paymentVerifyCode: (code) => signInChain(settings, db, new AuthRepositoryImp(db)).paymentVerifyCode(code),
  };
}
