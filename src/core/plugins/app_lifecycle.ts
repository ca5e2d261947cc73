import { token } from '@/core/di/token';

/** The app's lifecycle states, as the UI framework reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Where the app learns that it comes to the foreground or leaves it. */
export interface AppLifecycle {
  /** Answers the function that removes the listener. */
  addListener(listener: AppLifecycleListener): () => void;
}

export const AppLifecycle = token<AppLifecycle>('AppLifecycle');

/** For tests: `emit` plays a state change to every listener. */
export class RecordingAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
