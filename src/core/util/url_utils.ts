import { sl } from '../di/container';
import type { Token } from '../di/token';
import { CUSTOMER_CARE_EMAIL } from '../const/web_config';
import { BrowserTab, type BrowserTabOptions } from '../plugins/browser_tab';
import { CapacitorBrowserTab } from '../plugins/browser_tab.capacitor';
import { UrlLauncher, WindowUrlLauncher } from '../plugins/url_launcher';
import { normaliseQueryKeys, readRawQuery, type QueryMap } from './url_query';

export const BROWSER_TAB_OPTIONS: BrowserTabOptions = {
  colorScheme: 'light',
  toolbarColor: '#FFFFFF',
  secondaryToolbarColor: '#FFFFFF',
  navigationBarColor: '#2D1F1F',
  showTitle: true,
  urlBarHidingEnabled: true,
  instantAppsEnabled: true,
  shareEnabled: true,
};

export const SUPPORT_MAIL_SUBJECT = 'Request for Support';

function service<T>(key: Token<T>, fallback: () => T): T {
  return sl.isRegistered(key) ? sl.get(key) : fallback();
}

/** A whole number as it stands in a link ("12", "-3"); anything else is not a price. */
function parseInteger(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A price bound read from a link: the whole amounts as they stand, never scaled. */
export interface PriceBounds {
  readonly gte?: number;
  readonly lte?: number;
}

/** Reads marketplace links; one is made for each link. */
export class UrlUtils {
  /** The query with "brands[]" and "brands" read as one key, the first form met winning. */
  static parseUrl(link: URL | string): QueryMap {
    return normaliseQueryKeys(readRawQuery(link));
  }

  /** The integers among the texts; null when there are none. */
  static _parseStringToPrices(texts: readonly string[] | null | undefined): number[] | null {
    const prices = (texts ?? []).map(parseInteger).filter((price) => price !== null);
    return prices.length > 0 ? prices : null;
  }

  /** The lowest "price_gte" and the highest "price_lte"; null when neither holds a number. */
  static getPriceBounds(
    gteValues: readonly string[] | null | undefined,
    lteValues: readonly string[] | null | undefined,
  ): PriceBounds | null {
    const gte = UrlUtils._parseStringToPrices(gteValues);
    const lte = UrlUtils._parseStringToPrices(lteValues);
    if (!gte && !lte) return null;
    return {
      ...(gte ? { gte: Math.min(...gte) } : {}),
      ...(lte ? { lte: Math.max(...lte) } : {}),
    };
  }

  /** Opens a page in the in-app browser tab; nothing for an absent address. */
  static async openWebView(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined) return;
    await service(BrowserTab, () => new CapacitorBrowserTab()).open(url, BROWSER_TAB_OPTIONS);
  }

  /** Opens the mail app on a message to customer care. */
  static async openEmailApp(): Promise<void> {
    const subject = encodeURIComponent(SUPPORT_MAIL_SUBJECT);
    await service(UrlLauncher, () => new WindowUrlLauncher()).launch(
      `mailto:${CUSTOMER_CARE_EMAIL}?subject=${subject}`,
    );
  }
}
