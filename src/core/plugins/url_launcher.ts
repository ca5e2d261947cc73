import { token } from '@/core/di/token';
import { CallLog } from './call_log';

/** Hands an address (mailto:, tel:, https:) to the app the system has for it. */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');

export class RecordingUrlLauncher implements UrlLauncher {
  readonly log = new CallLog('UrlLauncher');

  launch(url: string): Promise<void> {
    this.log.record('launch', url);
    return Promise.resolve();
  }
}

/** The browser's own handling: a new window, so the app's page stays where it is. */
export class WindowUrlLauncher implements UrlLauncher {
  launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
