/*
 * Defines the contract for limiting the screen's orientation, the injection token it is resolved
 * by, and a recording implementation that changes no screen.
 */
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The start-up's lock: portrait, either way up. */
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export interface ScreenOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const ScreenOrientation = token<ScreenOrientation>('ScreenOrientation');

export type ScreenOrientationCall = {
  readonly method: 'setPreferredOrientations';
  readonly orientations: readonly DeviceOrientation[];
};

export class RecordingScreenOrientation implements ScreenOrientation {
  readonly calls = new RecordedCalls<ScreenOrientationCall>('ScreenOrientation');

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Keeps the caller's own array, not a copy, so a later change to it would show in the record.
    this.calls.add({ method: 'setPreferredOrientations', orientations });
    return Promise.resolve();
  }
}
