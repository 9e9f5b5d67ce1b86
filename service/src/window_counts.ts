/**
 * Counts per key over a fixed window that opens with the key's first count. Keys whose window has passed
 * are forgotten by `sweep`, so a flood of fresh keys costs memory only for one window.
 */
export class WindowCounts {
  private readonly entries = new Map<string, { count: number; until: number }>();

  constructor(private readonly windowMs: number) {}

  count(key: string, now = Date.now()): number {
    const entry = this.entries.get(key);
    return entry && entry.until > now ? entry.count : 0;
  }

  add(key: string, now = Date.now()): number {
    let entry = this.entries.get(key);
    if (!entry || entry.until <= now) {
      entry = { count: 0, until: now + this.windowMs };
      this.entries.set(key, entry);
    }
    entry.count += 1;
    return entry.count;
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  sweep(now = Date.now()): void {
    for (const [key, entry] of this.entries) if (entry.until <= now) this.entries.delete(key);
  }
}
