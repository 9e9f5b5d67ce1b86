import { OTPInput } from 'input-otp';
import type { ClipboardEvent, CSSProperties } from 'react';
import { AppColors, textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import styles from './code_field.module.css';

export interface CodeFieldProps {
  /** How many cells, and the most characters the field takes. */
  length: number;
  /** The cells' lines turn red. */
  isError: boolean;
  /** Every change of the text, complete or not. */
  onChanged: (code: string) => void;
  /** Names the field for assistive technology; already translated. */
  label: string;
}

const idleLine = '#2A2A2B';
const emptyMark = '—';

// The text may be pasted in, but never copied or cut out of the field.
const noCopy = (e: ClipboardEvent) => e.preventDefault();

/** A code typed into separate cells, one character each, on the numeric keyboard. */
export function CodeField({ length, isError, onChanged, label }: CodeFieldProps) {
  const theme = useAppTheme();
  return (
    <OTPInput
      maxLength={length}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      onChange={onChanged}
      onCopy={noCopy}
      onCut={noCopy}
      containerClassName={styles.cells}
      render={({ slots, isFocused }) => {
        const line = isError ? AppColors.accent : isFocused ? AppColors.white : idleLine;
        return (
          <div className={styles.cells}>
            {slots.map((slot, i) => (
              <div key={i} className={styles.cell} style={{ '--cell-line': line } as CSSProperties}>
                {slot.char === null ? (
                  <span style={textStyle(theme.textTheme.bodyMedium)}>{emptyMark}</span>
                ) : (
                  <span className={styles.digit} style={textStyle(theme.textTheme.bodyLarge)}>
                    {slot.char}
                  </span>
                )}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}
