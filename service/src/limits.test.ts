/*
 * Runs PasswordGuard on times passed in by hand, so lock and window spans are crossed without
 * waiting. Each test builds its own guard, which keeps counts from leaking between them, and
 * varies just the two password thresholds.
 */
import { describe, expect, it } from 'vitest';
import type { Limits } from './config.ts';
import { PasswordGuard } from './limits.ts';

const limits = (passwordSlowAfter: number, passwordTries: number): Limits => ({
  windowMs: 3_600_000,
  codeSendsPerPhone: 3,
  codeSendsPerAddress: 5,
  codeGuesses: 5,
  passwordSlowAfter,
  passwordTries,
  lockMs: 900_000,
  livePeers: 4,
  liveRegistrations: 10,
  commentsPerViewer: 10,
  commentMaxLength: 500,
  sessionsPerViewer: 5,
  sessionIdleMs: 60_000,
  registrationsPerAddress: 5,
});

describe('PasswordGuard', () => {
  it('holds wrong answers back 250 ms more for each past the slow-down, up to 2 s', () => {
    const guard = new PasswordGuard(limits(2, 50));
    // With a slow-down after 2, the third failure gives (3 - 2) * 250 = 250 and the tenth reaches
    // 8 * 250 = 2000, where the cap holds. The 50 tries keep the lock out of these 13 calls.
    const delays = Array.from({ length: 13 }, () => guard.failed('p', 'a', 0));
    expect(delays).toEqual([0, 0, 250, 500, 750, 1000, 1250, 1500, 1750, 2000, 2000, 2000, 2000]);
  });

  it('locks the phone from that address at the last try, and the lock starts the count afresh', () => {
    const guard = new PasswordGuard(limits(1, 3));
    const locked = (address: string, now: number) => {
      try {
        guard.refuseLocked('p', address, now);
        return false;
      } catch {
        return true;
      }
    };
    for (let i = 0; i < 3; i += 1) guard.failed('p', 'a', 0);
    expect([locked('a', 1), locked('b', 1)]).toEqual([true, false]);

    // The lock ends well within the count's window, yet the count it cleared gives a full run again.
    const afterLock = 900_000;
    // The lock set at 0 lasts 900,000 ms and no longer holds at exactly that moment.
    expect(locked('a', afterLock)).toBe(false);
    guard.failed('p', 'a', afterLock);
    guard.failed('p', 'a', afterLock);
    expect(locked('a', afterLock)).toBe(false);
    guard.failed('p', 'a', afterLock);
    expect(locked('a', afterLock)).toBe(true);
  });
});
