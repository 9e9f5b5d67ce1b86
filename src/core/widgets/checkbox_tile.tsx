import { textStyle, useAppTheme } from '../theme/app_theme.ts';
import { AssetIcon } from './asset_icon.tsx';

export interface CheckboxTileProps {
  label: string;
  onTap: () => void;
  isChecked: boolean;
}

const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  width: '100%',
  background: 'transparent',
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  textAlign: 'start',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** A check-box row; the caller keeps the flag and passes it again after a tap. */
export function CheckboxTile({ label, onTap, isChecked }: CheckboxTileProps) {
  const theme = useAppTheme();
  // The check boxes sit on the filter, over the barrier.
  const color = isChecked ? '#FFFFFF' : theme.overlayQuietColor;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      onClick={onTap}
      style={{ ...row, height: 22, gap: 6 }}
    >
      <AssetIcon
        asset={isChecked ? 'assets/icons/checked.svg' : 'assets/icons/un_checked.svg'}
        width={20}
        height={20}
        color={color}
      />
      <span
        style={{
          ...textStyle(theme.textTheme.bodyLarge, { color }),
          minWidth: 0,
          flexShrink: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface RadioTileProps {
  label: string;
  onTap?: () => void;
  isSelected: boolean;
}

/** A radio row; the caller keeps the choice and passes it again after a tap. */
export function RadioTile({ label, onTap, isSelected }: RadioTileProps) {
  const theme = useAppTheme();
  const style = theme.textTheme.bodyLarge;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      onClick={onTap}
      style={{ ...row, height: 25, gap: 10 }}
    >
      <AssetIcon
        asset={isSelected ? 'assets/icons/radio_check.svg' : 'assets/icons/radio_uncheck.svg'}
        width={20}
        height={20}
        color={isSelected ? '#FFFFFF' : theme.quietColor}
      />
      <span
        style={{
          ...textStyle(style, {
            fontSize: 14,
            fontWeight: 600,
            color: isSelected ? style.color : theme.quietColor,
          }),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </button>
  );
}
