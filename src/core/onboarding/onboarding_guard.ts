import { sl } from '@/core/di/container';
import type { NavigationResolver, RouteGuard } from '@/core/router/route_config';
import { WelcomeRoute } from '@/core/router/routes';
import type { StackRouter } from '@/core/router/stack_router';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { OnboardingService } from './onboarding_service';

const reporter = createReporter('OnboardingGuard');

/** Keeps a fresh install in the welcome flow until a department has been chosen. */
export class OnboardingGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    sl.get(OnboardingService.token)
      .wasOnboardingDisplayed()
      .then(
        (displayed) => {
          if (displayed) {
            resolver.next(true);
            return;
          }
          // The guarded navigation stays pending: the welcome flow later replaces the whole stack.
          void router.push(new WelcomeRoute());
        },
        (error: unknown) => {
          // An unreadable store would otherwise keep the shopper in onboarding for ever.
          reporter.reportError(error, null, { message: 'Could not read the onboarding state' });
          resolver.next(true);
        },
      );
  }
}
