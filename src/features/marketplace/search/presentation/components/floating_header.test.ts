/*
 * Checks floatingHeaderOffset one scroll step at a time, against a collapsible range of 112.
 */
import { describe, expect, it } from 'vitest';
import { floatingHeaderOffset } from './floating_header';

describe('floatingHeaderOffset', () => {
  // Columns are offset, delta, scrollTop and result: 100 + 40 makes 140, which the range cuts to
  // 112.
  it.each([
    ['follows a step down', 0, 30, 30, 30],
    ['stops at its tab row', 100, 40, 500, 112],
    ['comes back at once on a step up, far from the top', 112, -20, 480, 92],
    ['is never pushed further than the page has scrolled', 112, -100, 50, 12],
    ['is open at the top', 112, -300, 0, 0],
    ['ignores an overscroll past the top', 0, -15, -15, 0],
  ])('%s', (_, offset, delta, scrollTop, expected) => {
    expect(floatingHeaderOffset(offset, delta, scrollTop, 112)).toBe(expected);
  });
});
