import { environmentConfig, type LinkHosts } from '@/core/config/environment_config';

/** Rewrites the attribution service's short links, whose path carries the real target host. */
export const AdjustDeeplinkUtil = {
  getAdjustDeeplink(uri: URL, hosts: LinkHosts = environmentConfig.linkHosts): URL | null {
    const { shortLinkHost, webHost, accountHost } = hosts;
    // An unset host would match every path.
    if (shortLinkHost === '') return null;
    const path = uri.pathname;
    let targetHost: string;
    let targetPath: string;
    if (webHost !== '' && path.includes(webHost)) {
      targetHost = webHost;
      targetPath = path.replaceAll(`${webHost}/`, '');
    } else if (accountHost !== '' && path.includes(accountHost)) {
      targetHost = accountHost;
      targetPath = path.replaceAll(`/${accountHost}`, '');
    } else {
      return null;
    }
    const host = uri.host.replace(shortLinkHost, targetHost);
    try {
      const result = new URL(`https://${host}`);
      result.pathname = targetPath;
      return result;
    } catch {
      return null;
    }
  },
};
