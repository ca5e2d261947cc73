/*
 * Puts the platform's tracking permission behind one injectable interface, with one method that
 * reads the status and one that asks for it. One implementation answers 'notSupported' to both
 * without asking anything. The other is scripted: it logs the call, then takes the next status
 * from a queue that both methods share, so a read uses up an answer just as a request does.
 */
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

/** The platform's answer on cross-app tracking. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's tracking-authorisation facility. */
export interface AppTracking {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export const AppTracking = token<AppTracking>('AppTracking');

/** Browsers and the Android shell have no such facility. */
export class UnsupportedAppTracking implements AppTracking {
  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}

export type AppTrackingCall = {
  readonly method: 'trackingAuthorizationStatus' | 'requestTrackingAuthorization';
};

/** Answers the statuses it was given, in turn (the last one repeats). */
export class RecordingAppTracking implements AppTracking {
  readonly calls = new RecordedCalls<AppTrackingCall>('AppTracking');
  private readonly answers: TrackingStatus[];

  constructor(...answers: TrackingStatus[]) {
    // An empty script becomes a single 'notSupported', so there is at least one answer to repeat.
    this.answers = answers.length > 0 ? answers : ['notSupported'];
  }

  private next(): Promise<TrackingStatus> {
    // Shifts only while more than one answer is left: given 'denied' and 'authorized', the first
    // call answers 'denied' and every later one 'authorized'.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return Promise.resolve(answer ?? 'notSupported');
  }

  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    this.calls.add({ method: 'trackingAuthorizationStatus' });
    return this.next();
  }
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.calls.add({ method: 'requestTrackingAuthorization' });
    return this.next();
  }
}
