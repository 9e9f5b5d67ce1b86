import { createToken } from '@/platform/providers/provider.tsx';
import type { PasswordResetBloc } from './password_reset_bloc.ts';
import type { PasswordResetConfirmPhoneBloc } from './password_reset_confirm_phone_bloc.ts';
import type { PasswordResetSendCodeBloc } from './password_reset_send_code_bloc.ts';

/**
 * The reset's holders travel with its forms in a chunk of their own, so the sign-in screen, which owns
 * them, provides them under these keys without carrying their code.
 */
export const ResetHolders = {
  passwordReset: createToken<PasswordResetBloc>('PasswordResetBloc'),
  confirmPhone: createToken<PasswordResetConfirmPhoneBloc>('PasswordResetConfirmPhoneBloc'),
  sendCode: createToken<PasswordResetSendCodeBloc>('PasswordResetSendCodeBloc'),
};
