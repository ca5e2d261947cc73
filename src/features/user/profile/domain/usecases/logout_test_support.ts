/*
 * Builds a real Logout over fake services that share one `step` function, so a test can read the
 * order of the calls and make a chosen one fail. `step` is returned as well, letting the test's
 * own resets write to the same list.
 */
import { RecordingSupportChat } from '@/core/plugins/support_chat';
import { Logout, type LogoutAnalytics, type LogoutDependencies } from './logout';

/**
 * A sign-out whose every step writes its name in order; a step named in `fail` throws instead.
 * The chat reports a signed-in user. `over` puts real services in place of recorded ones.
 */
export function recordedLogout(
  fail: ReadonlySet<string> = new Set(),
  over: Partial<LogoutDependencies> = {},
) {
  const order: string[] = [];
  // Throws before writing, so a failed step is missing from `order`. The throw is synchronous even
  // inside the `Promise.resolve(step(...))` calls below; Logout's guard catches it either way.
  const step = (name: string) => {
    if (fail.has(name)) throw new Error(`${name} failed`);
    order.push(name);
  };
  const chat = new RecordingSupportChat();
  // Logout calls `logoutUser` only when the chat reports a signed-in user, so this makes that
  // branch run.
  chat.loggedIn = true;
  const analytics: LogoutAnalytics = {
    trackLogout: () => step('attribution logout'),
    sendUserSignsOut: () => Promise.resolve(step('User Signs Out')),
    resetUser: () => Promise.resolve(step('reset user')),
  };
  const logout = new Logout({
    hdd: {
      setIsUserSignedIn: (value) => step(`signed in ${value}`),
      setConversionMeasurement: (value) => Promise.resolve(step(`conversion ${value}`)),
    },
    profileRepository: () => ({ refresh: () => step('container profile refresh') }),
    cookies: () => ({ deleteAll: () => Promise.resolve(step('cookies')) }) as never,
    analytics: () => Promise.resolve(analytics),
    chat: () => Promise.resolve(chat),
    notifications: () =>
      Promise.resolve({ logout: () => Promise.resolve(step('push logout')) } as never),
    // Logout resets the caches in array order, which fixes 'shared cache reset' before 'container
    // cache reset'.
    graphQLClients: () => [
      { resetCache: () => step('shared cache reset') },
      { resetCache: () => step('container cache reset') },
    ],
    documents: () => Promise.resolve({ clear: () => Promise.resolve(step('documents clear')) }),
    ...over,
  });
  return { logout, order, step, chat };
}
