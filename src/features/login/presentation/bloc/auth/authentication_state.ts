// The state is the domain's: the repository and the use case speak it too.
export * from '../../../domain/entities/authentication_state.ts';
