import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_TIMER_DELAY_MS, SnackBarMessenger } from './snack_bar_messenger';

const request = (durationMs: number) => ({
  content: 'Hello',
  backgroundColor: 'white',
  textColor: 'black',
  durationMs,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the snack-bar messenger', () => {
  it.each([
    ['a duration a timer holds', 5000, 5000, false],
    ['a year, longer than any timer', 31_536_000_000, MAX_TIMER_DELAY_MS + 1, true],
  ])('with %s: still shown afterwards is %s', (_, durationMs, wait, stays) => {
    vi.useFakeTimers();
    const messenger = new SnackBarMessenger();
    messenger.showSnackBar(request(durationMs));
    vi.advanceTimersByTime(1);
    expect(messenger.current).not.toBeNull();
    vi.advanceTimersByTime(wait);
    expect(messenger.current !== null).toBe(stays);
    messenger.hideCurrentSnackBar();
    expect(messenger.current).toBeNull();
  });
});
