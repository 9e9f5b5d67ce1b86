/*
 * Drives the profile-editing bloc with typed events and checks three things: the sequence of state
 * cases, the calls made to the fakes, and the user records handed on to the viewer's bloc. A
 * helper builds a fresh bloc with fakes that succeed by default, and a test overrides just the
 * step it wants to fail. The main split is whether the phone was touched: an untouched one saves
 * name and age directly, a touched one goes through the rule and the service's check first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerErrorException } from '@/core/error/exceptions.ts';
import { SendCodeFailure } from '@/core/error/failures.ts';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import type { Failure } from '@/core/error/failures.ts';
import type { User } from '@/core/entities/user.ts';
import { recordCases } from '@/test/bloc_states.ts';
import { testUser } from '@/test/test_user.ts';
import { UserState } from '@/core/viewer/user_bloc.ts';
import type { UserBloc, UserEvent } from '@/core/viewer/user_bloc.ts';
import { UpdateUserInfoBloc, UpdateUserInfoEvent } from './update_userinfo.ts';

const viewer = testUser({ userName: 'Demo', userTel: '998901234567', age: 30 });
/**
 * Keeps the old number, since the name-and-age save answers before the phone has changed.
 */
const renamed = testUser({ userName: 'Renamed', userTel: '998901234567' });
const moved = (tel: string) => testUser({ userName: 'Renamed', userTel: tel });

interface Fakes {
  phoneFree?: Result<Failure, boolean>;
  updateUserinfo?: (name: string, age: number) => Promise<User>;
  updatePhone?: (tel: string, old: string) => Promise<User>;
}

/**
 * The default phone change answers with digits alone, as in "+998 90 111 22 33" becoming
 * "998901112233", so tests can tell the typed text from the number in the record.
 */
function holder({
  phoneFree = right(true),
  updateUserinfo = (_name, _age) => Promise.resolve(renamed),
  updatePhone = (tel, _old) => Promise.resolve(moved(tel.replace(/\D/g, ''))),
}: Fakes = {}) {
  const isExists = vi.fn((_phone: string) => Promise.resolve(phoneFree));
  const added: User[] = [];
  // Records the updates but leaves its own state at the original viewer, so nothing the bloc
  // learns after a save can come back to it from here.
  const userBloc = {
    state: UserState.initial(viewer),
    add: (event: UserEvent) => {
      if (event.type === 'update') added.push(event.user);
    },
  } satisfies Pick<UserBloc, 'add' | 'state'>;
  const fakes = { updateUserinfo: vi.fn(updateUserinfo), updatePhone: vi.fn(updatePhone) };
  const bloc = new UpdateUserInfoBloc(fakes, { isExists }, userBloc);
  return { bloc, ...recordCases(bloc), added, isExists, ...fakes };
}

/**
 * The phone event is renamed because `holder` also returns a mock called `updatePhone`.
 */
const { sumbit, updatePhone: typePhone, updateUsername, updateAge } = UpdateUserInfoEvent;

describe('UpdateUserInfoBloc', () => {
  it("starts from the viewer's record, untouched, and prints its cases as the union", () => {
    const { bloc } = holder();
    expect(String(bloc.state)).toBe(
      'UpdateUserInfoState.initial(userInfo: UserInfo(username: UsernameValidation(value: Demo, isPure: true), ' +
        'phone: Phone(value: 998901234567, isPure: true), age: 30))',
    );
    expect(String(sumbit())).toBe('UpdateUserInfoEvent.sumbit()');
    // The page is reached only by a signed-in viewer.
    const guest = { state: UserState.initial(null), add: () => {} };
    // The empty fakes are enough: the constructor rejects a null user before it touches either of
    // them.
    expect(() => new UpdateUserInfoBloc({} as never, {} as never, guest)).toThrow();
  });

  it('saves name and age alone, without a phone check, while the phone is untouched', async () => {
    const { run, isExists, updateUserinfo, updatePhone, added } = holder();
    // This path ends at `loadSuccess`; the closing `initial` belongs to saves with a touched
    // phone.
    expect(await run(updateUsername('Al'), updateAge(5), sumbit())).toEqual([
      'editing',
      'editing',
      'loadInProgress',
      'loadSuccess',
    ]);
    // A name under the field's rule is still sent.
    expect(updateUserinfo.mock.calls).toEqual([['Al', 5]]);
    expect([isExists, updatePhone].map((fake) => fake.mock.calls.length)).toEqual([0, 0]);
    expect(added).toEqual([renamed]);
  });

  it('ends a refused name-and-age save in a failure with its message and tells nobody', async () => {
    const { run, added, bloc } = holder({
      updateUserinfo: vi.fn(() => Promise.reject(new ServerErrorException('username_invalid', 400))),
    });
    expect(await run(updateUsername('Al'), sumbit())).toEqual(['editing', 'loadInProgress', 'loadFailure']);
    expect(bloc.state).toMatchObject({ err: 'username_invalid' });
    expect(bloc.state.userInfo.username.value).toBe('Al');
    expect(added).toEqual([]);
  });

  it('checks a new number first, then sends name and age and the phone, and hands over both records in order', async () => {
    const { run, isExists, updatePhone, added, bloc } = holder();
    expect(await run(typePhone('+998 90 111 22 33'), sumbit())).toEqual([
      'editing',
      'loadInProgress',
      'loadSuccess',
      'initial',
    ]);
    expect(isExists.mock.calls).toEqual([['+998 90 111 22 33']]);
    expect(updatePhone.mock.calls).toEqual([['+998 90 111 22 33', '998901234567']]);
    // The first record still has the old number and the second the new one; in reverse order the
    // viewer would be left with the old number.
    expect(added.map((user) => user.userTel)).toEqual(['998901234567', '998901112233']);
    // The typed values stay: the field is still dirty after the save.
    expect(bloc.state.userInfo.phone.isPure).toBe(false);
  });

  it('a second phone change from the same page names the number the service now has as the old one', async () => {
    const { run, updatePhone } = holder();
    await run(typePhone('998901112233'), sumbit());
    await run(typePhone('998905556677'), sumbit());
    // The second old number comes from the record the first change answered, which the bloc keeps
    // itself, as the fake viewer still holds the original.
    expect(updatePhone.mock.calls.map(([, old]) => old)).toEqual(['998901234567', '998901112233']);
  });

  // Each row gives the fakes, the expected message and the records that must reach the viewer. A
  // failed check comes before any save, so its list is empty; a failed phone change comes after
  // the name and age are stored, so `renamed` is there.
  it.each<[string, Fakes, string, User[]]>([
    ['the check fails', { phoneFree: left(new SendCodeFailure('phone_invalid', 400)) }, 'phone_invalid', []],
    [
      'the phone change fails after name and age went through',
      { updatePhone: () => Promise.reject(new ServerErrorException('test_fail', 500)) },
      'test_fail',
      // The service kept the new name: the viewer sees it.
      [renamed],
    ],
    [
      'the phone change is lost on the way',
      { updatePhone: () => Promise.reject(new Error('offline')) },
      'something_went_wrong',
      [renamed],
    ],
  ])(
    'when %s, the save fails with its message, only what was saved reaches the viewer, and the form is editable again',
    async (_, fakes, err, saved) => {
      const { run, added, states } = holder(fakes);
      expect(await run(typePhone('998901112233'), sumbit())).toEqual([
        'editing',
        'loadInProgress',
        'loadFailure',
        'initial',
      ]);
      // Index 2 is the failure itself; the last state is already `initial`, which carries no
      // `err`.
      expect(states[2]).toMatchObject({ err });
      expect(added).toEqual(saved);
    },
  );

  it('a taken number stops at onPhoneExists; saving again checks the same number again', async () => {
    const { run, isExists, updateUserinfo } = holder({ phoneFree: right(false) });
    // The viewer's own number typed back in is a change too: the service decides.
    expect(await run(typePhone('998901234567'), sumbit())).toEqual([
      'editing',
      'loadInProgress',
      'onPhoneExists',
    ]);
    // The phone is still dirty after the refusal, so a bare save repeats the check instead of
    // taking the name-and-age path.
    expect(await run(sumbit())).toEqual(['loadInProgress', 'onPhoneExists']);
    expect(isExists.mock.calls).toEqual([['998901234567'], ['998901234567']]);
    expect(updateUserinfo).not.toHaveBeenCalled();
    // Any typing leaves the taken-number state.
    expect(await run(updateAge(31))).toEqual(['editing']);
  });

  it('sends nothing for a touched phone that fails the rule, and a negative age changes nothing', async () => {
    const { run, isExists, updateUserinfo, bloc, states } = holder();
    // The rule is tested only after the spinner state is emitted, so a second `editing` is needed
    // to end it.
    expect(await run(typePhone('+12 34'), sumbit())).toEqual(['editing', 'loadInProgress', 'editing']);
    expect(String(states[2])).toMatch(/^UpdateUserInfoState\(userInfo: /);
    expect(bloc.state.userInfo.phone.isInvalid).toBe(true);
    expect([isExists, updateUserinfo].map((fake) => fake.mock.calls.length)).toEqual([0, 0]);
    // A negative age emits no state at all, not even a repeated `editing`, so the list is empty
    // and the age stays 30.
    expect(await run(updateAge(-1))).toEqual([]);
    expect(bloc.state.userInfo.age).toBe(30);
  });
});
