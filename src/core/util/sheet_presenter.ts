import type { ReactNode } from 'react';

export interface SheetOptions {
  readonly isDismissible: boolean;
  readonly isScrollControlled: boolean;
}

export interface OpenSheet extends SheetOptions {
  readonly id: number;
  readonly content: () => ReactNode;
  readonly close: (result?: unknown) => void;
}

/** The app's bottom sheets, one above the other; each answers the result it was closed with. */
export class SheetPresenter {
  private sheets: readonly OpenSheet[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  get open(): readonly OpenSheet[] {
    return this.sheets;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show<T>(content: () => ReactNode, options: SheetOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.nextId += 1;
      const id = this.nextId;
      const sheet: OpenSheet = {
        ...options,
        id,
        content,
        close: (result?: unknown) => {
          if (!this.sheets.some((s) => s.id === id)) return;
          this.sheets = this.sheets.filter((s) => s.id !== id);
          this.notify();
          resolve(result as T | undefined);
        },
      };
      this.sheets = [...this.sheets, sheet];
      this.notify();
    });
  }

  /** The back button closes the top sheet (as a sheet's route is popped); answers whether one was open. */
  closeTop(): boolean {
    const top = this.sheets.at(-1);
    if (!top) return false;
    top.close(undefined);
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
