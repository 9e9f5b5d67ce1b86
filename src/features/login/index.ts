export { AuthRepositoryImp } from './data/repositories/auth_repository_imp.ts';
export type { AuthUseCase } from './domain/usecases/auth_use_case.ts';
export { AuthUseCaseImpl } from './domain/usecases/auth_use_case_impl.ts';
export { AuthenticationStatus } from './presentation/bloc/auth/authentication_state.ts';
export { LoginLogo } from './presentation/widgets/login_logo.tsx';
export { LoginScaffold } from './presentation/widgets/login_scaffold.tsx';

// Pages, each fetched when first opened.
export const loadLoginPage = () => import('./presentation/pages/login_page.tsx').then((m) => m.LoginPage);
