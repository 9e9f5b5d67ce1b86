/**
 * Tracks waiting timeouts so that `clear` can stop them together; a timeout leaves the set just
 * before its callback runs, and `cancel` accepts undefined so callers need no check.
 */
type Timer = ReturnType<typeof setTimeout>;

/** Timeouts cleared together when their owner goes. */
export class Timers {
  #pending = new Set<Timer>();

  later(run: () => void, ms: number): Timer {
    const timer = setTimeout(() => {
      this.#pending.delete(timer);
      run();
    }, ms);
    this.#pending.add(timer);
    return timer;
  }

  cancel(timer: Timer | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.#pending.delete(timer);
  }

  clear(): void {
    this.#pending.forEach(clearTimeout);
    this.#pending.clear();
  }
}
