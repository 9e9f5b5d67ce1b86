import { OTPInput } from 'input-otp';
import type { ClipboardEvent } from 'react';
import styles from './code_cells.module.css';

export interface CodeCellsProps {
  /** How many cells; a code of that many characters is complete. */
  length: number;
  value: string;
  /** Every change of the typed text. */
  onChanged: (text: string) => void;
  /** The last check rejected the code: every cell's line turns red. */
  isError: boolean;
  /** Already translated; the field's accessible name. */
  label: string;
}

const emptyMark = '—';

// A code may be pasted in, but never copied or cut out of the field.
const noCopy = (e: ClipboardEvent) => e.preventDefault();

/** A confirmation code typed into a row of separate cells, on the digits keyboard. */
export function CodeCells({ length, value, onChanged, isError, label }: CodeCellsProps) {
  return (
    <OTPInput
      maxLength={length}
      value={value}
      onChange={onChanged}
      onCopy={noCopy}
      onCut={noCopy}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      render={({ slots, isFocused }) => (
        <div className={`${styles.row} ${isError ? styles.error : isFocused ? styles.focused : ''}`}>
          {slots.map((slot, i) => (
            <div key={i} className={styles.cell} data-code-cell>
              <span
                key={slot.char ?? ''}
                className={`${styles.content} ${slot.char === null ? styles.empty : styles.filled}`}
              >
                {slot.char ?? emptyMark}
              </span>
            </div>
          ))}
        </div>
      )}
    />
  );
}
