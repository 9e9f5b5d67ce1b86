import { useId, useState } from 'react';
import type { CSSProperties } from 'react';
import { AppColors, textStyle, useAppTheme } from '@/core/theme/app_theme.ts';

export interface SwitchTileProps {
  /** Shown as it is: translate it first. */
  title: string;
  /** Where the switch starts; later it follows only the viewer's own toggles. */
  value: boolean;
  onChanged: (value: boolean) => void;
}

const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    height: 50,
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  title: { flex: 1, margin: 0 },
  track: {
    position: 'relative',
    flexShrink: 0,
    width: 51,
    height: 31,
    padding: 0,
    border: 0,
    borderRadius: 15.5,
    transform: 'scale(0.9)',
    transition: 'background-color 200ms',
    cursor: 'pointer',
  },
  thumb: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 27,
    height: 27,
    borderRadius: '50%',
    background: AppColors.white,
    boxShadow: '0 3px 8px #00000026, 0 3px 1px #0000000F',
    transition: 'transform 200ms',
  },
} satisfies Record<string, CSSProperties>;

/** A titled row with an iOS-style switch; a tap on the title turns the switch as a tap on it does. */
export function SwitchTile({ title, value: initial, onChanged: report }: SwitchTileProps) {
  const theme = useAppTheme();
  const titleId = useId();
  const [value, setValue] = useState(initial);

  const onChanged = (next: boolean) => {
    setValue(next);
    report(next);
  };

  // The switch's own clicks reach the row too, so the row alone turns it: once per tap wherever it lands.
  return (
    <div role="presentation" style={styles.row} onClick={() => onChanged(!value)}>
      <p
        id={titleId}
        style={{
          ...styles.title,
          ...textStyle(theme.textTheme.bodyLarge, { fontSize: 18, fontWeight: 600 }),
        }}
      >
        {title}
      </p>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={titleId}
        style={{ ...styles.track, background: value ? AppColors.accent : '#545456' }}
      >
        <span style={{ ...styles.thumb, transform: value ? 'translateX(20px)' : undefined }} />
      </button>
    </div>
  );
}
