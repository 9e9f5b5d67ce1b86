import { asapScheduler, observeOn } from 'rxjs';
import type { Observable } from 'rxjs';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { DeviceStore, stored } from '@/core/storage/device_store.ts';
import type { DbDataSource } from '../datasources/db_data_source.ts';
import type { AuthenticationRepository } from '@/features/login/domain/repositories/authentication_repository.ts';
import { AuthenticationStatus } from '@/features/login/domain/entities/authentication_state.ts';
import type { AuthenticationState } from '@/features/login/domain/entities/authentication_state.ts';

/**
 * The one authentication status of the run. Screens read `currentStatus` at the moment of a tap; the
 * state holder that picks the screen follows `status`.
 */
export class AuthRepositoryImp implements AuthenticationRepository {
  #currentStatus: AuthenticationStatus = AuthenticationStatus.unauthenticated;
  readonly #subject = new ReplayingSubject<AuthenticationState>();
  // Delivered after `changeStatus` has returned, in order, so a listener never runs inside a publisher
  // and always finds `currentStatus` already updated.
  readonly #status = this.#subject.stream.pipe(observeOn(asapScheduler));

  private readonly store: DeviceStore;

  constructor(db: DbDataSource) {
    this.store = new DeviceStore(db);
  }

  get currentStatus(): AuthenticationStatus {
    return this.#currentStatus;
  }

  get status(): Observable<AuthenticationState> {
    return this.#status;
  }

  changeStatus(state: AuthenticationState): void {
    this.#currentStatus = state.status;
    this.#subject.add(state);
  }

  async isFirstTime(): Promise<boolean> {
    const started = await this.store.read(stored.started);
    await this.store.write(stored.started, true);
    return !started;
  }

  dispose(): void {
    this.#subject.close();
  }
}
