import { createToken } from '@/platform/providers/provider.tsx';
import type { GeneralInfoBloc } from './general_info/general_info_bloc.ts';
import type { RegisterBloc } from './register/register_bloc.ts';
import type { VerifyCodeBloc } from './verify_code/verify_code_bloc.ts';

// The registration's holders are looked up by these rather than by their classes: the sign-in screen
// provides them, but their code comes with the registration forms, on the first visit to a step.
export const registerBlocKey = createToken<RegisterBloc>('RegisterBloc');
export const generalInfoBlocKey = createToken<GeneralInfoBloc>('GeneralInfoBloc');
export const verifyCodeBlocKey = createToken<VerifyCodeBloc>('VerifyCodeBloc');
