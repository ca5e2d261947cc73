import { ReplaySubject } from 'rxjs';
import { token, type Token } from '@/core/di/token';
import { environmentConfig, type AttributionSettings } from '@/core/config/environment_config';
import { AdjustConfig, type Adjust } from '@/core/plugins/adjust';
import { ReporterMixin } from '../reporting/reporter_mixin';

/** The replaying subject of the latest link that reached the app from outside. */
export function newLinkSubject(): ReplaySubject<URL | null> {
  return new ReplaySubject<URL | null>(1);
}

/** Reads a link text from outside; answers null for one that is not a valid absolute URI. */
export function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Holds the latest outside link for the home page, and starts attribution, whose deferred deep
 * link feeds the same subject.
 */
export class DeepLinksService extends ReporterMixin(class {}) {
  /** Its key in the container. */
  static readonly token: Token<DeepLinksService> = token<DeepLinksService>('DeepLinksService');
  protected readonly loggerName = 'DeepLinksService';
  private attributionStarted = false;

  constructor(
    readonly subject: ReplaySubject<URL | null>,
    private readonly adjust: Adjust,
    private readonly settings: AttributionSettings = environmentConfig.attribution,
  ) {
    super();
  }

  activate(): Promise<void> {
    return Promise.resolve();
  }

  /** Adds an outside link text; one that is not a valid URI is logged and left out. */
  addLink(text: string, source: string): void {
    const link = parseLink(text);
    if (link === null) {
      this.logWarning(`ignored a ${source} link that is not a valid URI`);
      return;
    }
    this.subject.next(link);
  }

  /**
   * Starts the attribution SDK. Start-up and the consent page may both ask; the SDK is started
   * once per process, since a second start would register a second deferred-link callback.
   */
  initAdjust(): Promise<void> {
    if (this.attributionStarted) return Promise.resolve();
    this.attributionStarted = true;
    const config = new AdjustConfig(this.settings.appToken, 'production');
    config.isSkanAttributionEnabled = true;
    config.isDeferredDeeplinkOpeningEnabled = true;
    config.isLinkMeEnabled = true;
    const secret = this.settings.appSecret;
    config.setAppSecret(secret.secretId, secret.info1, secret.info2, secret.info3, secret.info4);
    config.deferredDeeplinkCallback = (deeplink) => {
      if (deeplink == null) return;
      this.addLink(deeplink, 'deferred');
    };
    this.adjust.initSdk(config);
    return Promise.resolve();
  }
}
