import type { User } from '@/core/entities/user.ts';
import { ValueRecord } from '@/platform/value_record.ts';

/** The events of `UserBloc`: a closed set of two cases. */
export abstract class UserEvent extends ValueRecord {
  /** The profile screens put the edited user in. */
  static update(user: User): UserEvent {
    return new UpdateUserEvent(user);
  }

  /** The profile page's sign-out. */
  static logout(): UserEvent {
    return new LogoutUserEvent();
  }
}

export class UpdateUserEvent extends UserEvent {
  protected readonly recordName = 'UserEvent.update';

  constructor(readonly user: User) {
    super();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { user: this.user };
  }
}

export class LogoutUserEvent extends UserEvent {
  protected readonly recordName = 'UserEvent.logout';

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}
