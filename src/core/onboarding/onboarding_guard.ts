import { sl } from '../di/container';
import type { NavigationResolver, RouteGuard } from '../router/route_config';
import { WelcomeRoute } from '../router/routes';
import type { StackRouter } from '../router/stack_router';
import { OnboardingService } from './onboarding_service';

/** Keeps a fresh install in the welcome flow until a department has been chosen. */
export class OnboardingGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (sl.get(OnboardingService.token).wasOnboardingDisplayed()) {
      resolver.next(true);
      return;
    }
    // The guarded navigation stays pending: the welcome flow later replaces the whole stack.
    void router.push(new WelcomeRoute());
  }
}
