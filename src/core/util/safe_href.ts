/** What a link from the server may become: a web address or one of the app's own paths. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The link as an `href` when it is an http(s) address or a path on the app's own origin;
 * otherwise "#" (a script, data or other scheme from outside never reaches the document).
 */
export function safeHref(link: string | null | undefined): string {
  const text = (link ?? '').trim();
  if (text === '') return '#';
  // A path on this origin; "//host" would leave it.
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) return text;
  try {
    const url = new URL(text);
    return WEB_SCHEMES.has(url.protocol) ? url.href : '#';
  } catch {
    return '#';
  }
}
