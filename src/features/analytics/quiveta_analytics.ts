import { token } from '../../core/di/token';

/** The one sink of the app's analytics; here only what screens call to report themselves. */
export interface QuivetaAnalytics {
  /** Reports a screen view and remembers the name as the current screen. */
  setCurrentScreen(screenName: string): void;
}

export const QuivetaAnalytics = token<QuivetaAnalytics>('QuivetaAnalytics');
