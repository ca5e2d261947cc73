import type {
  Mixpanel,
  MixpanelInitOptions,
  MixpanelPeople,
  MixpanelProperties,
  MixpanelSdk,
} from '../mixpanel';

/** The part of a product-analytics library instance the app calls. */
export interface MixpanelLibraryInstance {
  track(eventName: string, properties?: Record<string, unknown>): void;
  identify(distinctId: string): void;
  alias(alias: string, original?: string): void;
  get_distinct_id(): string | undefined;
  people: { set(property: string, value: unknown): void };
  opt_in_tracking(options?: { track?: boolean }): void;
  opt_out_tracking(): void;
  reset(): void;
  set_config(config: Record<string, unknown>): void;
}

export interface MixpanelLibrary {
  init(token: string, config: Record<string, unknown>, name: string): MixpanelLibraryInstance;
}

/**
 * The library's settings: it sends only what the app tracks (no page views, no autocapture, no
 * session recording), and starts opted out when the app asks for that.
 */
export function mixpanelLibraryConfig(options: MixpanelInitOptions): Record<string, unknown> {
  return {
    opt_out_tracking_by_default: options.optOutTrackingDefault,
    track_pageview: false,
    autocapture: false,
    record_sessions_percent: 0,
    persistence: 'localStorage',
    debug: false,
  };
}

/** The app's product-analytics client on one instance of the vendor's library. */
class LibraryMixpanel implements Mixpanel {
  constructor(private readonly mixpanel: MixpanelLibraryInstance) {}

  setLoggingEnabled(enabled: boolean): Promise<void> {
    this.mixpanel.set_config({ debug: enabled });
    return Promise.resolve();
  }
  track(eventName: string, properties?: MixpanelProperties): Promise<void> {
    this.mixpanel.track(eventName, { ...properties });
    return Promise.resolve();
  }
  identify(distinctId: string): Promise<void> {
    this.mixpanel.identify(distinctId);
    return Promise.resolve();
  }
  alias(alias: string, distinctId: string): void {
    this.mixpanel.alias(alias, distinctId);
  }
  getDistinctId(): Promise<string> {
    return Promise.resolve(this.mixpanel.get_distinct_id() ?? '');
  }
  getPeople(): MixpanelPeople {
    return { set: (property, value) => this.mixpanel.people.set(property, value) };
  }
  optInTracking(): void {
    // The library would send an opt-in event of its own: the app opts in at every start, before
    // the shopper has said yes to tracking.
    this.mixpanel.opt_in_tracking({ track: false });
  }
  optOutTracking(): void {
    this.mixpanel.opt_out_tracking();
  }
  reset(): void {
    this.mixpanel.reset();
  }
}

/** Each client the app starts is its own named instance of the library. */
export class LibraryMixpanelSdk implements MixpanelSdk {
  private clients = 0;

  constructor(private readonly library: MixpanelLibrary) {}

  init(projectToken: string, options: MixpanelInitOptions): Promise<Mixpanel> {
    const instance = this.library.init(
      projectToken,
      mixpanelLibraryConfig(options),
      `quiveta${this.clients++}`,
    );
    return Promise.resolve(new LibraryMixpanel(instance));
  }
}
