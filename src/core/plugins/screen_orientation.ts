import { token } from '../di/token';
import { CallLog } from './call_log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The start-up's lock: portrait, either way up. */
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export interface ScreenOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export const ScreenOrientation = token<ScreenOrientation>('ScreenOrientation');

export class RecordingScreenOrientation implements ScreenOrientation {
  readonly log = new CallLog('ScreenOrientation');

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.log.record('setPreferredOrientations', orientations);
    return Promise.resolve();
  }
}
