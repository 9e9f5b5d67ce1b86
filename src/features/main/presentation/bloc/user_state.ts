import type { User } from '@/core/entities/user.ts';
import { ValueRecord } from '@/platform/value_record.ts';

/** Who is watching: a closed set of two cases, each with the signed-in user or null for a guest. */
export abstract class UserState extends ValueRecord {
  constructor(readonly user: User | null) {
    super();
  }

  /** The state given at construction. */
  static initial(user: User | null = null): UserState {
    return new InitialUserState(user);
  }

  /** The state after an update. */
  static updated(user: User | null): UserState {
    return new UpdatedUserState(user);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { user: this.user };
  }
}

export class InitialUserState extends UserState {
  protected readonly recordName = 'UserState.initial';
}

export class UpdatedUserState extends UserState {
  protected readonly recordName = 'UserState.updated';
}
