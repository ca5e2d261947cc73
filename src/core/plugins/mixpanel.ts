/*
 * Models product analytics in two steps: an SDK whose init takes a project token and answers a
 * client, and the client that tracks events and identity. The recording SDK hands its own log to
 * the clients it makes, so calls from several clients form one sequence and are told apart by
 * client number. Apart from that log, a recording client's only changing state is the distinct id
 * that getDistinctId answers.
 */
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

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

/**
 * Entries made by a client carry its number; 'init' has none, because it is logged before its
 * client exists.
 */
export type MixpanelCall =
  | {
      readonly method: 'init';
      readonly projectToken: string;
      readonly options: MixpanelInitOptions;
    }
  | { readonly method: 'setLoggingEnabled'; readonly client: number; readonly enabled: boolean }
  | {
      readonly method: 'track';
      readonly client: number;
      readonly eventName: string;
      readonly properties: MixpanelProperties | undefined;
    }
  | { readonly method: 'identify'; readonly client: number; readonly distinctId: string }
  | {
      readonly method: 'alias';
      readonly client: number;
      readonly alias: string;
      readonly distinctId: string;
    }
  | {
      /**
       * The dotted name marks a call on the object from getPeople, not on the client itself.
       */
      readonly method: 'people.set';
      readonly client: number;
      readonly property: string;
      readonly value: unknown;
    }
  | {
      readonly method: 'getDistinctId' | 'optInTracking' | 'optOutTracking' | 'reset';
      readonly client: number;
    };

export class RecordingMixpanel implements Mixpanel {
  private distinctId: string;

  constructor(
    private readonly calls: RecordedCalls<MixpanelCall>,
    readonly clientIndex: number,
  ) {
    // The id before any identify call. The index keeps it different for each client of one SDK:
    // the first answers 'anonymous-0', the second 'anonymous-1'.
    this.distinctId = `anonymous-${clientIndex}`;
  }

  setLoggingEnabled(enabled: boolean): Promise<void> {
    this.calls.add({ method: 'setLoggingEnabled', client: this.clientIndex, enabled });
    return Promise.resolve();
  }
  track(eventName: string, properties?: MixpanelProperties): Promise<void> {
    this.calls.add({ method: 'track', client: this.clientIndex, eventName, properties });
    return Promise.resolve();
  }
  identify(distinctId: string): Promise<void> {
    this.calls.add({ method: 'identify', client: this.clientIndex, distinctId });
    // From here on getDistinctId answers this id: after identify('u1') the first client says 'u1'
    // instead of 'anonymous-0'.
    this.distinctId = distinctId;
    return Promise.resolve();
  }
  alias(alias: string, distinctId: string): void {
    this.calls.add({ method: 'alias', client: this.clientIndex, alias, distinctId });
  }
  getDistinctId(): Promise<string> {
    this.calls.add({ method: 'getDistinctId', client: this.clientIndex });
    return Promise.resolve(this.distinctId);
  }
  getPeople(): MixpanelPeople {
    // A new object on each call, but its arrow function keeps hold of this client, so property
    // writes land in the same log under the same number. Calling getPeople leaves no entry of its
    // own.
    return {
      set: (property, value) =>
        this.calls.add({ method: 'people.set', client: this.clientIndex, property, value }),
    };
  }
  optInTracking(): void {
    this.calls.add({ method: 'optInTracking', client: this.clientIndex });
  }
  optOutTracking(): void {
    this.calls.add({ method: 'optOutTracking', client: this.clientIndex });
  }
  reset(): void {
    this.calls.add({ method: 'reset', client: this.clientIndex });
  }
}

/** Local stand-in for the SDK: every client it makes records into the same log. */
export class RecordingMixpanelSdk implements MixpanelSdk {
  readonly calls = new RecordedCalls<MixpanelCall>('Mixpanel');
  readonly clients: RecordingMixpanel[] = [];

  init(projectToken: string, options: MixpanelInitOptions): Promise<Mixpanel> {
    this.calls.add({ method: 'init', projectToken, options });
    // The length before the push is the new client's number, so clients[n] has clientIndex n.
    // Pushing first would start the numbers at 1 and break that match.
    const client = new RecordingMixpanel(this.calls, this.clients.length);
    this.clients.push(client);
    return Promise.resolve(client);
  }
}
