import { AnimationController } from './animation_controller.ts';
import type { Curve } from './curves.ts';
import type { FrameScheduler } from './frame_scheduler.ts';

export interface PageControllerOptions {
  initialPage?: number;
  frames?: FrameScheduler;
}

/**
 * The position of a row of full-width pages, in pages (1.5 = half-way between the second and the third).
 * The view that shows the pages attaches a target and turns the position into its own transform.
 */
export class PageController {
  private readonly controller: AnimationController;

  constructor(options: PageControllerOptions = {}) {
    const initialPage = options.initialPage ?? 0;
    checkPage(initialPage);
    this.controller = new AnimationController({
      lowerBound: Number.NEGATIVE_INFINITY,
      upperBound: Number.POSITIVE_INFINITY,
      value: initialPage,
      ...(options.frames ? { frames: options.frames } : {}),
    });
  }

  /** The current position, fractional while a move is under way. */
  get page(): number {
    return this.controller.value;
  }

  get isAnimating(): boolean {
    return this.controller.isAnimating;
  }

  /** Stands on `page` at once, cutting short any move. */
  jumpToPage(page: number): void {
    checkPage(page);
    this.controller.value = page;
  }

  /**
   * Moves to `page`; the promise settles when the move ends, whether it arrived or was cut short by a jump,
   * another move or `dispose`.
   */
  animateToPage(page: number, options: { duration: number; curve: Curve }): Promise<void> {
    checkPage(page);
    return this.controller.animateTo(page, options);
  }

  /** Calls `apply` with the position now and after every change; returns the detacher. */
  attach(apply: (page: number) => void): () => void {
    const detach = this.controller.addListener(() => apply(this.controller.value));
    apply(this.controller.value);
    return detach;
  }

  get isDisposed(): boolean {
    return this.controller.isDisposed;
  }

  dispose(): void {
    this.controller.dispose();
  }
}

function checkPage(page: number): void {
  if (!Number.isFinite(page)) throw new RangeError(`PageController: ${page} is not a page`);
}
