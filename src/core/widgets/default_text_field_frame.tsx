import { useId, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, textStyle, useAppTheme } from '../theme/app_theme.ts';
import styles from './default_text_field_frame.module.css';

/** Focus of one input, for the look; every change re-renders the field. */
export function useFocus(): [boolean, { onFocus: () => void; onBlur: () => void }] {
  const [focused, setFocused] = useState(false);
  return [focused, { onFocus: () => setFocused(true), onBlur: () => setFocused(false) }];
}

/** Class and style of the bare input over the line: the theme's large body text, its hint in medium body. */
export function useFieldInputLook(): { className: string; style: CSSProperties } {
  const { textTheme } = useAppTheme();
  const hint = textTheme.bodyMedium;
  return {
    className: styles.input ?? '',
    style: {
      ...textStyle(textTheme.bodyLarge),
      '--hint-font': `"${hint.fontFamily}", sans-serif`,
      '--hint-size': `${hint.fontSize}px`,
      '--hint-weight': hint.fontWeight,
      '--hint-color': hint.color,
    } as CSSProperties,
  };
}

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
  const theme = useAppTheme();
  const errorId = useId();
  const dark = theme.brightness === 'dark';
  const idle = dark ? '#2A2A2B' : '#0000001F';
  const lineColor = isError ? AppColors.accent : focused ? (dark ? AppColors.white : AppColors.black) : idle;
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div
          data-field-line
          style={{
            width: '100%',
            height: 46,
            boxSizing: 'border-box',
            borderBottom: `1px solid ${lineColor}`,
          }}
        />
        <div style={{ height: 3 }} />
        <div
          id={errorId}
          style={{
            padding: '0 22px',
            fontFamily: '"Lato", sans-serif',
            fontSize: 12,
            fontWeight: 500,
            lineHeight: 1.2,
            minHeight: '1.2em',
            color: AppColors.accent,
          }}
        >
          {isError ? errorText : ''}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 46, display: 'flex' }}>
        {children({ errorId })}
      </div>
    </div>
  );
}
