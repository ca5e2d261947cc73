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
  /** Read out at once, interrupting (errors); otherwise when the reader is idle. */
  readonly assertive?: boolean;
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

/** Longest delay a timer can hold; a longer duration would fire at once, so it means "until hidden". */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** A message for screen readers alone, read when idle: an action's outcome that shows no bar. */
export interface Announcement {
  readonly id: number;
  readonly text: string;
}

/** How long an announcement stays in the live region, so that it isn't found later out of place. */
export const ANNOUNCEMENT_MS = 5000;

/** A snack-bar queue (the app's, or a screen's own area): a new snack bar first hides the one shown. */
export class SnackBarMessenger {
  private shown: ShownSnackBar | null = null;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;
  private announced: Announcement | null = null;
  private announcementTimer: ReturnType<typeof setTimeout> | null = null;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  get announcement(): Announcement | null {
    return this.announced;
  }

  /** Tells screen readers of an outcome without a snack bar; a shown snack bar stays. */
  announce(text: string): void {
    if (this.announcementTimer) clearTimeout(this.announcementTimer);
    this.nextId += 1;
    const announced = { id: this.nextId, text };
    this.announced = announced;
    this.announcementTimer = setTimeout(() => {
      this.announcementTimer = null;
      if (this.announced !== announced) return;
      this.announced = null;
      this.notify();
    }, ANNOUNCEMENT_MS);
    this.notify();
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
