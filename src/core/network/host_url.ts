const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);
const LOOPBACK_V4 = /^127(\.\d{1,3}){3}$/;

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || LOOPBACK_V4.test(hostname);
}

/**
 * Whether a debug host may be used as the API endpoint: every request carries the shop key
 * and the shopper's session, so only https, or plain http on this machine in development.
 */
export function isAcceptableHostUrl(text: string, options: { allowLoopback: boolean }): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return options.allowLoopback && url.protocol === 'http:' && isLoopback(url.hostname);
}
