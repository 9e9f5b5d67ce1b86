/*
 * Checks the pure functions that turn a player's state into what the controls show: whether it
 * loads, whether it has ended, how a time reads and where a skip lands. Each table row becomes one
 * test, and its first column or arguments fill the test's title. No player or DOM is involved, as
 * rows are plain values built on `initialVideoValue`.
 */
import { describe, expect, test } from 'vitest';
import { skipTarget } from './controls/vidora_controls_state.ts';
import { formatDuration, initialVideoValue, isLoading, isVideoFinished } from './vidora_video_value.ts';
import type { VidoraVideoValue } from './vidora_video_value.ts';

/**
 * Fields a row leaves out keep their initial values, so without `duration` the length is null and
 * the video counts as not loaded.
 */
const value = (fields: Partial<VidoraVideoValue>): VidoraVideoValue => ({ ...initialVideoValue, ...fields });

describe('video value tests', () => {
  // The two 20 s rows pin the strict comparison: 20_900 - 1000 = 19_900 is below 20_000 and loads,
  // while 21_000 - 1000 = 20_000 does not.
  test.each([
    ['no value', null, false],
    ['not loaded, not playing', value({}), true],
    ['paused with a length', value({ duration: 60_000 }), false],
    [
      'playing, buffering, buffer ends 19.9 s ahead',
      value({
        duration: 60_000,
        position: 1000,
        isPlaying: true,
        isBuffering: true,
        buffered: [{ start: 0, end: 20_900 }],
      }),
      true,
    ],
    [
      'playing, buffering, buffer ends 20 s ahead',
      value({
        duration: 60_000,
        position: 1000,
        isPlaying: true,
        isBuffering: true,
        buffered: [{ start: 0, end: 21_000 }],
      }),
      false,
    ],
    [
      'playing, buffering, nothing buffered',
      value({ duration: 60_000, isPlaying: true, isBuffering: true }),
      false,
    ],
    [
      'playing, not buffering',
      value({ duration: 60_000, isPlaying: true, buffered: [{ start: 0, end: 2000 }] }),
      false,
    ],
  ])('isLoading: %s', (_, v, expected) => {
    expect(isLoading(v)).toBe(expected);
  });

  // Both times are truncated before comparing: 60_000.2 and 60_000.9 become 60_000 and count as
  // finished, while a length of 0.4 becomes 0 and never does.
  test.each([
    ['no value', null, false],
    ['no length yet', value({ position: 5000 }), false],
    ['at 0', value({ position: 0, duration: 60_000 }), false],
    ['length 0', value({ position: 10, duration: 0.4 }), false],
    ['before the end', value({ position: 59_999, duration: 60_000 }), false],
    ['at the end, within a millisecond', value({ position: 60_000.2, duration: 60_000.9 }), true],
    ['past the end', value({ position: 61_000, duration: 60_000 }), true],
  ])('isVideoFinished: %s', (_, v, expected) => {
    expect(isVideoFinished(v)).toBe(expected);
  });
});

// 3_723_000 ms is 3723 s: one hour, leaving 123 s, or 2 min 3 s. Negative input is raised to 0.
test.each([
  [0, '00:00'],
  [307_000, '05:07'],
  [3_723_000, '01:02:03'],
  [3_600_000, '01:00:00'],
  [-5, '00:00'],
])('formatDuration(%i) reads %s', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});

// A skip is 15_000 ms: 10_000 back would give -5000, so 0 is expected, and 595_000 forward would
// give 610_000, so the length is.
test.each([
  ['back near the start clamps to 0', 10_000, 600_000, 'back', 0],
  ['back mid-way', 100_000, 600_000, 'back', 85_000],
  ['forward near the end clamps to the length', 595_000, 600_000, 'forward', 600_000],
  ['forward mid-way', 100_000, 600_000, 'forward', 115_000],
  ['forward before a length is known goes nowhere', 0, null, 'forward', null],
] as const)('skip %s', (_, position, duration, direction, target) => {
  expect(skipTarget(value({ position, duration }), direction)).toBe(target);
});
