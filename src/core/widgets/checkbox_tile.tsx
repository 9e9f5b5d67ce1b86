import { AssetIcon } from './asset_icon.tsx';
import styles from './checkbox_tile.module.css';

export interface CheckboxTileProps {
  label: string;
  onTap: () => void;
  isChecked: boolean;
}

/** A check-box row; the caller keeps the flag and passes it again after a tap. */
export function CheckboxTile({ label, onTap, isChecked }: CheckboxTileProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      onClick={onTap}
      className={`${styles.row} ${styles.checkbox}`}
    >
      <AssetIcon
        asset={isChecked ? 'assets/icons/checked.svg' : 'assets/icons/un_checked.svg'}
        width={20}
        height={20}
        color={isChecked ? '#FFFFFF' : 'var(--overlay-quiet)'}
      />
      <span className={`${styles.checkboxLabel} ${isChecked ? styles.checked : ''}`}>{label}</span>
    </button>
  );
}

export interface RadioTileProps {
  label: string;
  /**
   * Without it the row still renders as a button, but a tap changes nothing.
   */
  onTap?: () => void;
  isSelected: boolean;
}

/** A radio row; the caller keeps the choice and passes it again after a tap. */
export function RadioTile({ label, onTap, isSelected }: RadioTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      onClick={onTap}
      className={`${styles.row} ${styles.radio}`}
    >
      <AssetIcon
        asset={isSelected ? 'assets/icons/radio_check.svg' : 'assets/icons/radio_uncheck.svg'}
        width={20}
        height={20}
        color={isSelected ? '#FFFFFF' : 'var(--quiet)'}
      />
      <span className={`${styles.radioLabel} ${isSelected ? styles.checked : ''}`}>{label}</span>
    </button>
  );
}
