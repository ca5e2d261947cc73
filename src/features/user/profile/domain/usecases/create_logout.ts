/*
 * Builds the sign-out use case from two sources: the container gives storage, the profile,
 * notifications and caches, while the view tree, through `read`, gives the bag and, when it has
 * them, its own analytics and profile repositories. Most services are passed as functions, so they
 * are looked up only when the step needing them runs. Callers get just `execute`, which adds a
 * default bag refresh to their resets before handing them to Logout.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import type { Container } from '@/core/di';
import { GraphQLClientHolder } from '@/core/di/external_module';
import { ApiClient } from '@/core/network/api_client';
import { client } from '@/core/network/graphql_client';
import { platformDocumentFiles } from '@/core/plugins/document_files_platform';
import { Notifications } from '@/core/notifications/notifications';
import { supportChat } from '@/core/plugins/support_chat';
import { isTestExecution } from '@/core/util/is_test_execution';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { RefreshCart } from '@/features/marketplace/shopping_bag/domain/usecases/cart_usecases';
import { Logout, type LogoutAnalytics, type LogoutOptions, type ShopperDataResets } from './logout';

/**
 * The view tree's repositories win; the container's stand in when `read` finds none. Logout asks
 * for this object only in its analytics step, so `read` runs then, after the caches are reset and
 * the profile refresh has been started.
 */
function logoutAnalytics(read: ScopeReader, container: Container): LogoutAnalytics {
  const hdd = container.get(HddRepository);
  const analytics = read(AnalyticsRepository) ?? container.get(AnalyticsRepository);
  const profile = read(ProfileRepository) ?? container.get(ProfileRepository);
  const send = new SendAnalyticEvent(analytics, new GetUserEmail(profile), hdd);
  return {
    trackLogout: () => platformPlugins().adjust.trackEvent(AttributionEvents.logout),
    sendUserSignsOut: () => send.execute(MixPanelEvent.userSignsOut()),
    resetUser: () => analytics.resetUser(),
  };
}

/**
 * The sign-out use case over the view tree's analytics and the container's services; the bag of
 * the view tree is refreshed in its step. (The address book joins with its feature.)
 */
export function createLogout(read: ScopeReader, container: Container): Pick<Logout, 'execute'> {
  const logout = new Logout({
    hdd: container.get(HddRepository),
    profileRepository: () => container.get(ProfileRepository),
    // With null, Logout's first step has nothing to delete and still succeeds, so under automated
    // tests `sessionEnded` is true.
    cookies: () => (isTestExecution() ? null : ApiClient.cookieJar),
    analytics: () => Promise.resolve(logoutAnalytics(read, container)),
    chat: supportChat,
    notifications: () => container.getAsync(Notifications),
    // The view tree's client and the container's own, which the container's profile uses.
    graphQLClients: () => [client(), container.get(GraphQLClientHolder)],
    documents: () => Promise.resolve(platformDocumentFiles()),
  });
  return {
    execute: (resets: ShopperDataResets = {}, options: LogoutOptions = {}) =>
      logout.execute(
        {
          // Only a default: `resets` is spread after it, so a caller's `refreshCart` replaces it.
          // A key that is present but null or undefined replaces it too, and then no bag is
          // refreshed.
          refreshCart: async () => {
            const cart = read(CartRepository);
            if (!cart) return;
            // Lines held for the ended session's bag must not go into the next one.
            await cart.forgetHeldLines();
            // Runs only if forgetting the held lines succeeded; a rejection there ends this step,
            // and Logout reports it and goes on.
            await new RefreshCart(cart).execute();
          },
          ...resets,
        },
        options,
      ),
  };
}
