import { useState } from 'react';
import type { CSSProperties } from 'react';
import styles from './my_text_button.module.css';

export interface MyTextButtonProps {
  text: string;
  onTap: () => void;
  /** The text's class, in place of the theme's medium body style. */
  labelClassName?: string;
  /** The text's style, in place of the theme's medium body style. */
  style?: CSSProperties;
  /** Centred without an inset, else at the leading edge with an inset of 20. */
  isCentered: boolean;
}

/** A transparent 48-high text button that shrinks to 0.9 while a finger is on it. */
export function MyTextButton({ text, onTap, labelClassName, style, isCentered }: MyTextButtonProps) {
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
      className={`${styles.button} ${isCentered ? styles.centered : ''} ${isPressed ? styles.pressed : ''}`}
    >
      <span className={labelClassName ?? (style ? undefined : styles.label)} style={style}>
        {text}
      </span>
    </button>
  );
}
