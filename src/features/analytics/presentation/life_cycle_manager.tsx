import { useEffect, type ReactNode } from 'react';
import { useMaybeRepository } from '@/core/bloc';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import type { Adjust } from '@/core/plugins/adjust';
import type { AppLifecycle, AppLifecycleState } from '@/core/plugins/app_lifecycle';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { AnalyticsBloc } from './analytics_bloc';

/** What the manager is given of the view it serves: the app-wide analytics state holder. */
export interface LifeCycleContext {
  readonly analytics: Pick<AnalyticsBloc, 'activeOnSiteEvent'> | null;
}

/** Reports the app's coming to the foreground and leaving it. */
export class LifeCycleManager {
  static readonly token = token<LifeCycleManager>('LifeCycleManager');
  private readonly reporter = createReporter('LifeCycleManager');

  constructor(private readonly adjust: () => Adjust = () => platformPlugins().adjust) {}

  async sendActiveOnSiteEvent(context: LifeCycleContext): Promise<void> {
    try {
      await context.analytics?.activeOnSiteEvent();
    } catch (error) {
      this.reporter.logError(error, stackOf(error), { message: 'Active-on-site request failed' });
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState, context: LifeCycleContext): void {
    if (state === 'resumed') {
      void this.sendActiveOnSiteEvent(context);
      this.adjust().onResume();
    } else if (state === 'paused') {
      this.adjust().onPause();
    }
  }
}

interface LifeCycleManagerWidgetProps {
  readonly children?: ReactNode;
  readonly container?: Container;
  /** The installed lifecycle source unless given. */
  readonly lifecycle?: AppLifecycle;
}

/** Shows its child unchanged; reports the start and every lifecycle change to the manager. */
export function LifeCycleManagerWidget({
  children,
  container = sl,
  lifecycle,
}: LifeCycleManagerWidgetProps) {
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  useEffect(() => {
    // The container holds it outside the test runner; a root view under test makes its own.
    const manager = container.isRegistered(LifeCycleManager.token)
      ? container.get(LifeCycleManager.token)
      : new LifeCycleManager();
    const context: LifeCycleContext = { analytics };
    const source = lifecycle ?? platformPlugins().appLifecycle;
    const remove = source.addListener((state) =>
      manager.didChangeAppLifecycleState(state, context),
    );
    void manager.sendActiveOnSiteEvent(context);
    return remove;
  }, [container, lifecycle, analytics]);
  return <>{children}</>;
}
