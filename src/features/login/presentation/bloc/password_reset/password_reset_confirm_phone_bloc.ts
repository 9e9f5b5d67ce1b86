import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';
import { PasswordResetEvent } from './password_reset_bloc.ts';
import type { PasswordResetBloc } from './password_reset_bloc.ts';

/** The length of the codes the service sends. */
export const resetCodeLength = 6;

const withCode = (code: string) => ({ code });

const confirmStates = defineUnion(
  'PasswordResetConfirmPhoneState',
  {
    /** A code has been entered. */
    plain: withCode,
    initial: withCode,
    verifyInProgress: withCode,
    verifySuccess: withCode,
    /** The service rejected the code. */
    verifyFailure: withCode,
    /** The check itself failed. */
    onError: (code: string, err: string) => ({ code, err }),
  },
  // The code opens the account's password: it never goes to a log.
  { plain: 'plain', secrets: ['code'] },
);
export type PasswordResetConfirmPhoneState = UnionOf<typeof confirmStates>;

const initialState = confirmStates.initial('');

/** The reset's second step: the code sent to the phone. */
export const PasswordResetConfirmPhoneState = { ...confirmStates, initial: () => initialState };

const confirmEvents = defineUnion(
  'PasswordResetConfirmPhoneEvent',
  {
    onCodeChanged: (code: string) => ({ code }),
    onSubmit: () => ({}),
  },
  { secrets: ['code'] },
);
const onSubmit = confirmEvents.onSubmit();

export const PasswordResetConfirmPhoneEvent = { ...confirmEvents, onSubmit: () => onSubmit };
export type PasswordResetConfirmPhoneEvent = UnionOf<typeof confirmEvents>;

/** Has the service check the typed code for the phone number of the reset; a complete code goes at once. */
export class PasswordResetConfirmPhoneBloc extends Bloc<
  PasswordResetConfirmPhoneEvent,
  PasswordResetConfirmPhoneState
> {
  constructor(
    private readonly passwordResetBloc: Pick<PasswordResetBloc, 'state' | 'add'>,
    private readonly authUseCase: Pick<AuthUseCase, 'verifyCode'>,
    initial: PasswordResetConfirmPhoneState = PasswordResetConfirmPhoneState.initial(),
  ) {
    super(initial);
    this.on('onCodeChanged', (event, emit) => this._onChangeCode(event.code, emit));
    this.on('onSubmit', (_, emit) => this._onSubmit(this.state, emit));
  }

  private _onChangeCode(code: string, emit: Emitter<PasswordResetConfirmPhoneState>): void {
    emit(PasswordResetConfirmPhoneState.plain(code));
    // Queued behind this change, so the check sees the code just typed.
    if (code.length === resetCodeLength) this.add(PasswordResetConfirmPhoneEvent.onSubmit());
  }

  private async _onSubmit(
    state: PasswordResetConfirmPhoneState,
    emit: Emitter<PasswordResetConfirmPhoneState>,
  ): Promise<void> {
    const { code } = state;
    emit(PasswordResetConfirmPhoneState.verifyInProgress(code));
    const phone = this.passwordResetBloc.state.resetInfo.login;
    const result = await this.authUseCase.verifyCode({ phone, code });
    if (result.isLeft) {
      emit(PasswordResetConfirmPhoneState.onError(code, result.failure.message));
    } else if (result.value) {
      // Handed on before the success is heard, so the reset has it by the time its step shows.
      this.passwordResetBloc.add(PasswordResetEvent.onCodeConfirmed(code));
      emit(PasswordResetConfirmPhoneState.verifySuccess(code));
    } else {
      emit(PasswordResetConfirmPhoneState.verifyFailure(code));
    }
  }
}
