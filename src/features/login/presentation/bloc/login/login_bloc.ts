/*
 * Holds the sign-in form's phone and password and turns a submit into a sign-in request with them.
 * Edits arrive as LoginEvent values and replace one field of the current LoginState while keeping
 * its case; a submit moves through loginInProgress to loginSuccess or loginFailure. Each state
 * subclass supplies its own copyWith and maybeWhen, so callers branch without naming the classes.
 * A failure is reduced to one of two translation keys by its class. The password is listed as
 * secret in both states and events, which masks it as *** in their text.
 */
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import { ValueRecord } from '@/platform/value_record.ts';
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

/**
 * Handlers for the cases are optional but orElse is required, so maybeWhen has a result for a case
 * the caller left out.
 */
export interface LoginStateCases<R> {
  initial?: (phone: string, pass: string) => R;
  loginInProgress?: (phone: string, pass: string) => R;
  loginSuccess?: (phone: string, pass: string) => R;
  loginFailure?: (phone: string, pass: string, error: LoginError) => R;
  orElse: () => R;
}

/** What the sign-in form shows: a closed set of four cases, each with the phone and password as typed. */
export abstract class LoginState extends ValueRecord {
  constructor(
    readonly phone: string,
    readonly pass: string,
  ) {
    super();
  }

  static initial(phone = '', pass = ''): LoginState {
    return new _InitialLoginState(phone, pass);
  }

  static loginInProgress(phone: string, pass: string): LoginState {
    return new LoadingLoginState(phone, pass);
  }

  static loginSuccess(phone: string, pass: string): LoginState {
    return new _LoadedLoginState(phone, pass);
  }

  /**
   * Without an error the failure counts as wrong credentials; pass LoginError.unavailable when the
   * input was not to blame.
   */
  static loginFailure(
    phone: string,
    pass: string,
    error: LoginError = LoginError.wrongCredentials,
  ): LoginState {
    return new _LoadFailureLoginState(phone, pass, error);
  }

  /** The same case with the given fields replaced. */
  abstract copyWith(fields: Partial<LoginFields>): LoginState;

  abstract maybeWhen<R>(cases: LoginStateCases<R>): R;

  /**
   * A subclass with more data must extend this record, as the failure case does with error, or
   * that data is missing from the printed text.
   */
  protected fields(): Readonly<Record<string, unknown>> {
    return { phone: this.phone, pass: this.pass };
  }

  /**
   * Names a key of fields(), so renaming pass there without changing it here would let the
   * password be printed.
   */
  protected override secretFields(): readonly string[] {
    return ['pass'];
  }
}

class _InitialLoginState extends LoginState {
  protected readonly recordName = 'LoginState.initial';

  copyWith({ phone = this.phone, pass = this.pass }: Partial<LoginFields>): LoginState {
    return new _InitialLoginState(phone, pass);
  }

  maybeWhen<R>(cases: LoginStateCases<R>): R {
    return cases.initial ? cases.initial(this.phone, this.pass) : cases.orElse();
  }
}

/** The sign-in request is running. */
export class LoadingLoginState extends LoginState {
  protected readonly recordName = 'LoginState.loginInProgress';

  copyWith({ phone = this.phone, pass = this.pass }: Partial<LoginFields>): LoginState {
    return new LoadingLoginState(phone, pass);
  }

  maybeWhen<R>(cases: LoginStateCases<R>): R {
    return cases.loginInProgress ? cases.loginInProgress(this.phone, this.pass) : cases.orElse();
  }
}

class _LoadedLoginState extends LoginState {
  protected readonly recordName = 'LoginState.loginSuccess';

  copyWith({ phone = this.phone, pass = this.pass }: Partial<LoginFields>): LoginState {
    return new _LoadedLoginState(phone, pass);
  }

  maybeWhen<R>(cases: LoginStateCases<R>): R {
    return cases.loginSuccess ? cases.loginSuccess(this.phone, this.pass) : cases.orElse();
  }
}

class _LoadFailureLoginState extends LoginState {
  protected readonly recordName = 'LoginState.loginFailure';

  constructor(
    phone: string,
    pass: string,
    readonly error: LoginError,
  ) {
    super(phone, pass);
  }

  /**
   * The error is carried over and cannot be replaced through LoginFields, so editing after a
   * failure keeps the message until the next submit.
   */
  copyWith({ phone = this.phone, pass = this.pass }: Partial<LoginFields>): LoginState {
    return new _LoadFailureLoginState(phone, pass, this.error);
  }

  maybeWhen<R>(cases: LoginStateCases<R>): R {
    return cases.loginFailure ? cases.loginFailure(this.phone, this.pass, this.error) : cases.orElse();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { ...super.fields(), error: this.error };
  }
}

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

  /**
   * Copying the current state rather than building an initial one keeps the case:
   * loginFailure('1', 'x') with phone 2 becomes loginFailure('2', 'x').
   */
  private _onPhoneNumberChanged(phone: string, emit: Emitter<LoginState>): void {
    emit(this.state.copyWith({ phone }));
  }

  private _onPasswordChanged(pass: string, emit: Emitter<LoginState>): void {
    emit(this.state.copyWith({ pass }));
  }

  private async _onSubmit(emit: Emitter<LoginState>): Promise<void> {
    // Read once before the request and used for the progress state, the parameters and the
    // outcome, so the result is stated for the values that were sent.
    const { phone, pass } = this.state;
    emit(LoginState.loginInProgress(phone, pass));
    const result = await this.authUseCase.call(new LoginParams({ phone, password: pass }));
    emit(
      result.isLeft
        ? LoginState.loginFailure(phone, pass, errorFor(result.failure))
        : LoginState.loginSuccess(phone, pass),
    );
  }
}

/**
 * Judges by class: an AuthFailure blames the input, and any other Failure, such as a ServerFailure
 * with code 500 or 0, becomes unavailable.
 */
function errorFor(failure: Failure): LoginError {
  return failure instanceof AuthFailure ? LoginError.wrongCredentials : LoginError.unavailable;
}
