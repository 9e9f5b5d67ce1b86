// The password-reset steps travel in one chunk of their own, fetched when first shown or once the first screen is idle.
export { ResetPhoneForm } from './reset_phone_form.tsx';
export { PinInputForm } from './pin_input_form.tsx';
export { ResetPassForm } from './reset_pass_form.tsx';
