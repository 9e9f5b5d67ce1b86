import { ValueRecord } from './value_record.ts';

/**
 * A form field's value with its validation. A pure input has not been touched yet, so its error is not
 * shown (`isInvalid` is false) even though `isValid` may already be false.
 */
export abstract class FormInput<T, E> extends ValueRecord {
  constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {
    super();
  }

  /** The error for a value, or null when it is acceptable. */
  abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  /** The error only once the field has been edited. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get isInvalid(): boolean {
    return !this.isPure && this.error !== null;
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { value: this.value, isPure: this.isPure };
  }
}

/** True when every input is valid (a form's submit rule). */
export function allValid(inputs: readonly FormInput<unknown, unknown>[]): boolean {
  return inputs.every((input) => input.isValid);
}
