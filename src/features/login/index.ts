// What sign-in offers others: the store, chain and holder the app wires, the authentication status, and
// the use case the profile screens call.
export { DbDataSourceImpl } from './data/datasources/db_data_source_impl.ts';
export { AuthRepositoryImp } from './data/repositories/auth_repository_imp.ts';
export { signInChain } from './data/sign_in_chain.ts';
export { signInServices } from './data/sign_in_services.ts';
export { AuthenticationStatus } from './domain/entities/authentication_state.ts';
export type { AuthUseCase } from './domain/usecases/auth_use_case.ts';
export { AuthUseCaseImpl } from './domain/usecases/auth_use_case_impl.ts';
export { AuthenticationBloc } from './presentation/bloc/auth/authentication_bloc.ts';
export { AuthenticationEvent } from './presentation/bloc/auth/authentication_event.ts';
export type { AuthenticationState } from './presentation/bloc/auth/authentication_state.ts';
