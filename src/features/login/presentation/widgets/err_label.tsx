import { useState } from 'react';
import styles from './account_form.module.css';

export interface ErrLabelProps {
  /** Already translated. */
  text: string;
  isError: boolean;
}

/** The fading error label of the account forms; its room is kept while hidden, so the form does not jump. */
export function ErrLabel({ text, isError }: ErrLabelProps) {
  // The last error's text stays while the label fades out.
  const [shown, setShown] = useState(text);
  if (isError && text !== shown) setShown(text);
  return (
    <p
      role="alert"
      aria-hidden={!isError}
      className={isError ? styles.error : `${styles.error} ${styles.errorHidden}`}
    >
      {isError ? text : shown}
    </p>
  );
}
