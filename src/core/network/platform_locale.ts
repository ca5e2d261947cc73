/**
 * The platform's locale name as the API expects it: language and region joined by an
 * underscore ("en_US"), taken from the browser's language, or the runtime's default locale.
 */
export function platformLocaleName(): string {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  const tag = nav?.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  return tag.replaceAll('-', '_');
}
