/**
 * Scrolls an element to its top along an eased curve, one animation frame at a time, and resolves
 * its promise once the top is reached. The frame source is passed in, so a caller can drive the
 * clock itself.
 */
export const JUMP_TO_TOP_MS = 700;

/** The ease-in-out curve of the tween. */
export function easeInOut(t: number): number {
  // Both halves give 0.5 at t = 0.5, so the curve has no jump; a quarter of the time covers only
  // 0.0625 of the way.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  now(): number;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  now: () => performance.now(),
};

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Moves a scroller to its top over 700 ms (at once when the shopper prefers less motion). */
export function tweenScrollTop(
  element: HTMLElement,
  frames: FrameScheduler = browserFrames,
  reducedMotion: boolean = prefersReducedMotion(),
): Promise<void> {
  const from = element.scrollTop;
  if (reducedMotion) {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  return new Promise((done) => {
    const start = frames.now();
    const step = (time: number) => {
      // Capped at 1, so a late frame still ends exactly at 0 and stops the loop.
      const t = Math.min(1, (time - start) / JUMP_TO_TOP_MS);
      element.scrollTop = from * (1 - easeInOut(t));
      if (t < 1) frames.request(step);
      else done();
    };
    frames.request(step);
  });
}
