import { describe, expect, it } from 'vitest';
import { isBigScreen, responsiveBottomBarItemSize } from './theme';

describe('screen-size rules', () => {
  it.each([
    [568, 50],
    [699, 50],
    [700, 56],
    [915, 56],
  ])('a screen %i px high has bottom-bar items of %i px', (height, size) => {
    expect(responsiveBottomBarItemSize(height)).toBe(size);
  });

  it.each([
    [700, false],
    [900, false],
    [901, true],
  ])('a screen %i px high is big: %s', (height, big) => {
    expect(isBigScreen(height)).toBe(big);
  });
});
