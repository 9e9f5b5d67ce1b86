import { ValueRecord } from '@/platform/value_record.ts';

/** What the sign-in form submits. */
export class LoginParams extends ValueRecord {
  protected readonly recordName = 'LoginParams';
  readonly phone: string;
  readonly password: string;

  constructor({ phone, password }: { phone: string; password: string }) {
    super();
    this.phone = phone;
    this.password = password;
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return { phone: this.phone, password: this.password };
  }

  protected override secretFields(): readonly string[] {
    return ['password'];
  }
}
