import { Bloc } from '@/platform/bloc/bloc.ts';
import type { Emitter } from '@/platform/bloc/bloc.ts';
import type { UserEvent } from './user_event.ts';
import type { CaseOf } from '@/platform/define_union.ts';
import { UserState } from './user_state.ts';

export { UserEvent } from './user_event.ts';
export { UserState } from './user_state.ts';

/** Tells every screen inside the main page who is watching; a null user is a guest. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(
    private readonly _authUseCase: { logout(): Promise<unknown> },
    initialState: UserState,
  ) {
    super(initialState);
    this.on('update', (event, emit) => this._update(event, emit));
    this.on('logout', () => this._logout());
  }

  private _update(event: CaseOf<UserEvent, 'update'>, emit: Emitter<UserState>): void {
    emit(UserState.updated(event.user));
  }

  /**
   * Emits nothing: the sign-out publishes the guest status, and the main page that owns this holder is
   * replaced by a guest's, whose own holder starts without a user.
   */
  private async _logout(): Promise<void> {
    await this._authUseCase.logout();
  }
}
