import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import styles from './default_text_field_frame.module.css';

/** Focus of one input, for the look; every change re-renders the field. */
export function useFocus(): [boolean, { onFocus: () => void; onBlur: () => void }] {
  const [focused, setFocused] = useState(false);
  return [focused, { onFocus: () => setFocused(true), onBlur: () => setFocused(false) }];
}

/** The class of the bare input over the line: the theme's large body text, its hint in medium body. */
export const fieldInputClass = styles.input ?? '';

export interface DefaultTextFieldFrameProps {
  isError: boolean;
  errorText: string;
  focused: boolean;
  /** The row over the line: the input, and whatever sits beside it. */
  children: (ids: { errorId: string }) => ReactNode;
}

/**
 * The look the one-line fields share: a 46-high box whose bottom line tells idle, focused or error, and
 * under it the error line, whose room is kept even when it is empty so a form does not jump.
 */
export function DefaultTextFieldFrame({ isError, errorText, focused, children }: DefaultTextFieldFrameProps) {
  const errorId = useId();
  const state = isError ? styles.error : focused ? styles.focused : '';
  return (
    <div className={styles.frame}>
      <div data-field-line className={`${styles.line} ${state}`} />
      <div id={errorId} className={styles.errorText}>
        {isError ? errorText : ''}
      </div>
      <div className={styles.row}>{children({ errorId })}</div>
    </div>
  );
}
