import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Prompts over the app that take the back button before the pages do, newest last. */
const interceptors: (() => void)[] = [];

/**
 * While the returned function has not been called, the back button goes to the handler alone
 * (which may close its prompt or refuse), not to the pages and never closing the app.
 */
export function interceptHardwareBack(handler: () => void): () => void {
  const entry = () => handler();
  interceptors.push(entry);
  return () => {
    const index = interceptors.indexOf(entry);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** One press of the back button: an open prompt first, then a page; else the app closes. */
export function onHardwareBack(maybePop: () => boolean, exitApp: () => void): void {
  const prompt = interceptors.at(-1);
  if (prompt) prompt();
  else if (!maybePop()) exitApp();
}

/**
 * The Android back button: the handler pops a page; when nothing could be popped the app closes,
 * as Android apps do. In the browser the browser's own back serves (see browser_history).
 */
export function listenToHardwareBack(maybePop: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  void App.addListener('backButton', () => {
    onHardwareBack(maybePop, () => void App.exitApp());
  }).then(async (handle) => {
    if (removed) await handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}
