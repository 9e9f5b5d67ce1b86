import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import {
  AuthFailure,
  RegisteredNotSignedInFailure,
  SendCodeFailure,
  ServerFailure,
} from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import { Phone } from '@/core/utils/phone.ts';
import { UsernameValidation } from '@/core/utils/username_validation.ts';
import { TokenUserParams } from '@/features/login/domain/entities/token_user_params.ts';
import type { RegInfo } from '@/features/login/domain/entities/reg_info.ts';
import { testUser } from '@/test/test_user.ts';
import { emptyGeneralInfo } from '../general_info/general_info_bloc.ts';
import { RegisterBloc, RegisterEvent, RegisterState } from './register_bloc.ts';

/**
 * A zero timer fires after the pending promise callbacks, so the handlers and the already resolved
 * stub answer have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const registered = right(new TokenUserParams({ user: testUser(), accessToken: 't' }));

function setUp(answer: Result<Failure, TokenUserParams> = registered) {
  const register = vi.fn((_: RegInfo) => Promise.resolve(answer));
  const bloc = new RegisterBloc({ register });
  const types: string[] = [];
  bloc.stream.subscribe((state) => types.push('err' in state ? `${state.type} ${state.err}` : state.type));
  return { bloc, register, types };
}

/**
 * Null skips the event and leaves that field untouched, whereas an empty string would count as
 * typed.
 */
async function typePasswords(bloc: RegisterBloc, pass1: string | null, pass2: string | null) {
  if (pass1 !== null) bloc.add(RegisterEvent.onPass1Changed(pass1));
  if (pass2 !== null) bloc.add(RegisterEvent.onPass2Changed(pass2));
  await settle();
}

describe('RegisterState and RegisterEvent', () => {
  it('never print a password', () => {
    const { regInfo, match } = RegisterState.initial();
    const typed = regInfo.copyWith({ password1: PasswordValidation.dirty('secret1') });
    const failed = RegisterState.loadFailure(typed, match, 'pass_mismatch');
    expect(failed.toString()).toMatch(
      /^RegisterState\.loadFailure\(regInfo: RegInfo\(.*, err: pass_mismatch\)$/,
    );
    expect(failed.toString()).not.toContain('secret1');
    expect(RegisterState.plain(regInfo, match).toString()).toMatch(/^RegisterState\(regInfo: /);
    expect(RegisterEvent.onPass1Changed('secret1').toString()).toBe(
      'RegisterEvent.onPass1Changed(pass1: ***)',
    );
    // loadFailure carries err besides the shared fields, so an empty change must bring it through
    // as well.
    expect(RegisterState.copyWith(failed, {})).toEqual(failed);
  });
});

describe('RegisterBloc', () => {
  it('the first password alone leaves the match untouched; the second always compares', async () => {
    const { bloc } = setUp();
    await typePasswords(bloc, 'secret1', null);
    expect(bloc.state.match.isPure).toBe(true);
    await typePasswords(bloc, null, 'secret2');
    expect(bloc.state.match.isInvalid).toBe(true);
    // The second field has been typed by now, so this change compares 'secret2' with 'secret2' and
    // clears the mismatch. The isPure check below proves that a comparison took place rather than
    // a reset to the untouched match.
    await typePasswords(bloc, 'secret2', null);
    expect(bloc.state.match.isInvalid).toBe(false);
    expect(bloc.state.match.isPure).toBe(false);
  });

  it.each([
    ['two valid passwords that differ', 'secret1', 'secret2', 'pass_mismatch'],
    ['a password of 5 characters', 'abcde', 'abcde', 'incorrect_pass'],
    ['a password with a blank', 'abc def', 'abc def', 'incorrect_pass'],
    ['only the second password typed', null, 'secret1', 'incorrect_pass'],
    ['nothing typed', null, null, 'incorrect_pass'],
  ])('%s is refused here, and the form is editable again at once', async (_, pass1, pass2, err) => {
    const { bloc, register, types } = setUp();
    await typePasswords(bloc, pass1, pass2);
    // Empties the array in place, because the subscriber pushes into this same one; only the
    // states caused by the submit remain.
    types.length = 0;
    bloc.add(RegisterEvent.onSubmit());
    await settle();
    expect(register).not.toHaveBeenCalled();
    expect(types).toEqual([`loadFailure ${err}`, 'plain']);
  });

  it('sends the first step and the password, and never picking an age sends 5', async () => {
    const { bloc, register, types } = setUp();
    const step = emptyGeneralInfo().copyWith({
      username: UsernameValidation.dirty('Alisher'),
      phone: Phone.dirty('+998 90 111 22 33'),
    });
    bloc.add(RegisterEvent.onGeneralInfoComplete(step));
    await typePasswords(bloc, 'secret1', 'secret1');
    types.length = 0;
    bloc.add(RegisterEvent.onSubmit());
    await settle();
    const sent = register.mock.calls[0]?.[0];
    // The step sets neither an age nor a second name, so the 5 and the empty lastName are defaults
    // carried through the handover.
    expect(sent).toMatchObject({ firstName: 'Alisher', lastName: '', phone: '+998 90 111 22 33', age: 5 });
    expect(sent?.password1.value).toBe('secret1');
    expect(types).toEqual(['loadInProgress', 'loadSuccess', 'plain']);
  });

  it('a refusal by the service stays until the next event', async () => {
    const { bloc, types } = setUp(left(new SendCodeFailure('phone_exists', 400)));
    await typePasswords(bloc, 'secret1', 'secret1');
    types.length = 0;
    bloc.add(RegisterEvent.onSubmit());
    await settle();
    // No 'plain' follows here, unlike after a local refusal, so the message remains in the current
    // state.
    expect(types).toEqual(['loadInProgress', 'loadFailure phone_exists']);
  });

  it.each([
    ['the service failed', new ServerFailure('something_went_wrong', 500), 'something_went_wrong'],
    ['the password was refused', new AuthFailure('login_pass_error', 401), 'Data entered incorrectly'],
  ])(
    'an account made whose sign-in failed because %s says so once, and nothing is left to register again',
    async (_, signIn, err) => {
      const { bloc, register, types } = setUp(left(new RegisteredNotSignedInFailure(signIn)));
      await typePasswords(bloc, 'secret1', 'secret1');
      types.length = 0;
      bloc.add(RegisterEvent.onSubmit());
      await settle();
      expect(types).toEqual(['loadInProgress', `signInFailure ${err}`, 'initial']);
      bloc.add(RegisterEvent.onSubmit());
      await settle();
      expect(register).toHaveBeenCalledTimes(1);
    },
  );
});
