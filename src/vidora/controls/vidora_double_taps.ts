import type { MouseEvent } from 'react';

/** How long a tap waits for a second one on areas that also take a double tap. */
const doubleTapWindow = 300;

/** Per area, a tap counts only once no second tap can follow; a second tap in time counts as a double. */
export class DoubleTaps {
  #pending = new Map<string, ReturnType<typeof setTimeout>>();

  handler(area: string, onTap: () => void, onDoubleTap: () => void) {
    return (event: MouseEvent) => {
      event.stopPropagation();
      const pending = this.#pending.get(area);
      if (pending !== undefined) {
        clearTimeout(pending);
        this.#pending.delete(area);
        onDoubleTap();
      } else {
        this.#pending.set(
          area,
          setTimeout(() => {
            this.#pending.delete(area);
            onTap();
          }, doubleTapWindow),
        );
      }
    };
  }

  clear(): void {
    this.#pending.forEach(clearTimeout);
    this.#pending.clear();
  }
}
