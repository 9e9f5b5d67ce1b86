import { useLayoutEffect, useRef, useState } from 'react';
import type { ClipboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../theme/app_theme.ts';
import { DefaultTextFieldFrame, fieldInputClass, useFocus } from './default_text_field_frame.tsx';
import styles from './password_field.module.css';

export interface PasswordFieldProps {
  isError: boolean;
  errorText: string;
  hint: string;
  onChanged: (text: string) => void;
  /** Read when the field is first shown; later values are ignored. */
  initialValue?: string;
}

/** The eye; crossed out while the password is hidden. */
function Eye({ crossed, shown }: { crossed: boolean; shown: boolean }) {
  return (
    <svg
      data-eye={crossed ? 'hide_pass' : 'show_pass'}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.grey}
      strokeWidth="1.5"
      strokeLinecap="round"
      className={shown ? `${styles.eye} ${styles.shown}` : styles.eye}
    >
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M4 4l16 16" />}
    </svg>
  );
}

/**
 * A password input, hidden behind "•" until the eye is tapped. While hidden its text cannot be copied
 * or cut; the eye keeps the typed text, the focus and the cursor.
 */
export function PasswordField({
  isError,
  errorText,
  hint,
  onChanged,
  initialValue = '',
}: PasswordFieldProps) {
  const { t } = useTranslation();
  const [focused, focusHandlers] = useFocus();
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [initial] = useState(initialValue);
  const inputRef = useRef<HTMLInputElement>(null);
  const selection = useRef<[number | null, number | null] | null>(null);
  // Some engines put the cursor at the start when an input's type changes, as late as the next frame:
  // put it back then too.
  useLayoutEffect(() => {
    const input = inputRef.current;
    const kept = selection.current;
    selection.current = null;
    if (!input || !kept || kept[0] === null || kept[1] === null) return;
    const [start, end] = kept;
    input.setSelectionRange(start, end);
    const frame = requestAnimationFrame(() => {
      if (document.activeElement === input) input.setSelectionRange(start, end);
    });
    return () => cancelAnimationFrame(frame);
  }, [isPasswordHidden]);
  const guard = (e: ClipboardEvent) => {
    if (isPasswordHidden) e.preventDefault();
  };
  return (
    <DefaultTextFieldFrame isError={isError} errorText={errorText} focused={focused}>
      {({ errorId }) => (
        <>
          <input
            className={fieldInputClass}
            {...focusHandlers}
            ref={inputRef}
            type={isPasswordHidden ? 'password' : 'text'}
            defaultValue={initial}
            placeholder={hint}
            aria-label={hint}
            aria-invalid={isError}
            aria-describedby={errorId}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onCopy={guard}
            onCut={guard}
            onChange={(e) => onChanged(e.target.value)}
          />
          <button
            type="button"
            aria-label={t('Show password')}
            aria-pressed={!isPasswordHidden}
            // Pressing the eye must not take the focus (and the keyboard) away from the input.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              const input = inputRef.current;
              if (input) selection.current = [input.selectionStart, input.selectionEnd];
              setPasswordHidden(!isPasswordHidden);
            }}
            className={styles.toggle}
          >
            <span className={styles.eyes}>
              <Eye crossed shown={isPasswordHidden} />
              <Eye crossed={false} shown={!isPasswordHidden} />
            </span>
          </button>
        </>
      )}
    </DefaultTextFieldFrame>
  );
}
