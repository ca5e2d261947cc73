import { Component, createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { S, useMaybeS } from '@/generated/l10n';
import { ModuleLoadError, reloadForNewDeployment } from './module_load';
import styles from './lazy_view.module.css';

export interface ViewModule<P> {
  readonly default: ComponentType<P>;
}

/** A view in its own module, and the way to load it again after a failed load. */
export type LazyView<P> = ComponentType<P> & {
  /** After a failed load, the next render loads again; otherwise nothing. */
  retry(): void;
};

/**
 * As `React.lazy`, but a failed load is not kept for ever: it reaches the nearest boundary as a
 * `ModuleLoadError`, and after `retry` the next render loads again.
 */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<ViewModule<P>>,
): LazyView<P> {
  let failed = false;
  const loadOnce = () =>
    load().catch((error: unknown) => {
      failed = true;
      throw new ModuleLoadError(`The view ${name} could not be loaded`, error);
    });
  let current = lazy(loadOnce);
  function LazyLoadedView(props: P) {
    return createElement(current, props);
  }
  return Object.assign(LazyLoadedView, {
    retry() {
      if (!failed) return;
      failed = false;
      current = lazy(loadOnce);
    },
  });
}

interface LoadBoundaryProps {
  readonly children: ReactNode;
  /** What shows in place of the failed view; `tryAgain` renders it again. */
  readonly fallback: (tryAgain: () => void, error: unknown) => ReactNode;
  /** Called by `tryAgain` before the view renders again (a lazy view's `retry`). */
  readonly onRetry?: () => void;
}

/**
 * Keeps a failing view (its module not loading, or its render throwing) from taking the app down:
 * the fallback shows instead, with a way to try again. A module that fails again after a retry
 * while online reloads the page once, to fetch a new deployment's chunks.
 */
export class LoadBoundary extends Component<
  LoadBoundaryProps,
  { error: unknown; retried: boolean }
> {
  override state: { error: unknown; retried: boolean } = { error: null, retried: false };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('The view failed') };
  }

  override componentDidCatch(error: unknown): void {
    if (this.state.retried && error instanceof ModuleLoadError) reloadForNewDeployment();
  }

  private readonly tryAgain = () => {
    this.props.onRetry?.();
    this.setState({ error: null, retried: true });
  };

  override render(): ReactNode {
    const { error } = this.state;
    return error === null ? this.props.children : this.props.fallback(this.tryAgain, error);
  }
}

/** The failure text and a try-again button, in place of a view that could not be shown. */
export function LoadFailureView({
  onTryAgain,
  onClose,
  testId = 'view-load-failure',
}: {
  readonly onTryAgain: () => void;
  /** Given, a close button takes the failed view away. */
  readonly onClose?: () => void;
  readonly testId?: string;
}) {
  const s = useMaybeS() ?? S.maybeCurrent;
  return (
    <div className={styles.failure} role="alert" data-testid={testId}>
      <p className={styles.text}>{s?.common_errorInfo}</p>
      <button type="button" className={styles.button} onClick={onTryAgain}>
        {s?.common_tryAgain}
      </button>
      {onClose && (
        <button type="button" className={styles.button} onClick={onClose}>
          {s?.common_close}
        </button>
      )}
    </div>
  );
}
