import { useState } from 'react';
import type { InputHTMLAttributes } from 'react';
import { DefaultTextFieldFrame, fieldInputClass, useFocus } from './default_text_field_frame.tsx';

export interface DefaultTextFieldProps {
  isError: boolean;
  errorText: string;
  /** Read when the field is first shown; later values are ignored. */
  initialValue: string;
  hint: string;
  onChanged: (text: string) => void;
}

/** The one-line field that the plain text and the phone field share; only the keyboard differs. */
export function OneLineField({
  isError,
  errorText,
  initialValue,
  hint,
  onChanged,
  keyboard,
}: DefaultTextFieldProps & { keyboard: InputHTMLAttributes<HTMLInputElement> }) {
  const [focused, focusHandlers] = useFocus();
  const [initial] = useState(initialValue);
  return (
    <DefaultTextFieldFrame isError={isError} errorText={errorText} focused={focused}>
      {({ errorId }) => (
        <input
          className={fieldInputClass}
          {...focusHandlers}
          {...keyboard}
          defaultValue={initial}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={isError}
          aria-describedby={errorId}
          onChange={(e) => onChanged(e.target.value)}
        />
      )}
    </DefaultTextFieldFrame>
  );
}

// The keyboard without suggestions: nothing is corrected, completed or capitalised.
const plainKeyboard = {
  type: 'text',
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
} as const;

/** A plain one-line text, reported exactly as typed. */
export function DefaultTextField(props: DefaultTextFieldProps) {
  return <OneLineField {...props} keyboard={plainKeyboard} />;
}
