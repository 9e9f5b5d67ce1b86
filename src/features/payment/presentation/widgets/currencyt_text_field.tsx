import { useFocus } from '@/core/widgets/default_text_field_frame.tsx';
import styles from './payment_fields.module.css';

export interface CurrencytTextFieldProps {
  /** Shown while the field is empty; translate it first. */
  hint: string;
  /** Gets the whole text after every change. */
  onChanged: (text: string) => void;
}

/** The top-up amount: digits from the number pad, the box outlined in red while it has the focus. */
export function CurrencytTextField({ hint, onChanged }: CurrencytTextFieldProps) {
  const [hasFocus, focusHandlers] = useFocus();
  return (
    <div className={hasFocus ? `${styles.amount} ${styles.amountFocused}` : styles.amount}>
      <input
        type="text"
        inputMode="numeric"
        aria-label={hint}
        placeholder={hint}
        {...focusHandlers}
        onChange={(event) => onChanged(event.target.value)}
        className={styles.amountInput}
      />
    </div>
  );
}
