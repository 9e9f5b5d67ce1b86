import { linear, type Curve } from './curves.ts';
import { browserFrames, type FrameScheduler } from './frame_scheduler.ts';

/**
 * Where an animation stands: at its lower bound (dismissed), on its way up (forward) or down (reverse), or
 * at the end of a forward move (completed).
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time, as seen by the views that follow it. */
export interface AnimatedValue {
  readonly value: number;
  readonly status: AnimationStatus;
  /** Called after every change of the value, once per frame while it moves; returns the remover. */
  addListener(listener: () => void): () => void;
  /** Called when the status changes; returns the remover. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

export interface AnimationControllerOptions {
  /** Milliseconds for a whole move from the lower to the upper bound. */
  duration?: number;
  /** Milliseconds for a whole move back; `duration` when absent. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  /** The starting value; the lower bound when absent. */
  value?: number;
  frames?: FrameScheduler;
}

export interface AnimateOptions {
  /** Milliseconds for this move; absent = the controller's duration, shortened to the distance left. */
  duration?: number;
  curve?: Curve;
}

type Direction = 'forward' | 'reverse';

interface Sample {
  value: number;
  status: AnimationStatus;
  done: boolean;
}

interface Run {
  readonly start: number;
  readonly sample: (elapsed: number) => Sample;
  readonly resolve: () => void;
  handle: number;
}

/**
 * A value between two bounds driven frame by frame. Every move returns a promise that settles when that
 * move ends, whether it reached its target, was stopped, was replaced by another move, or the controller
 * was disposed. Once disposed, a controller ignores every request, so a view that went away mid-effect
 * cannot restart it.
 */
export class AnimationController implements AnimatedValue {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;

  private readonly frames: FrameScheduler;
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private reportedStatus: AnimationStatus;
  private direction: Direction = 'forward';
  private run: Run | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions = {}) {
    const lower = options.lowerBound ?? 0;
    const upper = options.upperBound ?? 1;
    if (Number.isNaN(lower) || Number.isNaN(upper) || lower > upper) {
      throw new RangeError(`AnimationController: bounds ${lower}..${upper} are not a range`);
    }
    this.lowerBound = lower;
    this.upperBound = upper;
    this.duration = checkDuration(options.duration);
    this.reverseDuration = checkDuration(options.reverseDuration);
    this.frames = options.frames ?? browserFrames;
    this.currentValue = this.clamp(options.value ?? lower);
    this.currentStatus = this.statusAtRest();
    this.reportedStatus = this.currentStatus;
  }

  get value(): number {
    return this.currentValue;
  }

  /** Stops any move and puts the value (clamped to the bounds) in place at once. */
  set value(value: number) {
    if (this.disposed) return;
    this.stopRun();
    this.setValue(value);
    this.currentStatus = this.statusAtRest();
    this.reportStatus();
  }

  /** The setter as a call, for views that hold the controller from a hook or a prop. */
  jumpTo(value: number): void {
    this.value = value;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs up to the upper bound over the part of `duration` that the distance left needs. */
  forward(options: { from?: number } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const duration = this.requireDuration('forward', this.duration);
    if (options.from !== undefined) this.value = options.from;
    this.direction = 'forward';
    return this.tweenTo(this.upperBound, this.scaled(duration, this.upperBound), linear);
  }

  /** Runs down to the lower bound over the part of `reverseDuration` (or `duration`) that is left. */
  reverse(options: { from?: number } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const duration = this.requireDuration('reverse', this.reverseDuration ?? this.duration);
    if (options.from !== undefined) this.value = options.from;
    this.direction = 'reverse';
    return this.tweenTo(this.lowerBound, this.scaled(duration, this.lowerBound), linear);
  }

  /**
   * Moves to `target` (clamped to the bounds), forward or in reverse depending on where the target lies.
   * It ends with the status completed after a forward move and dismissed after a move in reverse.
   */
  animateTo(target: number, options: AnimateOptions = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (Number.isNaN(target)) throw new RangeError('AnimationController.animateTo: the target is NaN');
    const to = this.clamp(target);
    this.direction = to < this.currentValue ? 'reverse' : 'forward';
    const duration =
      checkDuration(options.duration) ??
      this.scaled(
        this.requireDuration(
          'animateTo',
          this.direction === 'reverse' ? (this.reverseDuration ?? this.duration) : this.duration,
        ),
        to,
      );
    return this.tweenTo(to, duration, options.curve ?? linear);
  }

  /**
   * Runs from the lower to the upper bound over `duration`, again and again; with `reverse`, every second
   * run goes back down instead of jumping. It starts from the current value and goes on until stopped;
   * the promise settles then.
   */
  repeat(options: { reverse?: boolean } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const period = this.requireDuration('repeat', this.duration);
    if (period <= 0) throw new RangeError('AnimationController.repeat: the duration must be above 0');
    if (!Number.isFinite(this.lowerBound) || !Number.isFinite(this.upperBound)) {
      throw new RangeError('AnimationController.repeat: the bounds must be finite');
    }
    const min = this.lowerBound;
    const range = this.upperBound - min;
    const offset = range === 0 ? 0 : ((this.currentValue - min) / range) * period;
    const backAndForth = options.reverse ?? false;
    this.stopRun();
    return this.drive((elapsed) => {
      const phase = (elapsed + offset) / period;
      const cycle = Math.floor(phase);
      const fraction = phase - cycle;
      if (backAndForth && cycle % 2 === 1) {
        this.direction = 'reverse';
        return { value: min + (1 - fraction) * range, status: 'reverse', done: false };
      }
      this.direction = 'forward';
      return { value: min + fraction * range, status: 'forward', done: false };
    });
  }

  /** Stops where it stands; the value and the status stay as they are. */
  stop(): void {
    this.stopRun();
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    if (this.disposed) return () => {};
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopRun();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private tweenTo(target: number, duration: number, curve: Curve): Promise<void> {
    this.stopRun();
    const end: AnimationStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
    if (duration <= 0 || target === this.currentValue) {
      this.setValue(target);
      this.currentStatus = end;
      this.reportStatus();
      return Promise.resolve();
    }
    const from = this.currentValue;
    const moving: AnimationStatus = this.direction;
    return this.drive((elapsed) => {
      const t = Math.min(1, elapsed / duration);
      if (t >= 1) return { value: target, status: end, done: true };
      return { value: from + (target - from) * curve(t), status: moving, done: false };
    });
  }

  private drive(sample: (elapsed: number) => Sample): Promise<void> {
    return new Promise<void>((resolve) => {
      const run: Run = { start: this.frames.now(), sample, resolve, handle: 0 };
      const onFrame = (time: number) => {
        if (this.run !== run) return;
        const next = run.sample(Math.max(0, time - run.start));
        if (next.done) this.run = undefined;
        this.currentStatus = next.status;
        this.setValue(next.value);
        this.reportStatus();
        if (next.done) run.resolve();
        // A listener may have stopped or replaced this run; then it must not ask for another frame.
        else if (this.run === run) run.handle = this.frames.requestFrame(onFrame);
      };
      this.run = run;
      this.currentStatus = sample(0).status;
      this.reportStatus();
      // A status listener may already have replaced the run.
      if (this.run === run) run.handle = this.frames.requestFrame(onFrame);
    });
  }

  private stopRun(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    this.frames.cancelFrame(run.handle);
    run.resolve();
  }

  private setValue(value: number): void {
    const clamped = this.clamp(value);
    if (clamped === this.currentValue) return;
    this.currentValue = clamped;
    for (const listener of [...this.listeners]) callSafely(listener);
  }

  private reportStatus(): void {
    if (this.currentStatus === this.reportedStatus) return;
    const status = this.currentStatus;
    this.reportedStatus = status;
    for (const listener of [...this.statusListeners]) callSafely(() => listener(status));
  }

  private statusAtRest(): AnimationStatus {
    if (this.currentValue === this.lowerBound) return 'dismissed';
    if (this.currentValue === this.upperBound) return 'completed';
    return this.direction;
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  /** The share of a whole move's duration that the distance from here to `target` takes. */
  private scaled(duration: number, target: number): number {
    const range = this.upperBound - this.lowerBound;
    if (range === 0 || !Number.isFinite(range)) return range === 0 ? 0 : duration;
    return (duration * Math.abs(target - this.currentValue)) / range;
  }

  private requireDuration(operation: string, duration: number | undefined): number {
    if (duration === undefined) {
      throw new Error(`AnimationController.${operation}: no duration was set`);
    }
    return checkDuration(duration) ?? 0;
  }
}

function checkDuration(duration: number | undefined): number | undefined {
  if (duration !== undefined && !(duration >= 0 && Number.isFinite(duration))) {
    throw new RangeError(`AnimationController: ${duration} is not a duration`);
  }
  return duration;
}

/** A failing listener must not stall the frame loop or starve the others; its error surfaces on its own. */
function callSafely(listener: () => void): void {
  try {
    listener();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
