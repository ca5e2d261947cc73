import { lazyEntry, type LazyEntry } from './core/bloc';
import type { Container } from './core/di';
import { BottomNavigationBloc } from './features/common/presentation/blocs/bottom_navigation_bloc';
import { RegisterPushNotificationsBloc } from './features/common/presentation/blocs/register_push_notifications_bloc';
import { UnauthorizedBloc } from './features/common/presentation/blocs/unauthorized_bloc';
import { SelectedLocalesBloc } from './features/user/languages/presentation/selected_locales_bloc';

/**
 * The app-wide state holders below the repositories, outermost first; each is made on its first
 * look-up and closed with the root view. The sale-banner and department-tab holders join in
 * their places (after push registration) with their features.
 */
export function appStateHolders(container: Container): LazyEntry[] {
  return [
    lazyEntry(SelectedLocalesBloc.token, (read) =>
      SelectedLocalesBloc.fromContext(read, container),
    ),
    lazyEntry(RegisterPushNotificationsBloc.token, (read) =>
      RegisterPushNotificationsBloc.from(read, container),
    ),
    lazyEntry(UnauthorizedBloc.token, (read) => UnauthorizedBloc.from(read, container)),
    lazyEntry(BottomNavigationBloc.token, () => new BottomNavigationBloc()),
  ];
}
