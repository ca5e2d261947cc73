// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { NotificationWidget, PREVIEW_OPEN_DELAY_MS } from './notification_widget';

/**
 * Answers media queries for a screen of fixed height: a query with min-height: 700px matches at
 * 844 and not at 667. A query without a min-height compares with Infinity and never matches. The
 * height does not change within a case, so the listeners can do nothing.
 */
function screenHeight(height: number) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: height >= Number(/min-height: (\d+)px/.exec(query)?.[1] ?? Infinity),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(async () => {
  await S.load('en');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const picture = () => document.querySelector('[data-asset^="im_notification"]');

describe('NotificationWidget', () => {
  // The last two rows pin the limit: a picture at 668 px, none at 667. Kids share the picture used
  // for men.
  it.each([
    [844, 'women', 'im_notification_woman'],
    [844, 'kids', 'im_notification_man'],
    [668, 'men', 'im_notification_man'],
    [667, 'women', null],
  ] as const)('at %i px for %s shows %s', (height, tab, asset) => {
    screenHeight(height);
    renderKit(<NotificationWidget searchTab={tab} />);
    expect(picture()?.getAttribute('data-asset') ?? null).toBe(asset);
  });

  it('opens a moment after it is shown', () => {
    screenHeight(844);
    renderKit(<NotificationWidget searchTab="women" />);
    // The element is looked up once, so the check after the delay proves that this same node
    // changed.
    const opening = screen.getByTestId('notification-preview').querySelector('[data-open]');
    expect(opening).toHaveAttribute('data-open', 'false');
    // The timer fires inside act, so React has applied the resulting update before the next check.
    act(() => {
      vi.advanceTimersByTime(PREVIEW_OPEN_DELAY_MS);
    });
    expect(opening).toHaveAttribute('data-open', 'true');
  });
});
