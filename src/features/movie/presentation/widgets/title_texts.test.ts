/*
 * Checks the pure rules behind the title page: when the name appears in the app bar, how ratings
 * are written, and how the comment index wraps and is clamped.
 */
import { describe, expect, it } from 'vitest';
import { backIndex, forwardIndex, shownIndex } from './comments.tsx';
import { ratingText } from './movie_desc.tsx';
import { TitleVisibility } from './title_visibility.ts';

describe('TitleVisibility', () => {
  // With an inset of 44 the line is at 100, and only an offset above it counts as past. So 101
  // sends true, 130 nothing, 100 false, 99 nothing, 101 true and 40 false.
  it('shows the title one pixel past the top inset + 56, hides it back, and sends only changes', () => {
    const visibility = new TitleVisibility();
    const heard: boolean[] = [];
    visibility.getOffset.subscribe((shown) => heard.push(shown));
    for (const offset of [0, 100, 101, 130, 100, 99, 101, 40]) visibility.onScroll(offset, 44);
    expect(heard).toEqual([true, false, true, false]);
    visibility.close();
    visibility.onScroll(500, 44);
    expect(heard).toHaveLength(4);
  });
});

describe('ratingText', () => {
  it.each([
    [90, '4.5'],
    [100, '5.0'],
    [77, '3.85'],
    [0, '0.0'],
  ])('writes %i out of 100 as %s stars', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('the comment carousel steps', () => {
  it.each([
    // shown, length, forward, back
    [0, 1, 0, 0],
    [2, 3, 0, 1],
    [0, 3, 1, 2],
  ])('from %i of %i goes forward to %i and back to %i', (shown, length, forward, back) => {
    expect([forwardIndex(shown, length), backIndex(shown, length)]).toEqual([forward, back]);
  });

  // An index of 2 in a list of one becomes 0, the last valid index.
  it('never reads past the end of a list that became shorter', () => {
    expect([shownIndex(2, 3), shownIndex(2, 1), shownIndex(5, 2)]).toEqual([2, 0, 1]);
  });
});
