/*
 * Wires AnalyticsBloc into the React tree: it takes three repositories from the surrounding tree
 * and hands them, with the container and the platform services, to createAnalyticsBloc, which
 * BlocProvider calls through its create callback.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useRepository } from '@/core/bloc';
import { sl, type Container } from '@/core/di';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { AnalyticsRepository } from '../domain/repositories/analytics_repository';
import { AnalyticsBloc } from './analytics_bloc';
import { createAnalyticsBloc, type AnalyticsPlatform } from './create_analytics_bloc';

interface AnalyticsBlocProviderProps {
  readonly children?: ReactNode;
  readonly container?: Container;
  /** The installed platform services unless given. */
  readonly platform?: AnalyticsPlatform;
}

/**
 * Provides the app-wide analytics state holder below the view tree's repositories, for the life
 * of the root view.
 */
export function AnalyticsBlocProvider({
  children,
  container = sl,
  platform,
}: AnalyticsBlocProviderProps) {
  // Hooks have to run during render, so the repositories are looked up here and captured by the
  // create callback.
  const analyticsRepository = useRepository(AnalyticsRepository);
  const profileRepository = useRepository(ProfileRepository);
  const notificationPreferencesRepository = useRepository(NotificationPreferencesRepository);
  // The installed plugins are fetched inside create, and only without a platform prop, so a caller
  // that passes its own does not touch them.
  return (
    <BlocProvider
      token={AnalyticsBloc.token}
      create={() =>
        createAnalyticsBloc(
          { analyticsRepository, profileRepository, notificationPreferencesRepository },
          container,
          platform ?? { plugins: platformPlugins() },
        )
      }
    >
      {children}
    </BlocProvider>
  );
}
