/*
 * Feeds typing and submit events to the password bloc and compares the cases it emits, with
 * updatePass replaced by a mock. A submit either fails the local checks and sends nothing, or goes
 * through loading to a success or a failure and ends in initial. Other tests cover when the two
 * new passwords are compared and what the text forms reveal.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestErrorException } from '@/core/error/exceptions.ts';
import { recordCases } from '@/test/bloc_states.ts';
import { testUser } from '@/test/test_user.ts';
import { UpdatePasswordBloc, UpdatePasswordEvent } from './update_password.ts';

const {
  onOldPassChanged: typeOld,
  onPass1Changed: type1,
  onPass2Changed: type2,
  onSubmit,
} = UpdatePasswordEvent;

/**
 * The default mock accepts any change; a test that needs a refusal passes its own.
 */
function holder(updatePass = vi.fn((_old: string, _new: string) => Promise.resolve(testUser()))) {
  const bloc = new UpdatePasswordBloc({ updatePass });
  return { bloc, ...recordCases(bloc), updatePass };
}

describe('UpdatePasswordBloc', () => {
  it('sends the old password and the new one once all three pass and the two new agree, then is editable again', async () => {
    const { run, updatePass, bloc } = holder();
    // Each typed field emits a state even though the case stays initial, hence three of them
    // before the submit.
    expect(await run(typeOld('old-pass'), type1('secret'), type2('secret'), onSubmit())).toEqual([
      'initial',
      'initial',
      'initial',
      'loadInProgress',
      'loadSuccess',
      'initial',
    ]);
    // Only the old password and one copy of the new one are sent; the confirmation never leaves
    // the bloc.
    expect(updatePass.mock.calls).toEqual([['old-pass', 'secret']]);
    // The typed passwords stay after the success.
    expect(bloc.state.pass1.value).toBe('secret');
  });

  it('a refused change is an updateFailure with "An error occured", and the inputs are kept', async () => {
    const { run, states, bloc } = holder(
      vi.fn(() => Promise.reject(new RequestErrorException('old_password_error', 400))),
    );
    await run(typeOld('wrong-one'), type1('secret'), type2('secret'));
    expect(await run(onSubmit())).toEqual(['loadInProgress', 'updateFailure', 'initial']);
    // The index counts from the latest run, not from the typing before it. A state of another case
    // makes the expression false, so the check fails.
    expect(states[1]?.type === 'updateFailure' && states[1].err).toBe('An error occured');
    // Typing after the failure keeps the case.
    expect(await run(typeOld('right-one'))).toEqual(['initial']);
    expect(bloc.state.old.value).toBe('right-one');
  });

  // Each row breaks one condition and keeps the others, so no row can pass because of a different
  // check.
  it.each([
    ['two different new passwords', ['old-pass', 'secret', 'secreT']],
    ['a new password of 5 characters', ['old-pass', 'short', 'short']],
    ['a new password with a blank', ['old-pass', 'sec ret', 'sec ret']],
    ['an old password left empty', ['', 'secret', 'secret']],
  ])(
    'sends nothing for %s: loadFailure "pass_mismatch", then the plain state',
    async (_, [old, one, two]) => {
      const { run, states, updatePass } = holder();
      await run(typeOld(old!), type1(one!), type2(two!));
      expect(await run(onSubmit())).toEqual(['loadFailure', 'editing']);
      expect(states[0]?.type === 'loadFailure' && states[0].err).toBe('pass_mismatch');
      // The editing case prints without its name, since the union declares it as plain.
      expect(String(states[1])).toMatch(/^UpdatePasswordState\(old: PasswordValidation\(value: \*\*\*/);
      expect(updatePass).not.toHaveBeenCalled();
    },
  );

  it('compares the new passwords only once the confirmation is typed, and again on every change of either', async () => {
    const { run, bloc } = holder();
    await run(type1('secret'));
    // A pure match is not invalid, so no mismatch shows yet. The submit therefore has to test for
    // purity separately.
    expect([bloc.state.match.isPure, bloc.state.match.isInvalid]).toEqual([true, false]);
    await run(type2('secret2'));
    expect(bloc.state.match.isInvalid).toBe(true);
    // Changing the first field compares again with the stored confirmation, "secret2", and the
    // mismatch goes away.
    await run(type1('secret2'));
    expect([bloc.state.match.isPure, bloc.state.match.isValid]).toEqual([false, true]);
  });

  it('never shows a typed password in a text form', async () => {
    const { run, bloc } = holder();
    await run(typeOld('old-pass'), type1('secret'), type2('secret'));
    // Covers both new passwords and the pair kept inside `match`.
    expect(String(bloc.state)).not.toContain('secret');
    expect(String(type1('secret'))).toBe('UpdatePasswordEvent.onPass1Changed(pass1: ***)');
  });
});
