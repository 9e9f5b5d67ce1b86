import { useRef, useSyncExternalStore } from 'react';
import styles from './multiline_input.module.css';

/** The text of an input, owned by the screen, which may read it or set it (to clear it after sending). */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface MultilineInputProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /** The input's accessible name, already translated. */
  label: string;
}

/** The comment box: a tall rounded box whose one line scrolls sideways; a tap anywhere in it focuses it. */
export function MultilineInput({ controller, onChanged, label }: MultilineInputProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    // The box only widens the input's tap area; the input itself stays the one control for readers.
    <div role="presentation" onClick={() => inputRef.current?.focus()} className={styles.box}>
      <input
        ref={inputRef}
        type="text"
        aria-label={label}
        value={text}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => {
          controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
        className={styles.input}
      />
    </div>
  );
}
