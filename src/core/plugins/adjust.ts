import { token } from '@/core/di/token';
import type { AdjustAppSecret } from '@/core/config/environment_config';
import { RecordedCalls } from './recorded_calls';

export type AdjustEnvironment = 'production' | 'sandbox';

export type DeferredDeeplinkCallback = (deeplink: string | null | undefined) => void;

/** The attribution SDK's start configuration. */
export class AdjustConfig {
  /**
   * The switches start off and the secret and callback start as null, so a feature takes part only
   * after it was set on the configuration.
   */
  isSkanAttributionEnabled = false;
  isDeferredDeeplinkOpeningEnabled = false;
  isLinkMeEnabled = false;
  appSecret: AdjustAppSecret | null = null;
  deferredDeeplinkCallback: DeferredDeeplinkCallback | null = null;

  constructor(
    readonly appToken: string,
    readonly environment: AdjustEnvironment,
  ) {}

  /**
   * Replaces the whole secret at once, so numbers from two calls can't mix.
   */
  setAppSecret(secretId: number, info1: number, info2: number, info3: number, info4: number): void {
    this.appSecret = { secretId, info1, info2, info3, info4 };
  }
}

export interface AdjustRevenue {
  readonly amount: number;
  readonly currency: string;
}

/** One attribution event, identified by its dashboard token. */
export class AdjustEvent {
  revenue: AdjustRevenue | null = null;
  transactionId: string | null = null;
  /**
   * Parameters stay on the event after tracking. Setting a key again replaces its value, but a key
   * that isn't set again is carried into the next tracking.
   */
  readonly callbackParameters = new Map<string, string>();
  readonly partnerParameters = new Map<string, string>();

  constructor(readonly eventToken: string) {}

  /**
   * Makes a new object rather than changing the old one. After 10 EUR is tracked and 20 EUR is
   * set, the earlier recorded call still holds 10.
   */
  setRevenue(amount: number, currency: string): void {
    this.revenue = { amount, currency };
  }

  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters.set(key, value);
  }

  setTransactionId(transactionId: string): void {
    this.transactionId = transactionId;
  }
}

export interface Adjust {
  initSdk(config: AdjustConfig): void;
  trackEvent(event: AdjustEvent): void;
  onPause(): void;
  onResume(): void;
}

export const Adjust = token<Adjust>('Adjust');

/**
 * `method` tells the variants apart, so a check on it gives access to the fields of that call.
 */
export type AdjustCall =
  | { readonly method: 'initSdk'; readonly config: AdjustConfig }
  | {
      readonly method: 'trackEvent';
      readonly eventToken: string;
      /** What the event carried when tracked (the same event object is reused). */
      readonly revenue: AdjustRevenue | null;
      readonly transactionId: string | null;
      readonly callbackParameters: Readonly<Record<string, string>>;
    }
  | { readonly method: 'onPause' | 'onResume' };

export class RecordingAdjust implements Adjust {
  readonly calls = new RecordedCalls<AdjustCall>('Adjust');
  /** The configuration of the last start, so tests can deliver a deferred link. */
  config: AdjustConfig | null = null;

  initSdk(config: AdjustConfig): void {
    // Held by reference: later changes to the configuration also show in the recorded call.
    this.calls.add({ method: 'initSdk', config });
    this.config = config;
  }
  trackEvent(event: AdjustEvent): void {
    // The parameter map is copied into a plain object because the event may be reused; otherwise
    // later parameters would appear in earlier calls.
    this.calls.add({
      method: 'trackEvent',
      eventToken: event.eventToken,
      revenue: event.revenue,
      transactionId: event.transactionId,
      callbackParameters: Object.fromEntries(event.callbackParameters),
    });
  }
  onPause(): void {
    this.calls.add({ method: 'onPause' });
  }
  onResume(): void {
    this.calls.add({ method: 'onResume' });
  }
}
