import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import { RegisteredNotSignedInFailure } from '@/core/error/failures.ts';
import { Passes, Passwordmatch } from '@/core/utils/password_match.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import type { GeneralInfo } from '@/features/login/domain/entities/general_info.ts';
import { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';
import { loginErrorFor } from '../login/login_bloc.ts';
import type { LoginError } from '../login/login_bloc.ts';

/** Why a registration was refused before it was sent, as translation keys. */
export const RegisterError = {
  passMismatch: 'pass_mismatch',
  incorrectPass: 'incorrect_pass',
} as const;

/**
 * The fields that every case of RegisterState shares and that copyWith may replace; err is not
 * among them, since loadFailure alone carries it.
 */
export interface RegisterFields {
  readonly regInfo: RegInfo;
  readonly match: Passwordmatch;
}

/** The registration before anything was typed: age 5 (none picked), empty texts, untouched passwords. */
export function emptyRegInfo(): RegInfo {
  return new RegInfo({
    age: 5,
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
    securityCode: '',
    password1: PasswordValidation.pure(),
    password2: PasswordValidation.pure(),
  });
}

const registerStates = defineUnion(
  'RegisterState',
  {
    plain: (regInfo: RegInfo, match: Passwordmatch) => ({ regInfo, match }),
    initial: (regInfo: RegInfo = emptyRegInfo(), match: Passwordmatch = Passwordmatch.pure()) => ({
      regInfo,
      match,
    }),
    loadInProgress: (regInfo: RegInfo, match: Passwordmatch) => ({ regInfo, match }),
    loadSuccess: (regInfo: RegInfo, match: Passwordmatch) => ({ regInfo, match }),
    loadFailure: (regInfo: RegInfo, match: Passwordmatch, err: string) => ({ regInfo, match, err }),
    /** The account exists, but signing in with it failed: `err` is what the sign-in form says of that. */
    signInFailure: (regInfo: RegInfo, match: Passwordmatch, err: LoginError) => ({ regInfo, match, err }),
  },
  { plain: 'plain' },
);
export type RegisterState = UnionOf<typeof registerStates>;

/** What the password step shows, with the whole registration collected over the three steps. */
export const RegisterState = {
  ...registerStates,
  /** The same case with the given fields replaced. */
  copyWith(state: RegisterState, fields: Partial<RegisterFields>): RegisterState {
    const { regInfo = state.regInfo, match = state.match } = fields;
    switch (state.type) {
      case 'loadFailure':
        return registerStates.loadFailure(regInfo, match, state.err);
      case 'signInFailure':
        return registerStates.signInFailure(regInfo, match, state.err);
      default:
        return registerStates[state.type](regInfo, match);
    }
  },
};

const registerEvents = defineUnion(
  'RegisterEvent',
  {
    onGeneralInfoComplete: (generalInfo: GeneralInfo) => ({ generalInfo }),
    onPass1Changed: (pass1: string) => ({ pass1 }),
    onPass2Changed: (pass2: string) => ({ pass2 }),
    onSubmit: () => ({}),
  },
  { secrets: ['pass1', 'pass2'] },
);
/**
 * A submit carries no data, so one instance serves for all of them.
 */
const onSubmit = registerEvents.onSubmit();

export const RegisterEvent = { ...registerEvents, onSubmit: () => onSubmit };
export type RegisterEvent = UnionOf<typeof registerEvents>;

/**
 * Collects the registration over its steps (the first step hands its data over) and sends it once both
 * passwords are right and equal; the registration signs the new viewer in.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly authUseCase: Pick<AuthUseCase, 'register'>,
    initialState: RegisterState = RegisterState.initial(),
  ) {
    super(initialState);
    this.on('onGeneralInfoComplete', (event, emit) => this._onGeneralInfoComplete(event.generalInfo, emit));
    this.on('onPass1Changed', (event, emit) => this._onPass1Changed(event.pass1, emit));
    this.on('onPass2Changed', (event, emit) => this._onPass2Changed(event.pass2, emit));
    this.on('onSubmit', (_, emit) => this._onSubmit(emit));
  }

  private _onGeneralInfoComplete(generalInfo: GeneralInfo, emit: Emitter<RegisterState>): void {
    const { regInfo, match } = this.state;
    // Only these four fields are overwritten: passwords typed earlier survive when the first step
    // is handed over again, and the existing match still describes them.
    const next = regInfo.copyWith({
      age: generalInfo.age,
      phone: generalInfo.phone.value,
      firstName: generalInfo.username.value,
      lastName: generalInfo.secondName.value,
    });
    emit(RegisterState.plain(next, match));
  }

  private _onPass1Changed(pass1: string, emit: Emitter<RegisterState>): void {
    const { regInfo, match } = this.state;
    const password1 = PasswordValidation.dirty(pass1);
    // Until the second entry is typed there is nothing to compare, so no mismatch is shown yet.
    const nextMatch = regInfo.password2.isPure
      ? match
      : Passwordmatch.dirty(new Passes(pass1, regInfo.password2.value));
    emit(RegisterState.plain(regInfo.copyWith({ password1 }), nextMatch));
  }

  private _onPass2Changed(pass2: string, emit: Emitter<RegisterState>): void {
    const { regInfo } = this.state;
    const password2 = PasswordValidation.dirty(pass2);
    // Compares even while the first field is untouched, unlike the handler above, so typing the
    // second password always replaces the old match.
    const match = Passwordmatch.dirty(new Passes(regInfo.password1.value, pass2));
    emit(RegisterState.plain(regInfo.copyWith({ password2 }), match));
  }

  private async _onSubmit(emit: Emitter<RegisterState>): Promise<void> {
    const { regInfo, match } = this.state;
    const bothValid = regInfo.password1.isValid && regInfo.password2.isValid;
    // A valid second entry has been typed, so the comparison has been made: a pure match cannot reach here.
    if (bothValid && match.isValid) {
      emit(RegisterState.loadInProgress(regInfo, match));
      const result = await this.authUseCase.register(regInfo);
      if (result.isLeft && result.failure instanceof RegisteredNotSignedInFailure) {
        emit(RegisterState.signInFailure(regInfo, match, loginErrorFor(result.failure.signIn)));
        // This registration is over: nothing of it is left to send again.
        emit(RegisterState.initial());
        return;
      }
      if (result.isLeft) {
        emit(RegisterState.loadFailure(regInfo, match, result.failure.message));
        return;
      }
      emit(RegisterState.loadSuccess(regInfo, match));
      emit(RegisterState.plain(regInfo, match));
      return;
    }
    const err = bothValid ? RegisterError.passMismatch : RegisterError.incorrectPass;
    emit(RegisterState.loadFailure(regInfo, match, err));
    emit(RegisterState.plain(regInfo, match));
  }
}
