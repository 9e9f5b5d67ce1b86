/*
 * Checks how VerifyCodeBloc reacts to typed codes, submits and the send-code event, using a
 * stubbed verifyCode with one fixed answer and a plain object in place of the registration bloc.
 * Events are added, settle waits for them to be handled, and the tests then compare the printed
 * states, the final state and the calls made to the stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { SendCodeFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { heard } from '@/test/bloc_states.ts';
import { RegisterState } from '../register/register_bloc.ts';
import { VerifyCodeBloc, VerifyCodeEvent, VerifyCodeState } from './verify_code_bloc.ts';

/**
 * The timer runs after pending promise callbacks, so a submit queued by a code change is finished
 * too.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(answer: Result<Failure, boolean> = right(true)) {
  const verifyCode = vi.fn((_: { phone: string; code: string }) => Promise.resolve(answer));
  const initial = RegisterState.initial();
  // The bloc reads nothing but state from its registration holder, so an object with a phone in
  // its regInfo is enough.
  const registerBloc = {
    state: RegisterState.plain(initial.regInfo.copyWith({ phone: '+998901112233' }), initial.match),
  };
  const bloc = new VerifyCodeBloc({ verifyCode }, registerBloc);
  return { bloc, verifyCode, states: heard(bloc) };
}

describe('VerifyCodeBloc', () => {
  it('the sixth digit starts the check of that code for the registration phone at once', async () => {
    const { bloc, verifyCode, states } = setUp();
    bloc.add(VerifyCodeEvent.onCodeChanged('12345'));
    await settle();
    expect(verifyCode).not.toHaveBeenCalled();
    bloc.add(VerifyCodeEvent.onCodeChanged('123456'));
    await settle();
    expect(verifyCode).toHaveBeenCalledWith({ phone: '+998901112233', code: '123456' });
    // The first entry comes from the five digits, which start no check; the other three come from
    // the sixth: the change itself, the check under way and its outcome. The codes print masked.
    expect(states).toEqual([
      'VerifyCodeState(code: ***)',
      'VerifyCodeState(code: ***)',
      'VerifyCodeState.verifyInProgress(code: ***)',
      'VerifyCodeState.verifySuccess(code: ***)',
    ]);
  });

  // The two outcomes differ in kind: right(false) is an answer that the code is wrong, while left
  // means no verdict was reached and its message ends up in err.
  it.each([
    ['a wrong code', right(false), VerifyCodeState.verifyFailure('111111')],
    [
      'a failed check',
      left(new SendCodeFailure('code_expired', 400)),
      VerifyCodeState.onError('111111', 'code_expired'),
    ],
  ] as const)('%s stays, and a new submit checks the same code again', async (_, answer, outcome) => {
    const { bloc, verifyCode } = setUp(answer);
    bloc.add(VerifyCodeEvent.onCodeChanged('111111'));
    await settle();
    expect(bloc.state).toEqual(outcome);
    bloc.add(VerifyCodeEvent.onSubmit());
    await settle();
    // One call comes from the sixth digit and one from the explicit submit, which takes the code
    // from the outcome state because each case keeps it.
    expect(verifyCode).toHaveBeenCalledTimes(2);
    expect(verifyCode).toHaveBeenLastCalledWith({ phone: '+998901112233', code: '111111' });
    expect(bloc.state).toEqual(outcome);
  });

  it('the send-code event changes nothing and sends nothing', async () => {
    const { bloc, verifyCode, states } = setUp();
    bloc.add(VerifyCodeEvent.onSendCode());
    await settle();
    expect(states).toEqual([]);
    expect(verifyCode).not.toHaveBeenCalled();
    // toBe compares identity: the event has no data, so repeated calls hand out one shared
    // instance.
    expect(VerifyCodeEvent.onSendCode()).toBe(VerifyCodeEvent.onSendCode());
    expect(String(VerifyCodeEvent.onSendCode())).toBe('VerifyCodeEvent.onSendCode()');
  });
});
