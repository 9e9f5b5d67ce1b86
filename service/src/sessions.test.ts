/*
 * Checks idle expiry in `Sessions`, passing the time in as a number.
 */
import { expect, it } from 'vitest';
import { Sessions } from './sessions.ts';

it('ends a session left unused for its idle time, and keeps one in use alive', () => {
  const sessions = new Sessions(10, 1000);
  const used = sessions.issue('u1', 0);
  const left = sessions.issue('u1', 0);
  expect(sessions.accountOf(used, 900)).toBe('u1');
  expect(sessions.accountOf(used, 1800)).toBe('u1');
  expect(sessions.accountOf(left, 1800)).toBeNull();
  // Exactly 1000 after the last use at 1800 already counts as expired.
  expect(sessions.accountOf(used, 2800)).toBeNull();
});
