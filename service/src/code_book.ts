// Confirmation codes by key (a phone, a card). A code is short, so it lives briefly and survives only a few
// wrong guesses; otherwise six digits could be walked through.

export type CodeCheck = 'ok' | 'wrong' | 'missing';

interface Entry {
  code: string;
  expires: number;
  wrongLeft: number;
}

export const codeLifetimeMs = 5 * 60_000;
export const wrongGuesses = 5;

export class CodeBook {
  private readonly entries = new Map<string, Entry>();

  issue(key: string, code: string, now = Date.now()): void {
    this.entries.set(key, { code, expires: now + codeLifetimeMs, wrongLeft: wrongGuesses });
  }

  /** A right code is used up; so is a code after too many wrong guesses. */
  check(key: string, code: string, now = Date.now()): CodeCheck {
    const entry = this.entries.get(key);
    if (!entry || entry.expires < now) {
      this.entries.delete(key);
      return 'missing';
    }
    if (entry.code === code) {
      this.entries.delete(key);
      return 'ok';
    }
    entry.wrongLeft -= 1;
    if (entry.wrongLeft <= 0) this.entries.delete(key);
    return 'wrong';
  }
}
