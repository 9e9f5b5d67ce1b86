import { AnimationController, type AnimatedValue } from './animation_controller.ts';
import { ease, type Curve } from './curves.ts';
import type { FrameScheduler } from './frame_scheduler.ts';

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Milliseconds of a move started by `animateTo` without its own duration; 300 when absent. */
  animationDuration?: number;
  frames?: FrameScheduler;
}

/**
 * The selection shared by a tab strip and the pages under it. `animation` is the continuous position
 * (0 to length − 1) that both follow frame by frame; its listeners run outside any view update, so a
 * strip can move its indicator on every tick without re-rendering. Index listeners hear of discrete
 * changes: a new index, and the end of the move towards it.
 */
export class TabController {
  readonly length: number;
  animationDuration: number;

  private readonly controller: AnimationController;
  private currentIndex: number;
  private lastIndex: number;
  private changing = 0;
  private disposed = false;
  private readonly indexListeners = new Set<() => void>();

  constructor(options: TabControllerOptions) {
    const { length } = options;
    if (!Number.isInteger(length) || length < 0) {
      throw new RangeError(`TabController: ${length} is not a number of tabs`);
    }
    this.length = length;
    const initialIndex = options.initialIndex ?? 0;
    this.checkIndex(initialIndex);
    this.currentIndex = initialIndex;
    this.lastIndex = initialIndex;
    this.animationDuration = options.animationDuration ?? 300;
    this.controller = new AnimationController({
      lowerBound: 0,
      upperBound: Math.max(0, length - 1),
      value: initialIndex,
      ...(options.frames ? { frames: options.frames } : {}),
    });
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Selects a tab at once, without a move. */
  set index(index: number) {
    void this.changeIndex(index, 0, ease);
  }

  /** The index before the last change. */
  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True while a move started by `animateTo` is under way. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  get animation(): AnimatedValue {
    return this.controller;
  }

  /** How far the animation stands from the index (−1 to 1); a page view sets it while the pages are dragged. */
  get offset(): number {
    return this.controller.value - this.currentIndex;
  }

  set offset(offset: number) {
    if (this.disposed || this.indexIsChanging) return;
    const clamped = Math.min(1, Math.max(-1, offset));
    if (clamped === this.offset) return;
    this.controller.value = this.currentIndex + clamped;
  }

  /**
   * Selects a tab and moves the animation there. Index listeners hear of the new index at once and again
   * when the move ends; the promise settles then, also when another change cuts the move short.
   */
  animateTo(index: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    return this.changeIndex(index, options.duration ?? this.animationDuration, options.curve ?? ease);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Returns the remover. */
  addIndexListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.indexListeners.clear();
    this.controller.dispose();
  }

  private changeIndex(index: number, duration: number, curve: Curve): Promise<void> {
    this.checkIndex(index);
    if (this.disposed || index === this.currentIndex || this.length < 2) return Promise.resolve();
    this.lastIndex = this.currentIndex;
    this.currentIndex = index;
    if (duration > 0) {
      this.changing++;
      this.notify();
      return this.controller.animateTo(index, { duration, curve }).then(() => {
        if (this.disposed) return;
        this.changing--;
        this.notify();
      });
    }
    this.changing++;
    this.controller.value = index;
    this.changing--;
    this.notify();
    return Promise.resolve();
  }

  private notify(): void {
    for (const listener of [...this.indexListeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private checkIndex(index: number): void {
    const valid = Number.isInteger(index) && index >= 0 && (index < this.length || index === 0);
    if (!valid) throw new RangeError(`TabController: ${index} is not a tab of ${this.length}`);
  }
}
