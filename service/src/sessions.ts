import { newToken, tokenKey } from './secrets.ts';

interface Session {
  accountId: string;
  lastUsed: number;
}

/**
 * Sign-in sessions by the hash of their token. Each sign-in adds one, so a viewer holds only a few: one more
 * ends the oldest. A session left unused for long ends as well, so tokens nobody uses any more cost nothing.
 */
export class Sessions {
  /** In the order they were issued. */
  private readonly byKey = new Map<string, Session>();

  constructor(
    private readonly perViewer: number,
    private readonly idleMs: number,
  ) {}

  issue(accountId: string, now = Date.now()): string {
    const held = [...this.byKey].filter(([, session]) => session.accountId === accountId);
    for (const [key] of held.slice(0, Math.max(0, held.length - this.perViewer + 1))) this.byKey.delete(key);
    const token = newToken();
    this.byKey.set(tokenKey(token), { accountId, lastUsed: now });
    return token;
  }

  /** The account of a live session; using it keeps it alive. */
  accountOf(token: string, now = Date.now()): string | null {
    const key = tokenKey(token);
    const session = this.byKey.get(key);
    if (!session) return null;
    if (now - session.lastUsed >= this.idleMs) {
      this.byKey.delete(key);
      return null;
    }
    session.lastUsed = now;
    return session.accountId;
  }

  /** Ends every session of the account but the one of the token `keep`. */
  end(accountId: string, keep?: string): void {
    const kept = keep === undefined ? undefined : tokenKey(keep);
    for (const [key, session] of this.byKey)
      if (session.accountId === accountId && key !== kept) this.byKey.delete(key);
  }

  sweep(now = Date.now()): void {
    for (const [key, session] of this.byKey)
      if (now - session.lastUsed >= this.idleMs) this.byKey.delete(key);
  }
}
