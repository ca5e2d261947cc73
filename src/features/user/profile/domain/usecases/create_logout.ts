import type { ScopeReader } from '../../../../../core/bloc/provider';
import type { Container } from '../../../../../core/di';
import { ApiClient } from '../../../../../core/network/api_client';
import { Notifications } from '../../../../../core/notifications/notifications';
import { supportChat } from '../../../../../core/plugins/support_chat';
import { isTestExecution } from '../../../../../core/util/is_test_execution';
import { HddRepository } from '../../../../common/domain/repositories/hdd_repository';
import { ProfileRepository } from '../../../../common/domain/repositories/profile_repository';
import { Logout, type LogoutAnalytics } from './logout';

function noAnalytics(): Promise<LogoutAnalytics> {
  return Promise.resolve({
    trackLogout: () => undefined,
    sendUserSignsOut: () => Promise.resolve(),
    resetUser: () => Promise.resolve(),
  });
}

/** The sign-out use case over the view tree's analytics and the container's services. */
export function createLogout(_read: ScopeReader, container: Container): Logout {
  return new Logout({
    hdd: container.get(HddRepository),
    profileRepository: () => container.get(ProfileRepository),
    cookies: () => (isTestExecution() ? null : ApiClient.cookieJar),
    analytics: noAnalytics,
    chat: supportChat,
    notifications: () => container.getAsync(Notifications),
  });
}
