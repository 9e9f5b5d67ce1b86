/*
 * Checks the behaviour the login records share: text forms that hide secrets, equality, copying
 * and JSON output. The records are mostly built by `defineRecord`, while the authentication state
 * and events bring their own text and equality rules, so both kinds are tried. The sample values
 * at the top are reused across the groups and picked so that formatting and masking show in the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/core/entities/user.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import { Phone } from '@/core/utils/phone.ts';
import { UsernameValidation } from '@/core/utils/username_validation.ts';
import { AuthenticationEvent } from '@/features/login/presentation/bloc/auth/authentication_event.ts';
import {
  AuthenticationState,
  AuthenticationStatus,
  FormStatus,
} from '@/features/login/presentation/bloc/auth/authentication_state.ts';
import { GeneralInfo } from './general_info.ts';
import { LoginParams } from './login_params.ts';
import { RegInfo } from './reg_info.ts';
import { ResetInfo } from './reset_info.ts';
import { TokenUserParams } from './token_user_params.ts';

const user = User.fromJson({ userId: 'u1', userTel: '998901234567', userPath: '' });
const other = User.fromJson({ userId: 'u2', userTel: '998901112233', userPath: '' });
/**
 * The phone is written with a plus, brackets and dashes so that the JSON case can show them
 * removed. One password is dirty and the other pure, as both must be written out by their value.
 */
const regInfo = new RegInfo({
  age: 5,
  firstName: 'Aziza',
  lastName: 'Karimova',
  phone: '+998 (90) 123-45-67',
  email: '',
  securityCode: '4321',
  password1: PasswordValidation.dirty('secret1'),
  password2: PasswordValidation.pure('secret2'),
});
/**
 * The spaces in `login` matter to the text case: as bare digits, 998901234567 would contain
 * 123456, the same text as `code`, and the search for the secret could match the phone.
 */
const resetInfo = new ResetInfo({
  login: '+998 90 123 45 67',
  password1: PasswordValidation.dirty('newpass1'),
  password2: PasswordValidation.dirty('newpass1'),
  code: '123456',
});

describe('text forms', () => {
  it.each<[string, { toString(): string }, string[]]>([
    ['LoginParams', new LoginParams({ phone: '+998901234567', password: 'secret1' }), ['secret1']],
    ['TokenUserParams', new TokenUserParams({ user, accessToken: 'tok-123' }), ['tok-123']],
    ['RegInfo', regInfo, ['secret1', 'secret2', '4321']],
    ['ResetInfo', resetInfo, ['newpass1', '123456']],
  ])('%s names its fields and hides its secrets', (name, record, secrets) => {
    const text = record.toString();
    expect(text.startsWith(`${name}(`)).toBe(true);
    expect(text).toContain('***');
    // Searching for each secret catches a leak anywhere in the text, which the check for `***`
    // alone would miss when a record has several secrets.
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('show the status, the user and the form status; events name their union and case', () => {
    const state = AuthenticationState.unauthenticated();
    // `unauthenticated()` sets `submissionFailure` itself, so that form status appears even when
    // no form was submitted.
    expect(String(state)).toBe(
      'AuthenticationState(status: AuthenticationStatus.unauthenticated, user: null, formStatus: FormStatus.submissionFailure)',
    );
    expect(String(AuthenticationEvent.authUser())).toBe('AuthenticationEvent.authUser()');
    expect(String(AuthenticationEvent.authenticationStatusChanged(state))).toBe(
      `AuthenticationEvent.authenticationStatusChanged(state: ${String(state)})`,
    );
    expect(String(AuthenticationState.authenticated(user))).toContain(`user: ${String(user)}`);
    expect(String(new LoginParams({ phone: '+998901234567', password: 'x' }))).toBe(
      'LoginParams(phone: +998901234567, password: ***)',
    );
  });
});

describe('equality', () => {
  it('TokenUserParams are equal by the token alone', () => {
    // The users differ, and still the records are equal; the pair below has the same user and
    // differs in the token.
    expect(
      new TokenUserParams({ user, accessToken: 't' }).equals(
        new TokenUserParams({ user: other, accessToken: 't' }),
      ),
    ).toBe(true);
    expect(
      new TokenUserParams({ user, accessToken: 't' }).equals(new TokenUserParams({ user, accessToken: 'u' })),
    ).toBe(false);
  });

  it('AuthenticationState by status and user, whatever the form status', () => {
    const a = new AuthenticationState({ status: AuthenticationStatus.authenticated, user });
    // The user is built anew from the same JSON, so the states are equal only if users are
    // compared by value and not by reference.
    const b = new AuthenticationState({
      status: AuthenticationStatus.authenticated,
      user: User.fromJson({ userId: 'u1', userTel: '998901234567', userPath: '' }),
      formStatus: FormStatus.submissionFailure,
    });
    expect(a.equals(b)).toBe(true);
    // Equal records must give equal hash codes, so the form status has to stay out of the hash as
    // well.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(AuthenticationState.authenticated(other))).toBe(false);
    // Both have a null user, so the status alone tells them apart.
    expect(AuthenticationState.unknown().equals(AuthenticationState.firstTime())).toBe(false);
    // An event compares the state it carries with that state's own equality, so the different form
    // statuses do not matter here either.
    expect(
      AuthenticationEvent.authenticationStatusChanged(a).equals(
        AuthenticationEvent.authenticationStatusChanged(b),
      ),
    ).toBe(true);
    expect(AuthenticationEvent.authUser().equals(AuthenticationEvent.authUser())).toBe(true);
  });

  it('LoginParams by both texts', () => {
    const params = new LoginParams({ phone: 'p', password: 'x' });
    expect(params.equals(new LoginParams({ phone: 'p', password: 'x' }))).toBe(true);
    expect(params.equals(new LoginParams({ phone: 'p', password: 'y' }))).toBe(false);
  });
});

describe('copies and JSON forms', () => {
  it('copyWith replaces the given fields and keeps the rest', () => {
    const info = new GeneralInfo({
      username: UsernameValidation.pure(),
      secondName: UsernameValidation.pure(),
      phone: Phone.pure(),
      age: 5,
    });
    // An undefined field counts as not given, so `age` stays 5. `copyWith` can therefore not be
    // used to set a field to undefined.
    const changed = info.copyWith({ phone: Phone.dirty('+998901234567'), age: undefined });
    expect(changed).toEqual(new GeneralInfo({ ...info, phone: Phone.dirty('+998901234567') }));
    expect(changed.age).toBe(5);
    expect(regInfo.copyWith({ firstName: 'Bekzod' }).equals(regInfo)).toBe(false);
    expect(regInfo.copyWith({}).equals(regInfo)).toBe(true);
    expect(resetInfo.copyWith({ code: '000000' }).code).toBe('000000');
  });

  it('write the phone as digits and the passwords as their values', () => {
    // Nothing is masked in the JSON form, unlike in `toString`: the security code and both
    // passwords appear in full. The phone '+998 (90) 123-45-67' comes out as '998901234567'.
    expect(regInfo.toJson()).toEqual({
      age: 5,
      first_name: 'Aziza',
      last_name: 'Karimova',
      phone: '998901234567',
      email: '',
      security_code: '4321',
      password1: 'secret1',
      password2: 'secret2',
    });
    // The keys differ from the field names: `password1` is written as `new_password1`, and `login`
    // is reduced to digits just as a phone is.
    expect(resetInfo.toJson()).toEqual({
      login: '998901234567',
      new_password1: 'newpass1',
      new_password2: 'newpass1',
      code: '123456',
    });
  });
});
