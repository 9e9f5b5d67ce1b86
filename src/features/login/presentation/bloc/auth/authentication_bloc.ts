import type { Subscription } from 'rxjs';
import { Bloc } from '@/platform/bloc/bloc.ts';
import type { AuthenticationRepository } from '@/features/login/domain/repositories/authentication_repository.ts';
import type { AuthUseCase } from '@/features/login/domain/usecases/auth_use_case.ts';
import { AuthenticationEvent } from './authentication_event.ts';
import { AuthenticationState, AuthenticationStatus } from './authentication_state.ts';

/**
 * Turns the stored data into the authentication state that picks the screen, and then follows the states
 * published through the repository. A state equal to the current one is not emitted again.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly authUseCase: AuthUseCase,
  ) {
    super(AuthenticationState.unknown());
    this.on('authUser', (_, emit) => this.onAuthUser(emit));
    this.on('authenticationStatusChanged', (event, emit) => emit(rebuilt(event.state)));
    this.#subscription = authenticationRepository.status.subscribe((state) => {
      if (!this.isClosed) this.add(AuthenticationEvent.authenticationStatusChanged(state));
    });
  }

  /**
   * Stops following the repository. The repository is shared by the whole run and not owned here, so
   * it stays open for the other listeners.
   */
  override close(): Promise<void> {
    this.#subscription.unsubscribe();
    return super.close();
  }

  private async onAuthUser(emit: (state: AuthenticationState) => void): Promise<void> {
    if (await this.authenticationRepository.isFirstTime()) {
      emit(AuthenticationState.firstTime());
      return;
    }
    const result = await this.authUseCase.localLogin();
    // Published rather than emitted: every holder following the repository, and `currentStatus`, learn it.
    this.authenticationRepository.changeStatus(
      result.isLeft ? AuthenticationState.unauthenticated() : AuthenticationState.authenticated(result.value),
    );
  }
}

/** The state for a received one, rebuilt from its status alone. */
function rebuilt(received: AuthenticationState): AuthenticationState {
  switch (received.status) {
    case AuthenticationStatus.authenticated:
      return new AuthenticationState({ status: AuthenticationStatus.authenticated, user: received.user });
    case AuthenticationStatus.unauthenticated:
      return AuthenticationState.unauthenticated();
    case AuthenticationStatus.firstTime:
      return AuthenticationState.firstTime();
    case AuthenticationStatus.unknown:
      return AuthenticationState.unknown();
  }
}
