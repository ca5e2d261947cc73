import type { Adjust, AdjustConfig, AdjustEvent } from '../adjust';
import { DeferredVendor, startAfterFirstPaint } from './deferred_vendor';

/** An attribution event as it was when tracked. */
export type TrackedEvent = Pick<AdjustEvent, 'eventToken' | 'revenue' | 'transactionId'> & {
  readonly callbackParameters: ReadonlyMap<string, string>;
  readonly partnerParameters: ReadonlyMap<string, string>;
};

/** What the attribution chunk offers: the vendor's web library behind the app's terms. */
export interface AdjustChunk {
  initSdk(config: Pick<AdjustConfig, 'appToken' | 'environment'>): void;
  trackEvent(event: TrackedEvent): void;
}

/**
 * Attribution on the vendor's web library. It loads only once the app starts it, which it does
 * only with the shopper's ad-tracking consent, and not before the first paint; events tracked
 * before the start are not sent, as with the native SDK. The web library keeps its own session
 * by the page's visibility, so pause and resume ask nothing of it.
 */
export class WebAdjust implements Adjust {
  private vendor: DeferredVendor<AdjustChunk> | null = null;

  constructor(
    private readonly load: () => Promise<AdjustChunk>,
    private readonly defer: (
      vendor: DeferredVendor<AdjustChunk>,
    ) => DeferredVendor<AdjustChunk> = startAfterFirstPaint,
  ) {}

  initSdk({ appToken, environment }: AdjustConfig): void {
    this.vendor ??= this.defer(
      new DeferredVendor('Adjust', () =>
        this.load().then((chunk) => (chunk.initSdk({ appToken, environment }), chunk)),
      ),
    );
  }

  trackEvent(event: AdjustEvent): void {
    // The app reuses its event objects: the queue keeps the event as it is now.
    const tracked: TrackedEvent = {
      ...event,
      callbackParameters: new Map(event.callbackParameters),
      partnerParameters: new Map(event.partnerParameters),
    };
    this.vendor?.call((chunk) => chunk.trackEvent(tracked));
  }

  onPause(): void {}

  onResume(): void {}
}
