/*
 * Drives the messenger on fake timers to pin how long a snack bar and an announcement last. The
 * two share a subscriber list and an id counter but have separate timers, so one can end while the
 * other stays. Time moves when a test advances it, so the order of the advances and calls is part
 * of each scenario.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCEMENT_MS, MAX_TIMER_DELAY_MS, SnackBarMessenger } from './snack_bar_messenger';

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
    // One millisecond is enough to expose an over-long delay that collapsed and fired at once.
    vi.advanceTimersByTime(1);
    expect(messenger.current).not.toBeNull();
    vi.advanceTimersByTime(wait);
    expect(messenger.current !== null).toBe(stays);
    messenger.hideCurrentSnackBar();
    expect(messenger.current).toBeNull();
  });

  it('announces beside the shown snack bar, each time anew, and lets the last one go', () => {
    vi.useFakeTimers();
    const messenger = new SnackBarMessenger();
    const changes = vi.fn();
    messenger.subscribe(changes);
    messenger.showSnackBar(request(60_000));
    messenger.announce('Added to bag');
    const first = messenger.announcement;
    vi.advanceTimersByTime(ANNOUNCEMENT_MS - 1);
    messenger.announce('Added to bag');
    expect(messenger.announcement?.text).toBe('Added to bag');
    expect(messenger.announcement?.id).not.toBe(first?.id);
    // The first one's time running out leaves the second in place.
    vi.advanceTimersByTime(1);
    expect(messenger.announcement).not.toBeNull();
    // The second announcement began at 4999 ms and ends at 9999; the clock now reaches 10000, well
    // inside the bar's 60000.
    vi.advanceTimersByTime(ANNOUNCEMENT_MS);
    expect(messenger.announcement).toBeNull();
    expect(messenger.current?.content).toBe('Hello');
    // One call for the bar, two for the announcements and one for the expiry; hiding when nothing
    // is shown notifies nobody.
    expect(changes).toHaveBeenCalledTimes(4);
  });
});
