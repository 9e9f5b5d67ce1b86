// The password-reset steps and their holders travel in one chunk of their own, fetched when a step is
// first shown or once the first screen is idle.
export { ResetPhoneForm } from './reset_phone_form.tsx';
export { PinInputForm } from './pin_input_form.tsx';
export { ResetPassForm } from './reset_pass_form.tsx';
export { PasswordResetBloc } from '../bloc/password_reset/password_reset_bloc.ts';
export { PasswordResetConfirmPhoneBloc } from '../bloc/password_reset/password_reset_confirm_phone_bloc.ts';
export { PasswordResetSendCodeBloc } from '../bloc/password_reset/password_reset_send_code_bloc.ts';
