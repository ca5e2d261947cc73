import type { ReactNode } from 'react';
import { sl, type Container } from '@/core/di/container';
import { token } from '@/core/di/token';

/** Makes the content of a dialog's bottom sheet. */
export type DialogContentBuilder = () => ReactNode;

/** The dashboard page's state, which opens sheets over the dashboard. */
export interface DialogHost {
  showDialog<T>(builder: DialogContentBuilder): Promise<T | undefined>;
}

export class MissingDialogHostError extends Error {
  constructor() {
    super('No dialog host: the dashboard page has not registered itself yet');
    this.name = 'MissingDialogHostError';
  }
}

/** Shows a bottom-sheet dialog over the dashboard from anywhere, through the registered host. */
export class DialogManager {
  static readonly token = token<DialogManager>('DialogManager');

  /** Set by the dashboard page when it initialises; never cleared. */
  host: DialogHost | null = null;

  showDialog<T>(builder: DialogContentBuilder): Promise<T | undefined> {
    if (!this.host) return Promise.reject(new MissingDialogHostError());
    return this.host.showDialog<T>(builder);
  }
}

/** The app's one dialog manager, for views that open dialogs or host them. */
export function appDialogManager(container: Container = sl): DialogManager {
  return container.get(DialogManager.token);
}
