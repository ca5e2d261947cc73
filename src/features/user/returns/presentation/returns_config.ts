import { sl } from '@/core/di';
import { UrlLauncher, WindowUrlLauncher } from '@/core/plugins/url_launcher';

/** The courier's public service-point locator (`VITE_DHL_SERVICE_POINTS_URL`). */
export const DHL_SERVICE_POINTS_URL =
  (import.meta.env.VITE_DHL_SERVICE_POINTS_URL as string | undefined) || 'https://locator.dhl.com/';

/** Opens an address outside the app, in the system's browser. */
export function launchExternal(url: string): void {
  const launcher = sl.isRegistered(UrlLauncher) ? sl.get(UrlLauncher) : new WindowUrlLauncher();
  void launcher.launch(url).catch(() => undefined);
}

/** The messages with links read in the page's dark text: the kit's grey is too light for it. */
export const RICH_TEXT_COLORS = {
  defaultTextColor: 'var(--color-dark)',
  linkTextColor: 'var(--color-dark)',
} as const;
