import { CheckIcon } from './controls/vidora_icons.tsx';
import styles from './vidora_stock_controls.module.css';

/** An entry of the overflow menu: a choice is checked or not, an entry leads on and may show its value. */
export function MenuRow({
  label,
  detail,
  checked,
  disabled = false,
  onPress,
}: {
  label: string;
  detail?: string;
  checked?: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      role={checked === undefined ? 'menuitem' : 'menuitemradio'}
      aria-checked={checked}
      disabled={disabled}
      onClick={onPress}
      className={styles.row}
    >
      <span className={styles.check}>{checked && <CheckIcon size={18} />}</span>
      <span className={styles.label}>{label}</span>
      {detail !== undefined && <span className={styles.detail}>{detail}</span>}
    </button>
  );
}
