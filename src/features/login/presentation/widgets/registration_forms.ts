// What the registration brings when it is first needed: its three forms and their holders, which the
// sign-in screen provides.
export { RegForm } from './reg_form.tsx';
export { RegPinInputForm } from './reg_pin_input_form.tsx';
export { RegPassForm } from './reg_pass_form.tsx';
export { GeneralInfoBloc } from '../bloc/general_info/general_info_bloc.ts';
export { RegisterBloc } from '../bloc/register/register_bloc.ts';
export { VerifyCodeBloc } from '../bloc/verify_code/verify_code_bloc.ts';
