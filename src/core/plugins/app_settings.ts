import { RecordedCalls } from './recorded_calls';

/** Opens the app's own page in the system settings, where permissions are changed. */
export interface AppSettingsOpener {
  /** Answers whether the platform could open it. */
  openAppSettings(): Promise<boolean>;
}

/** A browser has no settings page of the app. */
export class UnsupportedAppSettingsOpener implements AppSettingsOpener {
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Records each opening; tests read it. */
export class RecordingAppSettingsOpener implements AppSettingsOpener {
  readonly calls = new RecordedCalls<{ readonly method: 'openAppSettings' }>('AppSettingsOpener');
  openAppSettings(): Promise<boolean> {
    this.calls.add({ method: 'openAppSettings' });
    return Promise.resolve(true);
  }
}
