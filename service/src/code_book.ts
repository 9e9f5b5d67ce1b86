import { WindowCounts } from './window_counts.ts';

// Confirmation codes by key (a phone, a viewer adding a card). A code is short, so it lives briefly and
// survives only a few wrong guesses; and since asking again gives a fresh code, the wrong guesses are also
// counted per key across every code it was sent, or six digits could be walked through by re-asking.

export type CodeCheck = 'ok' | 'wrong' | 'missing' | 'limited';

interface Entry {
  code: string;
  expires: number;
  wrongLeft: number;
}

export const codeLifetimeMs = 5 * 60_000;
export const wrongGuesses = 5;

export class CodeBook {
  private readonly entries = new Map<string, Entry>();
  private readonly wrong: WindowCounts;

  constructor(
    private readonly guessesPerWindow: number,
    windowMs: number,
  ) {
    this.wrong = new WindowCounts(windowMs);
  }

  issue(key: string, code: string, now = Date.now()): void {
    this.entries.set(key, { code, expires: now + codeLifetimeMs, wrongLeft: wrongGuesses });
  }

  /** A live code for the key. */
  has(key: string, now = Date.now()): boolean {
    const entry = this.entries.get(key);
    return !!entry && entry.expires > now;
  }

  /** A right code is used up; so is a code after too many wrong guesses. */
  check(key: string, code: string, now = Date.now()): CodeCheck {
    if (this.wrong.count(key, now) >= this.guessesPerWindow) {
      this.entries.delete(key);
      return 'limited';
    }
    const entry = this.entries.get(key);
    if (!entry || entry.expires <= now) {
      this.entries.delete(key);
      return 'missing';
    }
    if (entry.code === code) {
      this.entries.delete(key);
      return 'ok';
    }
    entry.wrongLeft -= 1;
    this.wrong.add(key, now);
    if (entry.wrongLeft <= 0) this.entries.delete(key);
    return 'wrong';
  }

  sweep(now = Date.now()): void {
    for (const [key, entry] of this.entries) if (entry.expires <= now) this.entries.delete(key);
    this.wrong.sweep(now);
  }
}
