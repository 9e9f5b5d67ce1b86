import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { linear } from '@/platform/motion/curves.ts';

/**
 * One horizontal offset for the strips of all seasons: moving it moves every strip, so the season a tab
 * switches to already stands at the playing episode.
 */
export class StripScroll {
  readonly #strips = new Set<HTMLElement>();
  readonly #animation = new AnimationController({ lowerBound: -Infinity, upperBound: Infinity });
  #disposed = false;

  constructor() {
    this.#animation.addListener(() => {
      for (const strip of this.#strips) strip.scrollLeft = this.#animation.value;
    });
  }

  attach = (strip: HTMLElement | null): void => {
    if (strip) this.#strips.add(strip);
  };

  detach(strip: HTMLElement): void {
    this.#strips.delete(strip);
  }

  animateTo(offset: number): void {
    const [first] = this.#strips;
    this.#animation.jumpTo(first?.scrollLeft ?? 0);
    void this.#animation.animateTo(offset, { duration: 200, curve: linear });
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.#animation.dispose();
  }
}
