import { useState } from 'react';
import type { CSSProperties } from 'react';
import { textStyle, useAppTheme } from '../theme/app_theme.ts';

export interface MyTextButtonProps {
  text: string;
  onTap: () => void;
  /** The theme's medium body style when neither this nor `className` is given. */
  style?: CSSProperties;
  /** Of the text. */
  className?: string;
  /** Centred without an inset, else at the leading edge with an inset of 20. */
  isCentered: boolean;
}

const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: 48,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A transparent 48-high text button that shrinks to 0.9 while a finger is on it. */
export function MyTextButton({ text, onTap, style, className, isCentered }: MyTextButtonProps) {
  const theme = useAppTheme();
  const [isPressed, setIsPressed] = useState(false);
  const setFill = () => setIsPressed(true);
  // Also on cancel and leave: a scroll that takes over the touch would otherwise leave the button shrunk.
  const setUnFill = () => setIsPressed(false);
  return (
    <button
      type="button"
      onPointerDown={setFill}
      onPointerUp={setUnFill}
      onPointerCancel={setUnFill}
      onPointerLeave={setUnFill}
      onClick={onTap}
      style={{
        ...box,
        justifyContent: isCentered ? 'center' : 'flex-start',
        paddingLeft: isCentered ? 0 : 20,
        transform: isPressed ? 'scale(0.9)' : undefined,
      }}
    >
      <span
        className={className}
        style={style ?? (className ? undefined : textStyle(theme.textTheme.bodyMedium))}
      >
        {text}
      </span>
    </button>
  );
}
