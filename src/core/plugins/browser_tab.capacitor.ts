import { Browser } from '@capacitor/browser';
import type { BrowserTab, BrowserTabOptions } from './browser_tab';

/** Over `@capacitor/browser`: a custom tab on Android, a new window on the web. */
export class CapacitorBrowserTab implements BrowserTab {
  open(url: string, options: BrowserTabOptions): Promise<void> {
    return Browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'popover' });
  }
}
