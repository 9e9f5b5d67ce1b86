import { useState } from 'react';
import { DefaultTextFieldFrame, useFieldInputLook, useFocus } from './default_text_field_frame.tsx';

export interface DefaultTextFieldProps {
  isError: boolean;
  errorText: string;
  /** Read when the field is first shown; later values are ignored. */
  initialValue: string;
  hint: string;
  onChanged: (text: string) => void;
}

/** A plain one-line text, reported exactly as typed. */
export function DefaultTextField({
  isError,
  errorText,
  initialValue,
  hint,
  onChanged,
}: DefaultTextFieldProps) {
  const [focused, focusHandlers] = useFocus();
  const [initial] = useState(initialValue);
  const look = useFieldInputLook();
  return (
    <DefaultTextFieldFrame isError={isError} errorText={errorText} focused={focused}>
      {({ errorId }) => (
        <input
          {...look}
          {...focusHandlers}
          type="text"
          defaultValue={initial}
          placeholder={hint}
          aria-invalid={isError}
          aria-describedby={errorId}
          // The keyboard without suggestions: nothing is corrected, completed or capitalised.
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => onChanged(e.target.value)}
        />
      )}
    </DefaultTextFieldFrame>
  );
}
