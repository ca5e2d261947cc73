import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The Android back button: the handler pops a page; when nothing could be popped the app closes,
 * as Android apps do. In the browser the browser's own back serves (see browser_history).
 */
export function listenToHardwareBack(maybePop: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  void App.addListener('backButton', () => {
    if (!maybePop()) void App.exitApp();
  }).then(async (handle) => {
    if (removed) await handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}
