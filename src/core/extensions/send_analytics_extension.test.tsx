// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc/provider';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { useSendAnalyticsWithSchedulerBinding } from './send_analytics_extension';

/**
 * Callbacks waiting for a frame, by handle. Tests decide when a frame happens by calling
 * drawFrame, so no real timing is involved.
 */
let frames: Map<number, FrameRequestCallback>;
/**
 * Shared by all tests and emptied in place, because the fake below pushes into this very array.
 */
const sent: MixPanelEvent[] = [];
const analytics = {
  sendAnalytics: (event: MixPanelEvent) => {
    sent.push(event);
    return Promise.resolve();
  },
} as unknown as AnalyticsBloc;

function drawFrame(): void {
  // The callbacks are copied and the queue emptied before they run, so a frame requested by a
  // callback waits for the next drawFrame.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(0));
}

beforeEach(() => {
  frames = new Map();
  sent.length = 0;
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    next += 1;
    frames.set(next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => {
  // Unmounting comes first, while the stubs are still in place, because an effect's clean-up may
  // call cancelAnimationFrame.
  cleanup();
  vi.unstubAllGlobals();
});

function Page({ title }: { title: string }) {
  // Each render builds a new event, which lets the test below tell the first render's event from a
  // later one.
  useSendAnalyticsWithSchedulerBinding(MixPanelEvent.addressFormViewed({ context: title }));
  return <p>{title}</p>;
}

const view = (title: string) => (
  <Provide token={AnalyticsBloc.token} value={analytics}>
    <Page title={title} />
  </Provide>
);

describe('useSendAnalyticsWithSchedulerBinding', () => {
  it("sends the first render's event one frame after mount, once per mount", () => {
    const { rerender, unmount } = render(view('m_profile'));
    expect(sent).toEqual([]);
    drawFrame();
    // The new title arrives after the first event was sent, and the second frame adds nothing.
    rerender(view('m_checkout'));
    drawFrame();
    expect(sent).toEqual([MixPanelEvent.addressFormViewed({ context: 'm_profile' })]);
    unmount();
    // A fresh mount starts with its own refs, so it sends again and the total becomes two.
    render(view('m_checkout'));
    drawFrame();
    expect(sent).toHaveLength(2);
  });

  it('sends nothing when the view goes away before its frame', () => {
    const { unmount } = render(view('m_profile'));
    // Unmounting cancels the queued callback, leaving the next frame with nothing to run.
    unmount();
    drawFrame();
    expect(sent).toEqual([]);
  });
});
