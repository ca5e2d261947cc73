import type { RootOptions } from 'react-dom/client';
import type { ToolkitErrorDetails } from '@/core/plugins/crashlytics';
import { stackOf } from './logger';

type Handler = (details: ToolkitErrorDetails) => void;

let handler: Handler | null = null;

/** Where the view layer's errors go; the reporter points it at the crash reporter. */
export const ToolkitErrorHook = {
  set(next: Handler | null): void {
    handler = next;
  },
  get current(): Handler | null {
    return handler;
  },
};

function forward(error: unknown, info: { componentStack?: string | undefined }): void {
  const stackTrace = stackOf(error) || null;
  const details: ToolkitErrorDetails = info.componentStack
    ? { error, stackTrace, context: info.componentStack }
    : { error, stackTrace };
  if (handler) handler(details);
  else console.error(error);
}

/** The root's error options: errors that views throw go to the hook. */
export const toolkitErrorRootOptions: RootOptions = {
  onUncaughtError: forward,
  onCaughtError: forward,
};
