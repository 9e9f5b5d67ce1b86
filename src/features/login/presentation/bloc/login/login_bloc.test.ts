/*
 * Checks the sign-in form's states and events as values, then drives LoginBloc through its events
 * with a stubbed use case. Each bloc test adds events, waits with settle until their handlers have
 * run, and compares the current state or the logged texts. The stub's answer decides the ending: a
 * user gives success, a failure gives one of two error keys, and a promise left open holds the
 * bloc in progress.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { User } from '@/core/entities/user.ts';
import { AuthFailure, ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { LoginParams } from '@/features/login/domain/entities/login_params.ts';
import { LoginBloc, LoginError, LoginEvent, LoginState } from './login_bloc.ts';

const user = User.fromJson({ userId: 'u1', userTel: '998901234567', balance: 0, userPath: '' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answer is a function rather than a promise, so each submit gets its own result and a test
 * can leave one pending.
 */
function setUp(answer: () => Promise<Result<Failure, User>> = () => Promise.resolve(right(user))) {
  const call = vi.fn((_: LoginParams) => answer());
  const bloc = new LoginBloc({ call });
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state.toString()));
  return { bloc, call, states };
}

describe('LoginState and LoginEvent', () => {
  // The failure row omits its error and so also pins the default, 'Data entered incorrectly'.
  it.each([
    [LoginState.initial(), 'LoginState.initial(phone: , pass: ***)'],
    [
      LoginState.loginInProgress('+998 90', 'secret'),
      'LoginState.loginInProgress(phone: +998 90, pass: ***)',
    ],
    [LoginState.loginSuccess('1', 'secret'), 'LoginState.loginSuccess(phone: 1, pass: ***)'],
    [
      LoginState.loginFailure('1', 'secret'),
      'LoginState.loginFailure(phone: 1, pass: ***, error: Data entered incorrectly)',
    ],
    [LoginEvent.onPhoneNumberChanged('123'), 'LoginEvent.onPhoneNumberChanged(phone: 123)'],
    [LoginEvent.onPasswordChanged('secret'), 'LoginEvent.onPasswordChanged(pass: ***)'],
    [LoginEvent.onSubmit(), 'LoginEvent.onSubmit()'],
  ])('%s never prints the password', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('compares by case and fields; a copy keeps its case', () => {
    expect(LoginState.initial('1', '2')).toEqual(LoginState.initial('1', '2'));
    expect(LoginState.initial('1', '2').equals(LoginState.loginSuccess('1', '2'))).toBe(false);
    expect(LoginState.initial('1', '2').hashCode()).toBe(LoginState.initial('1', '2').hashCode());
    expect(LoginEvent.onSubmit()).toBe(LoginEvent.onSubmit());
    // Uses the non-default error, so a copy that dropped it and fell back to wrongCredentials
    // would fail the comparison.
    const failed = LoginState.loginFailure('1', '2', LoginError.unavailable);
    expect(
      failed.copyWith({ pass: '3' }).equals(LoginState.loginFailure('1', '3', LoginError.unavailable)),
    ).toBe(true);
  });
});

describe('LoginBloc', () => {
  it('sends exactly what was typed, empty fields too, and ends in success', async () => {
    const { bloc, call, states } = setUp();
    bloc.add(LoginEvent.onSubmit());
    await settle();
    expect(call).toHaveBeenCalledWith(new LoginParams({ phone: '', password: '' }));
    bloc.add(LoginEvent.onPhoneNumberChanged('+998 90-123'));
    bloc.add(LoginEvent.onPasswordChanged('demo1234'));
    bloc.add(LoginEvent.onSubmit());
    await settle();
    expect(call).toHaveBeenLastCalledWith(new LoginParams({ phone: '+998 90-123', password: 'demo1234' }));
    expect(bloc.state).toEqual(LoginState.loginSuccess('+998 90-123', 'demo1234'));
    // Takes the first two texts because the later typing and second submit log further states
    // after them.
    expect(states.slice(0, 2)).toEqual([
      'LoginState.loginInProgress(phone: , pass: ***)',
      'LoginState.loginSuccess(phone: , pass: ***)',
    ]);
  });

  // The first two rows share the message 'login_pass_error' yet expect different errors, which
  // shows that the failure's class decides and not its text.
  it.each([
    ['a refused phone or password', new AuthFailure('login_pass_error', 401), LoginError.wrongCredentials],
    ['a service fault', new ServerFailure('login_pass_error', 500), LoginError.unavailable],
    ['no connection', new ServerFailure('something_went_wrong', 0), LoginError.unavailable],
  ])('%s ends in a failure that tells what to show', async (_, failure, error) => {
    const { bloc } = setUp(() => Promise.resolve(left(failure)));
    bloc.add(LoginEvent.onPhoneNumberChanged('1'));
    bloc.add(LoginEvent.onSubmit());
    await settle();
    expect(bloc.state).toEqual(LoginState.loginFailure('1', '', error));
  });

  it('typing after a failure keeps the failure; typing during a request waits for its result', async () => {
    // Starts as a no-op and is replaced when the stub is called, so the submit has to settle
    // before finish is used; called earlier it would resolve nothing.
    let finish: (result: Result<Failure, User>) => void = () => {};
    const { bloc } = setUp(() => new Promise((resolve) => (finish = resolve)));
    bloc.add(LoginEvent.onSubmit());
    await settle();
    bloc.add(LoginEvent.onPasswordChanged('x'));
    await settle();
    // The typed x is still waiting behind the open request, so the state shows the empty password
    // that was submitted.
    expect(bloc.state).toEqual(LoginState.loginInProgress('', ''));
    finish(left(new AuthFailure('login_pass_error', 401)));
    await settle();
    // The failure arrives first with the submitted empty password, then the waiting edit copies it
    // with x and keeps the failure case.
    expect(bloc.state).toEqual(LoginState.loginFailure('', 'x'));

    bloc.add(LoginEvent.onPhoneNumberChanged('2'));
    await settle();
    expect(bloc.state).toEqual(LoginState.loginFailure('2', 'x'));
    bloc.add(LoginEvent.onSubmit());
    await settle();
    expect(bloc.state).toEqual(LoginState.loginInProgress('2', 'x'));
  });
});
