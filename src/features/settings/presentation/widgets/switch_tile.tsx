import { useId, useState } from 'react';
import styles from './settings_rows.module.css';

export interface SwitchTileProps {
  /** Shown as it is: translate it first. */
  title: string;
  /** Where the switch starts; later it follows only the viewer's own toggles. */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A titled row with an iOS-style switch; a tap on the title turns the switch as a tap on it does. */
export function SwitchTile({ title, value: initial, onChanged: report }: SwitchTileProps) {
  const titleId = useId();
  const [value, setValue] = useState(initial);

  const onChanged = (next: boolean) => {
    setValue(next);
    report(next);
  };

  // The switch's own clicks reach the row too, so the row alone turns it: once per tap wherever it lands.
  return (
    <div role="presentation" className={styles.tile} onClick={() => onChanged(!value)}>
      <p id={titleId} className={`${styles.title} ${styles.tileTitle}`}>
        {title}
      </p>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={titleId}
        className={styles.track}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}
