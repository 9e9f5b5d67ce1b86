import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import { Mail } from '@/core/utils/mail.ts';
import { Phone } from '@/core/utils/phone.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';
import type { PasswordResetBloc } from './password_reset_bloc.ts';
import { PasswordResetEvent } from './password_reset_bloc.ts';

const fields = (code: string, phone: Phone, mail: Mail, isPhone: boolean) => ({ code, phone, mail, isPhone });

const sendCodeStates = defineUnion(
  'PasswordResetSendCodeState',
  {
    /** The form is being edited. */
    plain: fields,
    initial: fields,
    sendCodeInProgress: fields,
    /** The service has sent a code. */
    onSuccess: fields,
    onFailure: (code: string, phone: Phone, mail: Mail, err: string, isPhone: boolean) => ({
      code,
      phone,
      mail,
      err,
      isPhone,
    }),
    /** The service has no account with this phone number. */
    onPhoneExists: fields,
  },
  { plain: 'plain' },
);
export type PasswordResetSendCodeState = UnionOf<typeof sendCodeStates>;

// The country prefix and the e-mail are carried for a variant by e-mail that no event reaches: every
// reset runs by phone.
const initialState = sendCodeStates.initial('+998', Phone.pure(), Mail.pure(), true);

/** The reset's first step: the phone number to send a code to. */
export const PasswordResetSendCodeState = { ...sendCodeStates, initial: () => initialState };

const sendCodeEvents = defineUnion('PasswordResetSendCodeEvent', {
  onChangePhone: (phone: string) => ({ phone }),
  onSubmit: () => ({}),
});
const onSubmit = sendCodeEvents.onSubmit();

export const PasswordResetSendCodeEvent = { ...sendCodeEvents, onSubmit: () => onSubmit };
export type PasswordResetSendCodeEvent = UnionOf<typeof sendCodeEvents>;

/**
 * Asks the service to send a reset code to the typed phone number, once the number passes the local
 * rule, and hands the number on to the reset's last step.
 */
export class PasswordResetSendCodeBloc extends Bloc<PasswordResetSendCodeEvent, PasswordResetSendCodeState> {
  constructor(
    private readonly passwordResetBloc: PasswordResetBloc,
    private readonly authUseCase: Pick<AuthUseCase, 'resetSendCode'>,
    initial: PasswordResetSendCodeState = PasswordResetSendCodeState.initial(),
  ) {
    super(initial);
    this.on('onChangePhone', (event, emit) => this._onChangePhone(this.state, event.phone, emit));
    this.on('onSubmit', (_, emit) => this._onSubmit(this.state, emit));
  }

  private _onChangePhone(
    state: PasswordResetSendCodeState,
    phone: string,
    emit: Emitter<PasswordResetSendCodeState>,
  ): void {
    emit(PasswordResetSendCodeState.plain(state.code, Phone.dirty(phone), state.mail, state.isPhone));
  }

  private async _onSubmit(
    state: PasswordResetSendCodeState,
    emit: Emitter<PasswordResetSendCodeState>,
  ): Promise<void> {
    if (state.isPhone) await this._phone(state, emit);
  }

  private async _phone(
    state: PasswordResetSendCodeState,
    emit: Emitter<PasswordResetSendCodeState>,
  ): Promise<void> {
    const { code, phone, mail, isPhone } = state;
    emit(PasswordResetSendCodeState.sendCodeInProgress(code, phone, mail, true));
    if (!phone.isValid) {
      // An untouched field becomes an edited empty one, so the form shows it in error.
      const shown = phone.isPure ? Phone.dirty('') : phone;
      emit(PasswordResetSendCodeState.plain(code, shown, mail, isPhone));
      return;
    }
    const result = await this.authUseCase.resetSendCode(phone.value);
    if (result.isLeft) {
      emit(PasswordResetSendCodeState.onFailure(code, phone, mail, result.failure.message, isPhone));
    } else if (result.value) {
      // Queued before the form hears of the success, so the number is there when the code is checked.
      this.passwordResetBloc.add(PasswordResetEvent.onSendCodeComplete(phone.value, true));
      emit(PasswordResetSendCodeState.onSuccess(code, phone, mail, true));
      emit(PasswordResetSendCodeState.plain(code, phone, mail, true));
    } else {
      emit(PasswordResetSendCodeState.onPhoneExists(code, phone, mail, isPhone));
    }
  }
}
