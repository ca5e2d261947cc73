import { UrlUtils } from '@/core/util/url_utils';

/** Only web addresses open: a tracking link is outside input, and the browser tab takes any scheme. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function openTrackingLink(url: string | null | undefined): void {
  if (isWebAddress(url)) void UrlUtils.openWebView(url);
}
