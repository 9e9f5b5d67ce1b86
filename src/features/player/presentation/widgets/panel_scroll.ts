import type { RefObject } from 'react';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { linear } from '@/platform/motion/curves.ts';

/**
 * The panel's vertical offset: 0 closed, open at the end of a column that stands taller than the page by
 * the header and the strips less what shows of them when closed (130); animated moves write the scroll position. */
export class PanelScroll {
  readonly #animation = new AnimationController({ lowerBound: -Infinity, upperBound: Infinity });

  constructor(private readonly scroller: RefObject<HTMLElement | null>) {
    this.#animation.addListener(() => {
      if (this.element) this.element.scrollTop = this.#animation.value;
    });
  }

  get element(): HTMLElement | null {
    return this.scroller.current;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxOffset(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this.#animation.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): Promise<void> {
    this.#animation.jumpTo(this.offset);
    return this.#animation.animateTo(offset, { duration: 100, curve: linear });
  }

  get isDisposed(): boolean {
    return this.#animation.isDisposed;
  }

  dispose(): void {
    this.#animation.dispose();
  }
}
