/**
 * The clock that drives the controllers: a time in milliseconds and a callback per display frame.
 * Controllers take one so that tests can step time by hand instead of waiting for real frames.
 */
export interface FrameScheduler {
  /** The current time on the same timeline as the frame times. */
  now(): number;
  /** Calls back once, at the next frame, with that frame's time. */
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

/** Display frames of the browser; a 16 ms timer where there are none (a plain node process). */
export const browserFrames: FrameScheduler =
  typeof requestAnimationFrame === 'function'
    ? {
        now: () => performance.now(),
        requestFrame: (callback) => requestAnimationFrame(callback),
        cancelFrame: (handle) => cancelAnimationFrame(handle),
      }
    : {
        now: () => performance.now(),
        requestFrame: (callback) => Number(setTimeout(() => callback(performance.now()), 16)),
        cancelFrame: (handle) => clearTimeout(handle),
      };

/** A clock that only moves when a test says so. */
export class SteppedFrames implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  /** The number of callbacks waiting for the next frame; 0 once nothing is animating. */
  get pendingFrames(): number {
    return this.pending.size;
  }

  /**
   * Moves the clock on by `ms`, showing a frame every `frameMs` (and one at the end). Each frame runs the
   * callbacks requested before it; those they request wait for the next frame, as in a browser.
   */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    do {
      this.time = Math.min(end, this.time + frameMs);
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const callback of due) callback(this.time);
    } while (this.time < end);
  }
}
