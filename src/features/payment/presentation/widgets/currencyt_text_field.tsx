import { AppColors, textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { useFocus } from '@/core/widgets/default_text_field_frame.tsx';

export interface CurrencytTextFieldProps {
  /** Shown while the field is empty; translate it first. */
  hint: string;
  /** Gets the whole text after every change. */
  onChanged: (text: string) => void;
}

/** The top-up amount: digits from the number pad, the box outlined in red while it has the focus. */
export function CurrencytTextField({ hint, onChanged }: CurrencytTextFieldProps) {
  const theme = useAppTheme();
  const [hasFocus, focusHandlers] = useFocus();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 50,
        padding: '0 16px',
        borderRadius: 12,
        background: theme.backgroundColor,
        border: `1px solid ${hasFocus ? AppColors.accent : 'transparent'}`,
      }}
    >
      <input
        type="text"
        inputMode="numeric"
        aria-label={hint}
        placeholder={hint}
        {...focusHandlers}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          ...textStyle(theme.textTheme.bodyLarge),
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          border: 0,
          outline: 'none',
          background: 'transparent',
        }}
      />
    </div>
  );
}
