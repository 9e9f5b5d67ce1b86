import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import { defineUnion } from '@/platform/define_union.ts';
import type { UnionOf } from '@/platform/define_union.ts';
import { Passes, Passwordmatch } from '@/core/utils/password_match.ts';
import { PasswordValidation } from '@/core/utils/password_validation.ts';
import type { EditProfileDataSource } from '../../data/datasources/edit_profile_datasource.ts';

/** The three typed passwords and whether the two new ones agree; their text forms hide the passwords. */
export interface PasswordInputs {
  readonly old: PasswordValidation;
  readonly pass1: PasswordValidation;
  readonly pass2: PasswordValidation;
  readonly match: Passwordmatch;
}

const UpdatePasswordError = {
  /** Never shown: the fields show their own errors. */
  mismatch: 'pass_mismatch',
  /** A translation key for the banner. */
  refused: 'An error occured',
} as const;

const inputs = (i: PasswordInputs) => ({ old: i.old, pass1: i.pass1, pass2: i.pass2, match: i.match });

const states = defineUnion(
  'UpdatePasswordState',
  {
    /** While the viewer types after a refused submit; its text form has no case name. */
    editing: (i: PasswordInputs) => inputs(i),
    initial: (i: PasswordInputs) => inputs(i),
    loadInProgress: (i: PasswordInputs) => inputs(i),
    loadSuccess: (i: PasswordInputs) => inputs(i),
    loadFailure: (i: PasswordInputs, err: string = UpdatePasswordError.mismatch) => ({ ...inputs(i), err }),
    /** The page shows the banner with `err`. */
    updateFailure: (i: PasswordInputs, err: string = UpdatePasswordError.refused) => ({ ...inputs(i), err }),
  },
  { plain: 'editing' },
);
export type UpdatePasswordState = UnionOf<typeof states>;

const empty: PasswordInputs = {
  old: PasswordValidation.pure(),
  pass1: PasswordValidation.pure(),
  pass2: PasswordValidation.pure(),
  match: Passwordmatch.pure(new Passes('', '')),
};

/** The password page's states: a closed set of six cases, each with the four inputs. */
export const UpdatePasswordState = {
  ...states,
  /** The same case, its `err` kept, with the given inputs replaced. */
  copyWith(state: UpdatePasswordState, changes: Partial<PasswordInputs>): UpdatePasswordState {
    const next = { ...inputs(state), ...changes };
    switch (state.type) {
      case 'loadFailure':
        return states.loadFailure(next, state.err);
      case 'updateFailure':
        return states.updateFailure(next, state.err);
      default:
        return states[state.type](next);
    }
  },
};

export const UpdatePasswordEvent = defineUnion(
  'UpdatePasswordEvent',
  {
    onOldPassChanged: (old: string) => ({ old }),
    onPass1Changed: (pass1: string) => ({ pass1 }),
    onPass2Changed: (pass2: string) => ({ pass2 }),
    onSubmit: () => ({}),
  },
  { secrets: ['old', 'pass1', 'pass2'] },
);
export type UpdatePasswordEvent = UnionOf<typeof UpdatePasswordEvent>;

/** Checks the old password and the new one typed twice, and sends the change only when all three pass. */
export class UpdatePasswordBloc extends Bloc<UpdatePasswordEvent, UpdatePasswordState> {
  constructor(private readonly dataSource: Pick<EditProfileDataSource, 'updatePass'>) {
    super(UpdatePasswordState.initial(empty));
    this.on('onOldPassChanged', (event, emit) =>
      this.change(emit, { old: PasswordValidation.dirty(event.old) }),
    );
    this.on('onPass1Changed', (event, emit) => {
      const { pass2 } = this.state;
      this.change(emit, {
        pass1: PasswordValidation.dirty(event.pass1),
        // Until the confirmation is typed there is nothing to compare with.
        ...(pass2.isPure ? {} : { match: Passwordmatch.dirty(new Passes(event.pass1, pass2.value)) }),
      });
    });
    this.on('onPass2Changed', (event, emit) =>
      this.change(emit, {
        pass2: PasswordValidation.dirty(event.pass2),
        match: Passwordmatch.dirty(new Passes(this.state.pass1.value, event.pass2)),
      }),
    );
    this.on('onSubmit', (_, emit) => this._onSubmit(emit));
  }

  private change(emit: Emitter<UpdatePasswordState>, changes: Partial<PasswordInputs>): void {
    emit(UpdatePasswordState.copyWith(this.state, changes));
  }

  private async _onSubmit(emit: Emitter<UpdatePasswordState>): Promise<void> {
    const current = inputs(this.state);
    const { old, pass1, pass2, match } = current;
    // A valid confirmation has been typed, so the comparison has been made: a pure match cannot reach here.
    if (!(old.isValid && pass1.isValid && pass2.isValid && match.isValid)) {
      emit(UpdatePasswordState.loadFailure(current));
      emit(UpdatePasswordState.editing(current));
      return;
    }
    emit(UpdatePasswordState.loadInProgress(current));
    try {
      // The record that comes back is the same viewer; nothing on the page shows it.
      await this.dataSource.updatePass(old.value, pass1.value);
      emit(UpdatePasswordState.loadSuccess(current));
    } catch {
      emit(UpdatePasswordState.updateFailure(current));
    }
    emit(UpdatePasswordState.initial(current));
  }
}
