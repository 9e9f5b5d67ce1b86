import { ValueRecord } from '@/platform/value_record.ts';
import type { User } from '@/core/entities/user.ts';

/** The answer to a sign-in or a registration: the signed-in user and the access token. */
export class TokenUserParams extends ValueRecord {
  protected readonly recordName = 'TokenUserParams';
  readonly user: User;
  readonly accessToken: string;

  constructor({ user, accessToken }: { user: User; accessToken: string }) {
    super();
    this.user = user;
    this.accessToken = accessToken;
  }

  override toString(): string {
    return `${this.recordName}(user: ${this.user.toString()}, accessToken: ***)`;
  }

  /** The token identifies the session, so it alone decides equality and the hash. */
  protected fields(): Readonly<Record<string, unknown>> {
    return { accessToken: this.accessToken };
  }

  protected override secretFields(): readonly string[] {
    return ['accessToken'];
  }
}
