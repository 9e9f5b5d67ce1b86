import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import { Phone } from '@/core/utils/phone.ts';
import { UsernameValidation } from '@/core/utils/username_validation.ts';
import { GeneralInfo } from '@/features/login/domain/entities/general_info.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';
import { RegisterEvent } from '../register/register_bloc.ts';
import type { RegisterBloc } from '../register/register_bloc.ts';

/** The first step before anything was typed: untouched, empty inputs and age 5 (none picked). */
export function emptyGeneralInfo(): GeneralInfo {
  return new GeneralInfo({
    username: UsernameValidation.pure(),
    secondName: UsernameValidation.pure(),
    phone: Phone.pure(),
    age: 5,
  });
}

const generalInfoStates = defineUnion(
  'GeneralInfoState',
  {
    plain: (generalInfo: GeneralInfo) => ({ generalInfo }),
    initial: (generalInfo: GeneralInfo = emptyGeneralInfo()) => ({ generalInfo }),
    /** The phone check is running. */
    onProgress: (generalInfo: GeneralInfo) => ({ generalInfo }),
    onSuccess: (generalInfo: GeneralInfo) => ({ generalInfo }),
    /** The phone check failed; the viewer is told nothing but may try again. */
    onFailure: (generalInfo: GeneralInfo) => ({ generalInfo }),
    /** The phone already has an account. */
    onPhoneExists: (generalInfo: GeneralInfo) => ({ generalInfo }),
  },
  { plain: 'plain' },
);
export type GeneralInfoState = UnionOf<typeof generalInfoStates>;

/** What the first registration step shows: name, age and phone as typed. */
export const GeneralInfoState = {
  ...generalInfoStates,
  /** The same case with its record replaced. */
  copyWith(state: GeneralInfoState, { generalInfo = state.generalInfo }: { generalInfo?: GeneralInfo }) {
    return generalInfoStates[state.type](generalInfo);
  },
};

const generalInfoEvents = defineUnion('GeneralInfoEvent', {
  onChangeName: (name: string) => ({ name }),
  onChangePhone: (phone: string) => ({ phone }),
  onChangeAge: (age: number) => ({ age }),
  onSubmit: () => ({}),
});
const onSubmit = generalInfoEvents.onSubmit();

export const GeneralInfoEvent = { ...generalInfoEvents, onSubmit: () => onSubmit };
export type GeneralInfoEvent = UnionOf<typeof generalInfoEvents>;

/**
 * The first registration step: checks name and phone here, then asks the service whether the phone may
 * register, and on yes hands the step's data to the registration.
 */
export class GeneralInfoBloc extends Bloc<GeneralInfoEvent, GeneralInfoState> {
  constructor(
    private readonly authUseCase: Pick<AuthUseCase, 'isExists'>,
    private readonly registerBloc: Pick<RegisterBloc, 'add'>,
    initialState: GeneralInfoState = GeneralInfoState.initial(),
  ) {
    super(initialState);
    this.on('onChangeName', (event, emit) => this._onChangeName(event.name, emit));
    this.on('onChangePhone', (event, emit) => this._onChangePhone(event.phone, emit));
    this.on('onChangeAge', (event, emit) => this._onAge(event.age, emit));
    this.on('onSubmit', (_, emit) => this._onSubmit(emit));
  }

  private _onChangeName(name: string, emit: Emitter<GeneralInfoState>): void {
    const { generalInfo } = this.state;
    emit(GeneralInfoState.plain(generalInfo.copyWith({ username: UsernameValidation.dirty(name) })));
  }

  private _onChangePhone(phone: string, emit: Emitter<GeneralInfoState>): void {
    const { generalInfo } = this.state;
    emit(GeneralInfoState.plain(generalInfo.copyWith({ phone: Phone.dirty(phone) })));
  }

  private _onAge(age: number, emit: Emitter<GeneralInfoState>): void {
    emit(GeneralInfoState.plain(this.state.generalInfo.copyWith({ age })));
  }

  private async _onSubmit(emit: Emitter<GeneralInfoState>): Promise<void> {
    const { generalInfo } = this.state;
    // The rules apply to the values whether touched or not.
    if (!generalInfo.phone.isValid || !generalInfo.username.isValid) {
      // Fields never touched now show their error, so the viewer sees what is missing.
      const marked = <T extends UsernameValidation | Phone>(input: T, dirty: () => T): T =>
        input.isPure ? dirty() : input;
      emit(
        GeneralInfoState.plain(
          generalInfo.copyWith({
            username: marked(generalInfo.username, () => UsernameValidation.dirty('')),
            secondName: marked(generalInfo.secondName, () => UsernameValidation.dirty('')),
            phone: marked(generalInfo.phone, () => Phone.dirty('')),
          }),
        ),
      );
      return;
    }
    emit(GeneralInfoState.onProgress(generalInfo));
    const result = await this.authUseCase.isExists(generalInfo.phone.value);
    if (result.isLeft) {
      emit(GeneralInfoState.onFailure(generalInfo));
      emit(GeneralInfoState.plain(generalInfo));
    } else if (result.value) {
      // Handed over before the step reports success, so the code step finds the phone already there.
      this.registerBloc.add(RegisterEvent.onGeneralInfoComplete(generalInfo));
      emit(GeneralInfoState.onSuccess(generalInfo));
      emit(GeneralInfoState.plain(generalInfo));
    } else {
      emit(GeneralInfoState.onPhoneExists(generalInfo));
    }
  }
}
