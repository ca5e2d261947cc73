/*
 * Defines the status bar contract, its injection token, the style the app starts with, and an
 * implementation that only records the requested styles.
 */
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

export type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  readonly statusBarColor: 'transparent';
  readonly statusBarBrightness: Brightness;
  /**
   * Names the colour of the icons themselves, not of what lies behind them. The Capacitor service
   * picks the plugin style from this field alone: 'dark' becomes `Style.Light`, and 'light'
   * becomes `Style.Dark`.
   */
  readonly statusBarIconBrightness: Brightness;
}

/** The start-up's system bars: a transparent bar with dark icons over the white app. */
export const APP_SYSTEM_UI_OVERLAY_STYLE: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};

export interface StatusBar {
  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void>;
}

export const StatusBar = token<StatusBar>('StatusBar');

export type StatusBarCall = {
  readonly method: 'setSystemUiOverlayStyle';
  readonly style: SystemUiOverlayStyle;
};

export class RecordingStatusBar implements StatusBar {
  readonly calls = new RecordedCalls<StatusBarCall>('StatusBar');

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.calls.add({ method: 'setSystemUiOverlayStyle', style });
    return Promise.resolve();
  }
}
