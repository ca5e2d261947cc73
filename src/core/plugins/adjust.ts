import { token } from '../di/token';
import type { AdjustAppSecret } from '../config/environment_config';
import { CallLog } from './call_log';

export type AdjustEnvironment = 'production' | 'sandbox';

export type DeferredDeeplinkCallback = (deeplink: string | null | undefined) => void;

/** The attribution SDK's start configuration. */
export class AdjustConfig {
  isSkanAttributionEnabled = false;
  isDeferredDeeplinkOpeningEnabled = false;
  isLinkMeEnabled = false;
  appSecret: AdjustAppSecret | null = null;
  deferredDeeplinkCallback: DeferredDeeplinkCallback | null = null;

  constructor(
    readonly appToken: string,
    readonly environment: AdjustEnvironment,
  ) {}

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
  readonly callbackParameters = new Map<string, string>();
  readonly partnerParameters = new Map<string, string>();

  constructor(readonly eventToken: string) {}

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

export class RecordingAdjust implements Adjust {
  readonly log = new CallLog('Adjust');
  /** The configuration of the last start, so tests can deliver a deferred link. */
  config: AdjustConfig | null = null;

  initSdk(config: AdjustConfig): void {
    this.log.record('initSdk', config);
    this.config = config;
  }
  trackEvent(event: AdjustEvent): void {
    this.log.record('trackEvent', event.eventToken);
  }
  onPause(): void {
    this.log.record('onPause');
  }
  onResume(): void {
    this.log.record('onResume');
  }
}
