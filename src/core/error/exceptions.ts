/**
 * What data sources throw. Each carries the service's error text (or the data source's own) and a code,
 * as a rule the answer's status. Repositories turn them into failures (see `guard`).
 */
abstract class ServiceException extends Error {
  constructor(
    readonly error: string,
    readonly code: number,
  ) {
    super(error);
  }

  override toString(): string {
    return `Exception: ${this.error} Code: ${this.code}`;
  }
}

/** An answer with a status from 400 to 499. */
export class RequestErrorException extends ServiceException {
  override readonly name = 'RequestErrorException';
}

/** Any other answer that is not a success. */
export class ServerErrorException extends ServiceException {
  override readonly name = 'ServerErrorException';
}

/** A 4xx answer to the sign-in, user-data and payment calls. */
export class UnAuthenticatedException extends ServiceException {
  override readonly name = 'UnAuthenticatedException';
}

/** A 4xx answer to the phone check, code checks, registration and password reset. */
export class SendCodeExeption extends ServiceException {
  override readonly name = 'SendCodeExeption';
}
