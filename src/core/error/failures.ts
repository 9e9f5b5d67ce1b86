import { ValueRecord } from '@/platform/value_record.ts';

/**
 * What the failure side of a repository's result carries. Equal by kind and message; the code is kept for
 * callers that branch on it but takes no part in equality. The text form is the kind's name alone, so a
 * failure can be logged without leaking the service's message.
 */
export abstract class Failure extends ValueRecord {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { message: this.message };
  }

  override toString(): string {
    return this.recordName;
  }
}

export class ServerFailure extends Failure {
  protected readonly recordName = 'ServerFailure';
}

export class AuthFailure extends Failure {
  protected readonly recordName = 'AuthFailure';
}

export class SendCodeFailure extends Failure {
  protected readonly recordName = 'SendCodeFailure';
}

export class LoadDataFailure extends Failure {
  protected readonly recordName = 'LoadDataFailure';
}

export class TokenExpiredFailure extends Failure {
  protected readonly recordName = 'TokenExpiredFailure';
}

/** The account was made, but the sign-in with it that follows failed; `signIn` is that failure. */
export class RegisteredNotSignedInFailure extends Failure {
  protected readonly recordName = 'RegisteredNotSignedInFailure';

  constructor(readonly signIn: Failure) {
    super(signIn.message, signIn.code);
  }
}
