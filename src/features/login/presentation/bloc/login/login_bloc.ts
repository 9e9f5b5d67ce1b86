import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import { AuthFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { LoginParams } from '@/features/login/domain/entities/login_params.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';

/**
 * What a failed sign-in tells the viewer, as a translation key. Only a refusal of the phone and password
 * is the viewer's mistake; a service fault or a lost connection must not send them correcting their input.
 */
export const LoginError = {
  wrongCredentials: 'Data entered incorrectly',
  unavailable: 'something_went_wrong',
} as const;
/**
 * Shares its name with the constant, so the same import serves as value and as type; it resolves
 * to the union of the two key strings.
 */
export type LoginError = (typeof LoginError)[keyof typeof LoginError];

export interface LoginFields {
  readonly phone: string;
  readonly pass: string;
}

const loginStates = defineUnion(
  'LoginState',
  {
    initial: (phone: string = '', pass: string = '') => ({ phone, pass }),
    /** The sign-in request is running. */
    loginInProgress: (phone: string, pass: string) => ({ phone, pass }),
    loginSuccess: (phone: string, pass: string) => ({ phone, pass }),
    loginFailure: (phone: string, pass: string, error: LoginError = LoginError.wrongCredentials) => ({
      phone,
      pass,
      error,
    }),
  },
  { secrets: ['pass'] },
);
export type LoginState = UnionOf<typeof loginStates>;

/** What the sign-in form shows: a closed set of four cases, each with the phone and password as typed. */
export const LoginState = {
  ...loginStates,
  /** The same case with the given fields replaced. */
  copyWith(state: LoginState, fields: Partial<LoginFields>): LoginState {
    const { phone = state.phone, pass = state.pass } = fields;
    return state.type === 'loginFailure'
      ? loginStates.loginFailure(phone, pass, state.error)
      : loginStates[state.type](phone, pass);
  },
};

const loginEvents = defineUnion(
  'LoginEvent',
  {
    onPhoneNumberChanged: (phone: string) => ({ phone }),
    onPasswordChanged: (pass: string) => ({ pass }),
    onSubmit: () => ({}),
  },
  { secrets: ['pass'] },
);
// A submission carries nothing, so one value serves every press.
const onSubmit = loginEvents.onSubmit();

/** What the sign-in form tells its holder: a closed set of three cases. */
export const LoginEvent = { ...loginEvents, onSubmit: () => onSubmit };
export type LoginEvent = UnionOf<typeof loginEvents>;

/**
 * Keeps what the viewer typed into the sign-in form and signs in with it. Nothing is checked here: the
 * service's answer decides.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authUseCase: Pick<AuthUseCase, 'call'>,
    initialState: LoginState = LoginState.initial(),
  ) {
    super(initialState);
    this.on('onPhoneNumberChanged', (event, emit) => this._onPhoneNumberChanged(event.phone, emit));
    this.on('onPasswordChanged', (event, emit) => this._onPasswordChanged(event.pass, emit));
    this.on('onSubmit', (_, emit) => this._onSubmit(emit));
  }

  private _onPhoneNumberChanged(phone: string, emit: Emitter<LoginState>): void {
    emit(LoginState.copyWith(this.state, { phone }));
  }

  private _onPasswordChanged(pass: string, emit: Emitter<LoginState>): void {
    emit(LoginState.copyWith(this.state, { pass }));
  }

  private async _onSubmit(emit: Emitter<LoginState>): Promise<void> {
    const { phone, pass } = this.state;
    emit(LoginState.loginInProgress(phone, pass));
    const result = await this.authUseCase.call(new LoginParams({ phone, password: pass }));
    emit(
      result.isLeft
        ? LoginState.loginFailure(phone, pass, loginErrorFor(result.failure))
        : LoginState.loginSuccess(phone, pass),
    );
  }
}

/** What the sign-in form says of a failed sign-in. */
export function loginErrorFor(failure: Failure): LoginError {
  return failure instanceof AuthFailure ? LoginError.wrongCredentials : LoginError.unavailable;
}
