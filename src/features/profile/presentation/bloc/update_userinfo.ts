import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import type { User } from '@/core/entities/user.ts';
import { RequestErrorException } from '@/core/error/exceptions.ts';
import { LoadDataFailure } from '@/core/error/failures.ts';
import { toFailure } from '@/core/error/guard.ts';
import { Phone } from '@/core/utils/phone.ts';
import { UsernameValidation } from '@/core/utils/username_validation.ts';
import type { AuthUseCase } from '@/features/login/index.ts';
import { UserEvent } from '@/core/viewer/user_bloc.ts';
import type { UserBloc } from '@/core/viewer/user_bloc.ts';
import type { EditProfileDataSource } from '../../data/datasources/edit_profile_datasource.ts';
import { UserInfo } from '../../domain/entities/user_info.ts';
import type { UserInfoFields } from '../../domain/entities/user_info.ts';

export const UpdateUserInfoEvent = defineUnion('UpdateUserInfoEvent', {
  updateUsername: (username: string) => ({ username }),
  updatePhone: (phone: string) => ({ phone }),
  updateAge: (age: number) => ({ age }),
  /** The save; spelt so in its name and its text form. */
  sumbit: () => ({}),
});
export type UpdateUserInfoEvent = UnionOf<typeof UpdateUserInfoEvent>;

/** A closed set of six cases, each with the profile as typed. */
export const UpdateUserInfoState = defineUnion(
  'UpdateUserInfoState',
  {
    /** While the viewer edits; its text form has no case name. */
    editing: (userInfo: UserInfo) => ({ userInfo }),
    initial: (userInfo: UserInfo) => ({ userInfo }),
    /** The save button shows its spinner. */
    loadInProgress: (userInfo: UserInfo) => ({ userInfo }),
    loadSuccess: (userInfo: UserInfo) => ({ userInfo }),
    /** The page shows the failure banner with `err`, a translation key or the service's text. */
    loadFailure: (userInfo: UserInfo, err: string) => ({ userInfo, err }),
    /** The service will not take the new number: the phone field says so. */
    onPhoneExists: (userInfo: UserInfo) => ({ userInfo }),
  },
  { plain: 'editing' },
);
export type UpdateUserInfoState = UnionOf<typeof UpdateUserInfoState>;

type Source = Pick<EditProfileDataSource, 'updateUserinfo' | 'updatePhone'>;

/**
 * Keeps the name, phone and age as typed and saves them. A new number is first offered to the service's
 * phone check, and only a number it accepts is sent as the change.
 */
export class UpdateUserInfoBloc extends Bloc<UpdateUserInfoEvent, UpdateUserInfoState> {
  /** The number the service knows the viewer by, sent as the old one with a phone change. */
  private oldPhone: string;

  constructor(
    private readonly dataSource: Source,
    private readonly authUseCase: Pick<AuthUseCase, 'isExists'>,
    private readonly userBloc: Pick<UserBloc, 'add' | 'state'>,
  ) {
    const user = requireUser(userBloc.state.user);
    super(
      UpdateUserInfoState.initial(
        new UserInfo({
          username: UsernameValidation.pure(user.userName),
          phone: Phone.pure(user.userTel),
          age: user.age,
        }),
      ),
    );
    this.oldPhone = user.userTel;
    this.on('updateUsername', (event, emit) =>
      this.edit(emit, { username: UsernameValidation.dirty(event.username) }),
    );
    this.on('updatePhone', (event, emit) => this.edit(emit, { phone: Phone.dirty(event.phone) }));
    this.on('updateAge', (event, emit) => {
      if (event.age >= 0) this.edit(emit, { age: event.age });
    });
    this.on('sumbit', (_, emit) => this._submit(emit));
  }

  private edit(emit: Emitter<UpdateUserInfoState>, changes: Partial<UserInfoFields>): void {
    emit(UpdateUserInfoState.editing(this.state.userInfo.copyWith(changes)));
  }

  private async _submit(emit: Emitter<UpdateUserInfoState>): Promise<void> {
    const u = this.state.userInfo;
    emit(UpdateUserInfoState.loadInProgress(u));
    if (u.phone.isPure) {
      try {
        this.userBloc.add(UserEvent.update(await this.saveInfo(u)));
        emit(UpdateUserInfoState.loadSuccess(u));
      } catch (error) {
        emit(UpdateUserInfoState.loadFailure(u, failureText(error)));
      }
      return;
    }
    // A number that fails the rule is shown as an error under the field and never sent.
    if (!u.phone.isValid) {
      emit(UpdateUserInfoState.editing(u));
      return;
    }
    try {
      const check = await this.authUseCase.isExists(u.phone.value);
      if (check.isLeft) {
        emit(UpdateUserInfoState.loadFailure(u, check.failure.message));
      } else if (!check.value) {
        emit(UpdateUserInfoState.onPhoneExists(u));
        return;
      } else {
        // The service keeps the name and age even when the phone change fails: every screen must show them.
        this.userBloc.add(UserEvent.update(await this.saveInfo(u)));
        const changed = await this.dataSource.updatePhone(u.phone.value, this.oldPhone);
        // The service now knows the viewer by the new number: a later change from this page must name it.
        this.oldPhone = changed.userTel;
        this.userBloc.add(UserEvent.update(changed));
        emit(UpdateUserInfoState.loadSuccess(u));
      }
    } catch (error) {
      emit(UpdateUserInfoState.loadFailure(u, failureText(error)));
    }
    emit(UpdateUserInfoState.initial(u));
  }

  /** The name is sent as typed, even one shorter than the field's rule. */
  private saveInfo(u: UserInfo): Promise<User> {
    return this.dataSource.updateUserinfo(u.username.value, u.age);
  }
}

/** What the banner says of a failed call: the service's text, or the fixed key when there is none to read. */
function failureText(error: unknown): string {
  return toFailure(error, {
    expected: RequestErrorException,
    failure: LoadDataFailure,
    otherwise: 'something_went_wrong',
  }).message;
}

function requireUser(user: User | null): User {
  if (user === null) throw new Error('UpdateUserInfoBloc: the profile is edited only by a signed-in viewer');
  return user;
}
