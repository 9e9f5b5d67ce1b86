/*
 * Pins how seconds are split at the minute and hour boundaries, both for clock digits and for
 * words.
 */
import { describe, expect, it } from 'vitest';
import { duration, durationDigits } from './durations.ts';

describe('durationDigits', () => {
  it.each([
    [0, '00:00'],
    [45, '00:45'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%i → %s', (seconds, text) => expect(durationDigits(seconds)).toBe(text));
});

describe('duration', () => {
  // Echoes its arguments, so the text shows which count was looked up: 7325 seconds are 122
  // minutes, and 122 % 60 passes 2.
  const plural = (key: 'hour' | 'minute', count: number) => `${key}[${count}]`;

  it.each([
    [59, ''],
    [60, '1 minute[1]'],
    [3600, '1 hour[1] 0 minute[0]'],
    [5400, '1 hour[1] 30 minute[30]'],
    [7325, '2 hour[2] 2 minute[2]'],
  ])('%i → %j', (seconds, text) => expect(duration(seconds, plural)).toBe(text));
});
