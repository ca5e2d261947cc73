/*
 * Defines how the app opens a web page in an in-app tab and how that tab should look, plus an
 * implementation that opens nothing and only logs the request.
 */
import { token } from '@/core/di/token';
import { CallLog } from './call_log';

/** How the in-app browser tab looks. */
export interface BrowserTabOptions {
  readonly colorScheme: 'light' | 'dark';
  readonly toolbarColor: string;
  readonly secondaryToolbarColor: string;
  readonly navigationBarColor: string;
  readonly showTitle: boolean;
  readonly urlBarHidingEnabled: boolean;
  readonly instantAppsEnabled: boolean;
  readonly shareEnabled: boolean;
}

/** Opens web pages in the platform's in-app browser tab. */
export interface BrowserTab {
  open(url: string, options: BrowserTabOptions): Promise<void>;
}

export const BrowserTab = token<BrowserTab>('BrowserTab');

export class RecordingBrowserTab implements BrowserTab {
  readonly log = new CallLog('BrowserTab');

  open(url: string, options: BrowserTabOptions): Promise<void> {
    // Logged in the order url, options, which is how `argsOf('open')` on the log hands them back.
    this.log.record('open', url, options);
    return Promise.resolve();
  }
}
