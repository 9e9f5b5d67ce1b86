import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import { Passes, Passwordmatch } from '@/core/utils/password_match.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';

/** Why the new password was refused before it was sent, as translation keys. */
export const PasswordResetError = {
  mismatch: 'pass_mismatch',
  incorrect: 'incorrect_pass',
} as const;

const fields = (resetInfo: ResetInfo, match: Passwordmatch, isPhone: boolean) => ({
  resetInfo,
  match,
  isPhone,
});

const resetStates = defineUnion(
  'PasswordResetState',
  {
    /** Data being collected. */
    plain: fields,
    initial: fields,
    /** The new password is being sent. */
    loadInProgress: fields,
    loadSuccess: fields,
    /** Refused here ("pass_mismatch", "incorrect_pass") or by the request (the failure's message). */
    loadFailure: (resetInfo: ResetInfo, match: Passwordmatch, err: string, isPhone: boolean) => ({
      resetInfo,
      match,
      err,
      isPhone,
    }),
  },
  { plain: 'plain' },
);
export type PasswordResetState = UnionOf<typeof resetStates>;

const initialState = resetStates.initial(
  new ResetInfo({
    login: '',
    password1: PasswordValidation.pure(),
    password2: PasswordValidation.pure(),
    code: '',
  }),
  Passwordmatch.pure(),
  true,
);

/** The reset's last step, and the phone number the earlier steps hand on to it. */
export const PasswordResetState = { ...resetStates, initial: () => initialState };

const resetEvents = defineUnion(
  'PasswordResetEvent',
  {
    onSendCodeComplete: (phoneOrEmail: string, isPhone: boolean) => ({ phoneOrEmail, isPhone }),
    /** The code the service accepted for the phone: the reset carries it as proof. */
    onCodeConfirmed: (code: string) => ({ code }),
    onPass1Changed: (pass1: string) => ({ pass1 }),
    onPass2Changed: (pass2: string) => ({ pass2 }),
    onSubmit: () => ({}),
  },
  { secrets: ['code', 'pass1', 'pass2'] },
);
const onSubmit = resetEvents.onSubmit();

export const PasswordResetEvent = { ...resetEvents, onSubmit: () => onSubmit };
export type PasswordResetEvent = UnionOf<typeof resetEvents>;

/**
 * Collects the reset: the phone number from the first step, then the new password typed twice, which it
 * checks here before it asks the service to store it for that phone.
 */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(
    private readonly authUseCase: Pick<AuthUseCase, 'resetPassword'>,
    initial: PasswordResetState = PasswordResetState.initial(),
  ) {
    super(initial);
    this.on('onSendCodeComplete', (event, emit) =>
      this._onSendCodeComplete(this.state, event.phoneOrEmail, event.isPhone, emit),
    );
    this.on('onCodeConfirmed', (event, emit) => this._onCodeConfirmed(this.state, event.code, emit));
    this.on('onPass1Changed', (event, emit) => this._onPass1Changed(this.state, event.pass1, emit));
    this.on('onPass2Changed', (event, emit) => this._onPass2Changed(this.state, event.pass2, emit));
    this.on('onSubmit', (_, emit) => this._onSubmit(this.state, emit));
  }

  private _onSendCodeComplete(
    state: PasswordResetState,
    phoneOrEmail: string,
    isPhone: boolean,
    emit: Emitter<PasswordResetState>,
  ): void {
    // A code was sent anew: only its own confirmation may go with the reset.
    const resetInfo = state.resetInfo.copyWith({ login: phoneOrEmail, code: '' });
    emit(PasswordResetState.plain(resetInfo, state.match, isPhone));
  }

  private _onCodeConfirmed(state: PasswordResetState, code: string, emit: Emitter<PasswordResetState>): void {
    emit(PasswordResetState.plain(state.resetInfo.copyWith({ code }), state.match, state.isPhone));
  }

  private _onPass1Changed(state: PasswordResetState, pass1: string, emit: Emitter<PasswordResetState>): void {
    const { password2 } = state.resetInfo;
    // Until the second field is touched there is nothing to compare with.
    const match = password2.isPure ? state.match : Passwordmatch.dirty(new Passes(pass1, password2.value));
    const resetInfo = state.resetInfo.copyWith({ password1: PasswordValidation.dirty(pass1) });
    emit(PasswordResetState.plain(resetInfo, match, state.isPhone));
  }

  private _onPass2Changed(state: PasswordResetState, pass2: string, emit: Emitter<PasswordResetState>): void {
    const match = Passwordmatch.dirty(new Passes(state.resetInfo.password1.value, pass2));
    const resetInfo = state.resetInfo.copyWith({ password2: PasswordValidation.dirty(pass2) });
    emit(PasswordResetState.plain(resetInfo, match, state.isPhone));
  }

  private async _onSubmit(state: PasswordResetState, emit: Emitter<PasswordResetState>): Promise<void> {
    const { resetInfo, match, isPhone } = state;
    // The rules run on the values even while a field is untouched: an empty password is no password.
    if (!resetInfo.password1.isValid || !resetInfo.password2.isValid) {
      this.refuse(state, PasswordResetError.incorrect, emit);
      return;
    }
    // The second entry is valid, so it has been typed and compared: the match is never pure here.
    if (!match.isValid) {
      this.refuse(state, PasswordResetError.mismatch, emit);
      return;
    }
    emit(PasswordResetState.loadInProgress(resetInfo, match, isPhone));
    const result = await this.authUseCase.resetPassword(resetInfo);
    if (result.isLeft) {
      emit(PasswordResetState.loadFailure(resetInfo, match, result.failure.message, isPhone));
      return;
    }
    emit(PasswordResetState.loadSuccess(resetInfo, match, isPhone));
    emit(PasswordResetState.plain(resetInfo, match, isPhone));
  }

  // A refused input is heard once and the form returns to editing at once.
  private refuse(state: PasswordResetState, err: string, emit: Emitter<PasswordResetState>): void {
    emit(PasswordResetState.loadFailure(state.resetInfo, state.match, err, state.isPhone));
    emit(PasswordResetState.plain(state.resetInfo, state.match, state.isPhone));
  }
}
