import { token } from '@/core/di/token';
import { CallLog } from './call_log';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Shares the text as it stands; answers when the sheet is closed. */
  share(text: string): Promise<void>;
}

export const ShareSheet = token<ShareSheet>('ShareSheet');

export class RecordingShareSheet implements ShareSheet {
  readonly log = new CallLog('ShareSheet');

  share(text: string): Promise<void> {
    this.log.record('share', text);
    return Promise.resolve();
  }
}
