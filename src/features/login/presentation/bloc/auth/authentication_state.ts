// The state is the domain's: the repository and the use case speak it too.
export * from '@/features/login/domain/entities/authentication_state.ts';
