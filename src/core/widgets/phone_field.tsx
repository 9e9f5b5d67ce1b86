import { OneLineField } from './default_text_field.tsx';
import type { DefaultTextFieldProps } from './default_text_field.tsx';

export type PhoneFieldProps = DefaultTextFieldProps;

const phoneKeyboard = { type: 'tel', inputMode: 'tel' } as const;

/** A phone number on the phone keyboard, without a mask: the text is reported exactly as typed. */
export function PhoneField(props: PhoneFieldProps) {
  return <OneLineField {...props} keyboard={phoneKeyboard} />;
}
