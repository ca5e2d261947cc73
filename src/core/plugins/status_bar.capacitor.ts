import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar';
import { callUnlessUnsupported } from './platform_support';
import type { StatusBar, SystemUiOverlayStyle } from './status_bar';

const TRANSPARENT = '#00000000';

/** Over `@capacitor/status-bar`, which has no web implementation: the browser answers normally. */
export class CapacitorStatusBarService implements StatusBar {
  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    return callUnlessUnsupported('StatusBar', 'setSystemUiOverlayStyle', async () => {
      await CapacitorStatusBar.setOverlaysWebView({ overlay: true });
      await CapacitorStatusBar.setBackgroundColor({ color: TRANSPARENT });
      // The plugin's "light" style means dark icons for a light background.
      await CapacitorStatusBar.setStyle({
        style: style.statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark,
      });
    });
  }
}
