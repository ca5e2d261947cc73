// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BuildContextExt } from './view_context';

/**
 * Both properties stay configurable so that a later call can define them again. Without announce
 * the window changes size silently, which leaves the kept size in place.
 */
function resizeTo(width: number, height: number, { announce }: { announce: boolean }) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  if (announce) window.dispatchEvent(new Event('resize'));
}

describe('BuildContextExt.screenSize', () => {
  it('keeps the size read until the window is resized, then reads the new one', () => {
    resizeTo(390, 844, { announce: true });
    // This first read also registers the resize listener that the event sent further down depends
    // on.
    expect(BuildContextExt.screenSize()).toEqual({ width: 390, height: 844 });
    // Turning the phone always ends in a resize event; until it comes the kept size holds.
    resizeTo(844, 390, { announce: false });
    expect(BuildContextExt.screenSize()).toEqual({ width: 390, height: 844 });
    // The event only clears the kept size; the next call to screenSize measures the window again.
    window.dispatchEvent(new Event('resize'));
    expect(BuildContextExt.screenSize()).toEqual({ width: 844, height: 390 });
  });
});
