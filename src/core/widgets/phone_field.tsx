import { useState } from 'react';
import { DefaultTextFieldFrame, useFieldInputLook, useFocus } from './default_text_field_frame.tsx';

export interface PhoneFieldProps {
  isError: boolean;
  errorText: string;
  /** Read when the field is first shown; later values are ignored. */
  initialValue: string;
  hint: string;
  onChanged: (text: string) => void;
}

/** A phone number on the phone keyboard, without a mask: the text is reported exactly as typed. */
export function PhoneField({ isError, errorText, initialValue, hint, onChanged }: PhoneFieldProps) {
  const [focused, focusHandlers] = useFocus();
  const [initial] = useState(initialValue);
  const look = useFieldInputLook();
  return (
    <DefaultTextFieldFrame isError={isError} errorText={errorText} focused={focused}>
      {({ errorId }) => (
        <input
          {...look}
          {...focusHandlers}
          type="tel"
          inputMode="tel"
          defaultValue={initial}
          placeholder={hint}
          aria-invalid={isError}
          aria-describedby={errorId}
          onChange={(e) => onChanged(e.target.value)}
        />
      )}
    </DefaultTextFieldFrame>
  );
}
