export { UserBloc } from './presentation/bloc/user_bloc.ts';
