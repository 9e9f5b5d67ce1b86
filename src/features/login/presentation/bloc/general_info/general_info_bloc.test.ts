/*
 * Runs GeneralInfoBloc against a stubbed phone lookup and a stubbed registration holder, and
 * checks the states it emits and what it hands on. Tests of the bloc take fresh stubs from setUp,
 * add events, then wait with settle before reading the effects. The stub's answer picks the
 * branch: right(true) for a free phone, right(false) for a taken one, left for a failed check.
 * States and handed-over events land in one shared log, so their relative order can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/platform/result.ts';
import type { Result } from '@/platform/result.ts';
import { SendCodeFailure } from '@/core/error/failures.ts';
import type { Failure } from '@/core/error/failures.ts';
import { Phone } from '@/core/utils/phone.ts';
import { UsernameValidation } from '@/core/utils/username_validation.ts';
import { heard } from '@/test/bloc_states.ts';
import { RegisterEvent } from '../register/register_bloc.ts';
import type { RegisterEvent as RegisterEventType } from '../register/register_bloc.ts';
import {
  emptyGeneralInfo,
  GeneralInfoBloc,
  GeneralInfoEvent,
  GeneralInfoState,
} from './general_info_bloc.ts';

/**
 * A zero-delay timer fires after the pending promise callbacks, so handlers that await already
 * resolved stubs have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both the registration stub and the state subscription push into order, which is what makes their
 * interleaving visible; two separate lists would lose it.
 */
function setUp(answer: Result<Failure, boolean> = right(true)) {
  const order: string[] = [];
  const isExists = vi.fn((_: string) => Promise.resolve(answer));
  const registerBloc = { add: vi.fn((event: RegisterEventType) => order.push(String(event))) };
  const bloc = new GeneralInfoBloc({ isExists }, registerBloc);
  bloc.stream.subscribe((state) => order.push(state.type));
  return { bloc, isExists, registerBloc, order, states: heard(bloc) };
}

/**
 * Waits after both edits so that a following submit starts from the typed values, and a caller
 * that clears the log afterwards drops the two plain states caused by typing.
 */
async function type(bloc: GeneralInfoBloc, name: string, phone: string) {
  bloc.add(GeneralInfoEvent.onChangeName(name));
  bloc.add(GeneralInfoEvent.onChangePhone(phone));
  await settle();
}

describe('GeneralInfoState and GeneralInfoEvent', () => {
  it('the editing case prints without a case name; submit is one shared value', () => {
    const info = emptyGeneralInfo().copyWith({ age: 30 });
    expect(GeneralInfoState.plain(info).toString()).toBe(`GeneralInfoState(generalInfo: ${String(info)})`);
    expect(GeneralInfoState.onPhoneExists(info).toString()).toMatch(/^GeneralInfoState\.onPhoneExists\(/);
    expect(GeneralInfoEvent.onSubmit()).toBe(GeneralInfoEvent.onSubmit());
    expect(GeneralInfoEvent.onSubmit().toString()).toBe('GeneralInfoEvent.onSubmit()');
    expect(GeneralInfoState.plain(info).equals(GeneralInfoState.onSuccess(info))).toBe(false);
    expect(GeneralInfoState.copyWith(GeneralInfoState.onFailure(info), {}).type).toBe('onFailure');
  });
});

describe('GeneralInfoBloc', () => {
  it('a submit of the untouched step sends nothing and marks the name, second name and phone', async () => {
    const { bloc, isExists } = setUp();
    // An age change alone leaves the three text inputs pure, so the submit is refused and marks
    // them, while the 40 must survive the copy.
    bloc.add(GeneralInfoEvent.onChangeAge(40));
    bloc.add(GeneralInfoEvent.onSubmit());
    await settle();
    expect(isExists).not.toHaveBeenCalled();
    const { generalInfo } = bloc.state;
    expect(bloc.state.type).toBe('plain');
    expect(generalInfo.username).toEqual(UsernameValidation.dirty(''));
    expect(generalInfo.secondName).toEqual(UsernameValidation.dirty(''));
    expect(generalInfo.phone).toEqual(Phone.dirty(''));
    expect(generalInfo.age).toBe(40);
  });

  // The first row has a valid phone, so its two-character name alone causes the refusal. The phone
  // rule counts characters without plus and blanks: '+9 9 8 9' leaves 9989, four, and is refused,
  // while '+99890' leaves 99890, five, and passes.
  it.each([
    ['a name of 2 characters', 'Al', '+998 90123', false],
    ['a phone of four digits', 'Alisher', '+998 ', false],
    ['a phone of four digits besides the plus and blanks', 'Alisher', '+9 9 8 9', false],
    ['a phone of five digits', 'Alisher', '+99890', true],
  ])('%s: asks the service only when both rules pass', async (_, name, phone, asked) => {
    const { bloc, isExists } = setUp();
    await type(bloc, name, phone);
    bloc.add(GeneralInfoEvent.onSubmit());
    await settle();
    if (asked) expect(isExists).toHaveBeenCalledWith(phone);
    else {
      expect(isExists).not.toHaveBeenCalled();
      // Refused locally, the step is as typed, still editing; only the never-set second name is marked.
      const typed = { username: UsernameValidation.dirty(name), phone: Phone.dirty(phone) };
      const secondName = UsernameValidation.dirty('');
      expect(bloc.state).toEqual(
        GeneralInfoState.plain(emptyGeneralInfo().copyWith({ ...typed, secondName })),
      );
    }
  });

  it('a free phone hands the step to the registration before reporting success', async () => {
    const { bloc, order } = setUp(right(true));
    await type(bloc, 'Alisher', '+998 90 111 22 33');
    bloc.add(GeneralInfoEvent.onChangeAge(27));
    await settle();
    // Empties the array in place, because the stub and the subscription hold this same one; the
    // states from typing would otherwise precede the expected list.
    order.length = 0;
    bloc.add(GeneralInfoEvent.onSubmit());
    await settle();
    const handed = RegisterEvent.onGeneralInfoComplete(bloc.state.generalInfo);
    expect(order).toEqual(['onProgress', String(handed), 'onSuccess', 'plain']);
  });

  // A failed check ends in plain so the step can be submitted again, whereas a taken phone stays
  // in onPhoneExists; neither reaches the registration.
  it.each([
    ['taken', right(false), ['onProgress', 'onPhoneExists']],
    ['unchecked', left(new SendCodeFailure('something_went_wrong', 0)), ['onProgress', 'onFailure', 'plain']],
  ] as const)('a %s phone goes nowhere', async (_, answer, expected) => {
    const { bloc, registerBloc, order } = setUp(answer);
    await type(bloc, 'Alisher', '+998901112233');
    order.length = 0;
    bloc.add(GeneralInfoEvent.onSubmit());
    await settle();
    expect(order).toEqual(expected);
    expect(registerBloc.add).not.toHaveBeenCalled();
  });

  it('"phone exists" stays until the phone is edited', async () => {
    const { bloc } = setUp(right(false));
    await type(bloc, 'Alisher', '+998901112233');
    bloc.add(GeneralInfoEvent.onSubmit());
    await settle();
    expect(bloc.state.type).toBe('onPhoneExists');
    bloc.add(GeneralInfoEvent.onChangePhone('+998901112234'));
    await settle();
    expect(bloc.state.type).toBe('plain');
  });
});
