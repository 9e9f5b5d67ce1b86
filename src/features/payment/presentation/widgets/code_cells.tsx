import { OTPInput } from 'input-otp';
import type { ClipboardEvent } from 'react';
import styles from './code_cells.module.css';

export interface CodeCellsProps {
  length: number;
  value: string;
  /** Every change of the text, typed or pasted. */
  onChange: (text: string) => void;
  isError: boolean;
  /** Names the field for assistive technology; translate it first. */
  label: string;
}

const emptyMark = '—';

// A code may be pasted in, but never copied or cut out of the field.
const noCopy = (e: ClipboardEvent) => e.preventDefault();

/** A code typed into separate cells, one character each, on the number pad. */
export function CodeCells({ length, value, onChange, isError, label }: CodeCellsProps) {
  return (
    <OTPInput
      maxLength={length}
      value={value}
      onChange={onChange}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      onCopy={noCopy}
      onCut={noCopy}
      containerClassName={styles.cells}
      render={({ slots, isFocused }) =>
        slots.map((slot, i) => (
          <div
            // Cells are positions, not items: the index is what they are.
            key={i}
            className={`${styles.cell} ${isError ? styles.error : isFocused ? styles.focused : ''}`}
          >
            {slot.char === null ? (
              <span className={styles.empty}>{emptyMark}</span>
            ) : (
              // A new key per character replays the entrance for every one typed.
              <span key={slot.char} className={styles.typed}>
                {slot.char}
              </span>
            )}
          </div>
        ))
      }
    />
  );
}
