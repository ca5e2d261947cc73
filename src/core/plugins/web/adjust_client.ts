import type { AdjustChunk, TrackedEvent } from './adjust_web';

/** An attribution event in the web library's terms. */
export interface AdjustEventParams {
  eventToken: string;
  revenue?: number;
  currency?: string;
  deduplicationId?: string;
  callbackParams?: { key: string; value: string }[];
  partnerParams?: { key: string; value: string }[];
}

export interface AdjustInitOptions {
  appToken: string;
  environment: 'production' | 'sandbox';
  urlStrategy: { domains: string[]; useSubdomains: boolean };
}

/** The part of the attribution web library the app calls. */
export interface AdjustLibrary {
  initSdk(options: AdjustInitOptions): void;
  trackEvent(params: AdjustEventParams): Promise<void>;
}

const pairs = (map: ReadonlyMap<string, string>) =>
  map.size === 0 ? undefined : [...map].map(([key, value]) => ({ key, value }));

export function eventParams(event: TrackedEvent): AdjustEventParams {
  const params: AdjustEventParams = { eventToken: event.eventToken };
  if (event.revenue) {
    params.revenue = event.revenue.amount;
    params.currency = event.revenue.currency;
  }
  if (event.transactionId !== null) params.deduplicationId = event.transactionId;
  const callbackParams = pairs(event.callbackParameters);
  if (callbackParams) params.callbackParams = callbackParams;
  const partnerParams = pairs(event.partnerParameters);
  if (partnerParams) params.partnerParams = partnerParams;
  return params;
}

/** The app's attribution calls on the loaded library. */
export function adjustChunk(library: AdjustLibrary): AdjustChunk {
  return {
    initSdk: ({ appToken, environment }) =>
      library.initSdk({
        appToken,
        environment,
        // Only the default hosts, which the page policy lists.
        urlStrategy: { domains: ['adjust.com'], useSubdomains: true },
      }),
    trackEvent: (event) => void library.trackEvent(eventParams(event)).catch(() => undefined),
  };
}
