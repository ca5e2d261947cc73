import type { ReactNode } from 'react';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** The label's colour; the theme's when absent. */
  readonly textColor?: string;
}

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

/** Longest delay a timer can hold; a longer duration would fire at once, so it means "until hidden". */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** A snack-bar queue (the app's, or a screen's own area): a new snack bar first hides the one shown. */
export class SnackBarMessenger {
  private shown: ShownSnackBar | null = null;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hideCurrentSnackBar(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.shown) return;
    this.shown = null;
    this.notify();
  }

  showSnackBar(request: SnackBarRequest): void {
    this.hideCurrentSnackBar();
    this.nextId += 1;
    const shown = { ...request, id: this.nextId };
    this.shown = shown;
    if (request.durationMs <= MAX_TIMER_DELAY_MS) {
      this.timer = setTimeout(() => {
        if (this.shown === shown) this.hideCurrentSnackBar();
      }, request.durationMs);
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
