import { FormInput } from '@/platform/form_input.ts';

/** An e-mail address; the forms carry it but never check it. */
export class Mail extends FormInput<string, never> {
  protected readonly recordName = 'Mail';

  static pure(value = ''): Mail {
    return new Mail(value, true);
  }

  static dirty(value: string): Mail {
    return new Mail(value, false);
  }

  validator(): null {
    return null;
  }
}
