import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleListener } from './app_lifecycle';

/**
 * Over `@capacitor/app`: the shell's activity pause and resume, which in a browser are the
 * page's visibility changes.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  addListener(listener: AppLifecycleListener): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('resume', () => listener('resumed')),
      App.addListener('pause', () => listener('paused')),
    ];
    return () => {
      for (const handle of handles) void handle.then((registration) => registration.remove());
    };
  }
}
