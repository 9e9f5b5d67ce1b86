/*
 * Drives the three password reset blocs together, from the phone number to the new password, with
 * a mocked use case in place of the service. The phone and code steps hold the same reset bloc:
 * the first hands it the phone, the second reads that phone back and hands on the confirmed code,
 * and the reset then sends both with the password. Tests add events, wait with settle until the
 * handlers have run, then compare the recorded cases, the final state and the calls made. A
 * recorder sees only what follows it, so where it is started decides which cases a test must list.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { SendCodeFailure, ServerFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { Phone } from '@/core/utils/phone.ts';
import type { ResetInfo } from '@/features/login/domain/entities/reset_info.ts';
import type { StateSource } from '@/platform/bloc/bloc.ts';
import { PasswordResetBloc, PasswordResetEvent, PasswordResetState } from './password_reset_bloc.ts';
import {
  PasswordResetConfirmPhoneBloc,
  PasswordResetConfirmPhoneEvent,
  PasswordResetConfirmPhoneState,
} from './password_reset_confirm_phone_bloc.ts';
import {
  PasswordResetSendCodeBloc,
  PasswordResetSendCodeEvent,
  PasswordResetSendCodeState,
} from './password_reset_send_code_bloc.ts';

type Answer = Promise<Result<Failure, boolean>>;
const yes = (): Answer => Promise.resolve(right(true));
/**
 * A zero timer fires after the promise callbacks already pending, and the mocked answers are
 * promises that are already resolved. One wait therefore carries an async handler past its await,
 * including a submission that a handler queued itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The three holders wired as the sign-in screen wires them, over a use case the test answers. */
function setUp(answers: { send?: () => Answer; verify?: () => Answer; reset?: () => Answer } = {}) {
  // An answer left out falls back to right(true): the phone is known, the code accepted, the
  // password stored. The answer function runs anew on each call, so a test can change the outcome
  // between two submissions.
  const useCase = {
    resetSendCode: vi.fn((_: string) => (answers.send ?? yes)()),
    verifyCode: vi.fn((_: { phone: string; code: string }) => (answers.verify ?? yes)()),
    resetPassword: vi.fn((_: ResetInfo) => (answers.reset ?? yes)()),
  };
  // Comes first because the other two blocs take this instance. With separate ones, the phone and
  // the confirmed code would not reach the state that is submitted.
  const reset = new PasswordResetBloc(useCase);
  const sendCode = new PasswordResetSendCodeBloc(reset, useCase);
  const confirm = new PasswordResetConfirmPhoneBloc(reset, useCase);
  return { useCase, reset, sendCode, confirm };
}

/** The cases a holder emits from now on, each with its message when it has one. */
function cases<S extends { readonly type: string }>(holder: StateSource<S>): string[] {
  const seen: string[] = [];
  // The array is returned at once and keeps filling as states arrive, so it has to be read after
  // settle.
  holder.stream.subscribe((state) =>
    seen.push('err' in state ? `${state.type}:${String(state.err)}` : state.type),
  );
  return seen;
}

describe('text forms', () => {
  // Each row gives only the start of the text, so the remaining fields may change their form
  // without breaking the test.
  it.each([
    [PasswordResetSendCodeState.initial(), 'PasswordResetSendCodeState.initial(code: +998, phone: Phone('],
    [PasswordResetConfirmPhoneState.plain('123456'), 'PasswordResetConfirmPhoneState(code: ***)'],
    [
      PasswordResetConfirmPhoneEvent.onCodeChanged('123456'),
      'PasswordResetConfirmPhoneEvent.onCodeChanged(code: ***)',
    ],
    [PasswordResetConfirmPhoneEvent.onSubmit(), 'PasswordResetConfirmPhoneEvent.onSubmit()'],
    [PasswordResetEvent.onPass1Changed('secret1'), 'PasswordResetEvent.onPass1Changed(pass1: ***)'],
    [PasswordResetState.initial(), 'PasswordResetState.initial(resetInfo: ResetInfo(login: '],
  ])('%s names its union and case, and never prints a code or a password', (value, start) => {
    const text = value.toString();
    expect(text.startsWith(start)).toBe(true);
    // These are the code and password used in the rows. A new row with another secret needs its
    // value added here, or a leak of it would pass.
    expect(text).not.toMatch(/123456|secret1/);
  });

  it('the editing case is the union name alone and differs from the others with equal fields', () => {
    const { initial } = PasswordResetSendCodeState;
    const { code, phone, mail, isPhone } = initial();
    const plain = PasswordResetSendCodeState.plain(code, phone, mail, isPhone);
    expect(plain.toString().startsWith('PasswordResetSendCodeState(code: +998,')).toBe(true);
    expect(plain.equals(initial())).toBe(false);
    expect(plain.equals(PasswordResetSendCodeState.plain(code, phone, mail, isPhone))).toBe(true);
    // Identity, not equality: a submission carries no data, so one shared event is returned by
    // both calls.
    expect(PasswordResetSendCodeEvent.onSubmit()).toBe(PasswordResetSendCodeEvent.onSubmit());
  });
});

describe('PasswordResetSendCodeBloc', () => {
  // Null means no change event is sent, so the field is still untouched at submission. In the
  // second row, dropping "+" and blanks from "+99 8 " leaves 998, three characters where five are
  // needed, while the state keeps the text as typed.
  it.each([
    ['never typed', null, ''],
    ['shorter than 5 without "+" and blanks', '+99 8 ', '+99 8 '],
  ])('a phone %s goes back to editing in error and reaches no service', async (_, typed, shown) => {
    const { sendCode, useCase } = setUp();
    if (typed !== null) sendCode.add(PasswordResetSendCodeEvent.onChangePhone(typed));
    await settle();
    // Started after the typing has settled, so the plain state caused by onChangePhone is not in
    // the list.
    const seen = cases(sendCode);
    sendCode.add(PasswordResetSendCodeEvent.onSubmit());
    await settle();
    expect(seen).toEqual(['sendCodeInProgress', 'plain']);
    expect(sendCode.state.phone).toEqual(Phone.dirty(shown));
    expect(sendCode.state.phone.isInvalid).toBe(true);
    expect(useCase.resetSendCode).not.toHaveBeenCalled();
  });

  it('a known phone is handed on exactly as typed, then success is heard once', async () => {
    const { sendCode, reset, useCase } = setUp();
    sendCode.add(PasswordResetSendCodeEvent.onChangePhone('+998 90 111 22 33'));
    await settle();
    const seen = cases(sendCode);
    sendCode.add(PasswordResetSendCodeEvent.onSubmit());
    await settle();
    expect(useCase.resetSendCode).toHaveBeenCalledWith('+998 90 111 22 33');
    expect(seen).toEqual(['sendCodeInProgress', 'onSuccess', 'plain']);
    expect(reset.state.resetInfo.login).toBe('+998 90 111 22 33');
  });

  it.each([
    ['no account', () => Promise.resolve(right(false)), 'onPhoneExists'],
    [
      'a failed request',
      () => Promise.resolve(left(new ServerFailure('test_fail', 500))),
      'onFailure:test_fail',
    ],
  ])('%s stays until the next event and leaves the reset data alone', async (_, send, outcome) => {
    const { sendCode, reset } = setUp({ send });
    sendCode.add(PasswordResetSendCodeEvent.onChangePhone('+998901112233'));
    await settle();
    const seen = cases(sendCode);
    sendCode.add(PasswordResetSendCodeEvent.onSubmit());
    await settle();
    expect(seen).toEqual(['sendCodeInProgress', outcome]);
    // The initial state is one shared object and each handled event emits a newly built one, so
    // identity shows that nothing was handed to the reset.
    expect(reset.state).toBe(PasswordResetState.initial());
  });
});

describe('PasswordResetConfirmPhoneBloc', () => {
  it('a sixth character checks the code for the phone of the reset without another event', async () => {
    const { confirm, reset, useCase } = setUp();
    reset.add(PasswordResetEvent.onSendCodeComplete('+998 90 111 22 33', true));
    const seen = cases(confirm);
    confirm.add(PasswordResetConfirmPhoneEvent.onCodeChanged('11111'));
    await settle();
    expect(seen).toEqual(['plain']);
    expect(useCase.verifyCode).not.toHaveBeenCalled();
    confirm.add(PasswordResetConfirmPhoneEvent.onCodeChanged('111111'));
    await settle();
    // The first plain comes from the five characters and the second from the six. The length of 6
    // then makes the bloc queue its own onSubmit, which gives the last two cases.
    expect(seen).toEqual(['plain', 'plain', 'verifyInProgress', 'verifySuccess']);
    expect(useCase.verifyCode).toHaveBeenCalledWith({ phone: '+998 90 111 22 33', code: '111111' });
  });

  it('a wrong code is rejected each time it is sent; a failed check carries its message', async () => {
    let answer: () => Answer = () => Promise.resolve(right(false));
    // Wrapped in a function so that answer is looked up at call time; passing answer itself would
    // fix the first outcome for the whole test.
    const { confirm } = setUp({ verify: () => answer() });
    // Six characters already trigger one check. It is left to finish before recording, so the list
    // holds just the two explicit submissions.
    confirm.add(PasswordResetConfirmPhoneEvent.onCodeChanged('222222'));
    await settle();
    const seen = cases(confirm);
    confirm.add(PasswordResetConfirmPhoneEvent.onSubmit());
    await settle();
    answer = () => Promise.resolve(left(new SendCodeFailure('code_expired', 400)));
    confirm.add(PasswordResetConfirmPhoneEvent.onSubmit());
    await settle();
    expect(seen).toEqual(['verifyInProgress', 'verifyFailure', 'verifyInProgress', 'onError:code_expired']);
  });
});

describe('PasswordResetBloc', () => {
  const type = (bloc: PasswordResetBloc, pass1: string | null, pass2: string | null) => {
    if (pass1 !== null) bloc.add(PasswordResetEvent.onPass1Changed(pass1));
    if (pass2 !== null) bloc.add(PasswordResetEvent.onPass2Changed(pass2));
  };

  // Field validity is tested before the match. So "secret1" with "sec" gives incorrect_pass
  // although the two also differ, and the equal pair with a blank is refused for the blank alone.
  // Only two valid entries can reach pass_mismatch.
  it.each([
    ['both untouched', null, null, 'incorrect_pass'],
    ['only the first typed', 'secret1', null, 'incorrect_pass'],
    ['a blank in the first', 'secr et1', 'secr et1', 'incorrect_pass'],
    ['the second too short', 'secret1', 'sec', 'incorrect_pass'],
    ['two valid ones one character apart', 'secret1', 'secret2', 'pass_mismatch'],
  ])('%s is refused here, heard once, and nothing is sent', async (_, pass1, pass2, err) => {
    const { reset, useCase } = setUp();
    type(reset, pass1, pass2);
    await settle();
    const before = reset.state;
    const seen = cases(reset);
    reset.add(PasswordResetEvent.onSubmit());
    await settle();
    // No loadInProgress appears, because the refusal happens before the request. The closing plain
    // returns the form to editing.
    expect(seen).toEqual([`loadFailure:${err}`, 'plain']);
    expect(useCase.resetPassword).not.toHaveBeenCalled();
    // Untouched fields stay untouched, so the form shows no error under them.
    expect(reset.state.resetInfo).toEqual(before.resetInfo);
  });

  it('a second password typed first is compared once the first is typed', async () => {
    const { reset } = setUp();
    type(reset, null, 'secret1');
    await settle();
    // The second entry was compared with the value of the still untouched first field, so the
    // match is already dirty and fails.
    expect(reset.state.match.isInvalid).toBe(true);
    type(reset, 'secret1', null);
    await settle();
    expect(reset.state.match.isValid).toBe(true);
    expect(reset.state.match.isPure).toBe(false);
  });

  // Both flags must succeed: the reset looks only at whether the result is a failure, not at the
  // boolean inside it.
  it.each([true, false])(
    'a successful reset (answer %s) sends the phone, the new password and the code confirmed for it',
    async (flag) => {
      let verdict = false;
      const { reset, confirm, useCase } = setUp({
        reset: () => Promise.resolve(right(flag)),
        verify: () => Promise.resolve(right(verdict)),
      });
      reset.add(PasswordResetEvent.onSendCodeComplete('+998901112233', true));
      confirm.add(PasswordResetConfirmPhoneEvent.onCodeChanged('999999'));
      // The wrong code must be answered while verdict is still false. Without this wait 999999
      // could be accepted too, and the test would no longer show that a rejected code is not
      // handed on.
      await settle();
      verdict = true;
      confirm.add(PasswordResetConfirmPhoneEvent.onCodeChanged('123456'));
      type(reset, 'newpass1', 'newpass1');
      await settle();
      const seen = cases(reset);
      reset.add(PasswordResetEvent.onSubmit());
      await settle();
      expect(seen).toEqual(['loadInProgress', 'loadSuccess', 'plain']);
      // The optional chaining turns a missing call into undefined values, so the comparison below
      // fails with a readable difference instead of a thrown error.
      const sent = useCase.resetPassword.mock.calls[0]?.[0];
      expect([sent?.login, sent?.password1.value, sent?.code]).toEqual([
        '+998901112233',
        'newpass1',
        '123456',
      ]);
      // A code sent anew to the phone needs its own confirmation.
      reset.add(PasswordResetEvent.onSendCodeComplete('+998901112233', true));
      await settle();
      expect(reset.state.resetInfo.code).toBe('');
    },
  );

  it('a failed request keeps its message until the next event', async () => {
    const { reset } = setUp({
      reset: () => Promise.resolve(left(new SendCodeFailure('code_not_confirmed', 403))),
    });
    type(reset, 'newpass1', 'newpass1');
    await settle();
    const seen = cases(reset);
    reset.add(PasswordResetEvent.onSubmit());
    await settle();
    // No plain follows, unlike a refusal made before sending, so the message remains in the state.
    expect(seen).toEqual(['loadInProgress', 'loadFailure:code_not_confirmed']);
  });
});
