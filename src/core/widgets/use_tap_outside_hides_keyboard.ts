import { useEffect } from 'react';
import type { RefObject } from 'react';

const fieldSelector = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const controlSelector = `${fieldSelector}, button, a[href], label, [role="button"], [role="link"], [role="tab"]`;

/**
 * Closes the on-screen keyboard when a tap lands where no control takes it. A phone shows the keyboard
 * while a field has focus, so taking the focus away is what hides it.
 */
export function useTapOutsideHidesKeyboard(frame: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest(controlSelector)) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused.matches(fieldSelector)) focused.blur();
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [frame]);
}
