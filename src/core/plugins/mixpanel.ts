import { token } from '../di/token';
import { CallLog } from './call_log';

export type MixpanelProperties = Readonly<Record<string, unknown>>;

export interface MixpanelInitOptions {
  readonly optOutTrackingDefault: boolean;
  readonly trackAutomaticEvents: boolean;
}

export interface MixpanelPeople {
  set(property: string, value: unknown): void;
}

/** A product-analytics client, as `MixpanelSdk.init` answers it. */
export interface Mixpanel {
  setLoggingEnabled(enabled: boolean): Promise<void>;
  track(eventName: string, properties?: MixpanelProperties): Promise<void>;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  getDistinctId(): Promise<string>;
  getPeople(): MixpanelPeople;
  optInTracking(): void;
  optOutTracking(): void;
  reset(): void;
}

export const Mixpanel = token<Mixpanel>('Mixpanel');

export interface MixpanelSdk {
  init(projectToken: string, options: MixpanelInitOptions): Promise<Mixpanel>;
}

export const MixpanelSdk = token<MixpanelSdk>('MixpanelSdk');

/** The start-up's settings: tracking on by default and automatic events tracked. */
export const MIXPANEL_INIT_OPTIONS: MixpanelInitOptions = {
  optOutTrackingDefault: false,
  trackAutomaticEvents: true,
};

export class RecordingMixpanel implements Mixpanel {
  private distinctId: string;

  constructor(
    readonly log: CallLog,
    readonly clientIndex: number,
  ) {
    this.distinctId = `anonymous-${clientIndex}`;
  }

  setLoggingEnabled(enabled: boolean): Promise<void> {
    this.log.record('setLoggingEnabled', enabled);
    return Promise.resolve();
  }
  track(eventName: string, properties?: MixpanelProperties): Promise<void> {
    this.log.record('track', eventName, properties);
    return Promise.resolve();
  }
  identify(distinctId: string): Promise<void> {
    this.log.record('identify', distinctId);
    this.distinctId = distinctId;
    return Promise.resolve();
  }
  alias(alias: string, distinctId: string): void {
    this.log.record('alias', alias, distinctId);
  }
  getDistinctId(): Promise<string> {
    this.log.record('getDistinctId');
    return Promise.resolve(this.distinctId);
  }
  getPeople(): MixpanelPeople {
    return { set: (property, value) => this.log.record('people.set', property, value) };
  }
  optInTracking(): void {
    this.log.record('optInTracking');
  }
  optOutTracking(): void {
    this.log.record('optOutTracking');
  }
  reset(): void {
    this.log.record('reset');
  }
}

/** Local stand-in for the SDK: every client it makes records into the same log. */
export class RecordingMixpanelSdk implements MixpanelSdk {
  readonly log = new CallLog('Mixpanel');
  readonly clients: RecordingMixpanel[] = [];

  init(projectToken: string, options: MixpanelInitOptions): Promise<Mixpanel> {
    this.log.record('init', projectToken, options);
    const client = new RecordingMixpanel(this.log, this.clients.length);
    this.clients.push(client);
    return Promise.resolve(client);
  }
}
