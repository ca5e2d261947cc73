import { firstValueFrom } from 'rxjs';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { sl } from '@/core/di/container';
import type { NavigationResolver, RouteGuard } from '@/core/router/route_config';
import { DeleteAccountRoute, SignInRoute } from '@/core/router/routes';
import type { StackRouter } from '@/core/router/stack_router';

/**
 * An account page opens for a signed-in shopper only; a guest who reaches it by an address or a
 * link is sent to sign in, and is back on the page under it afterwards.
 */
export class SignedInGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    // Without the device settings (a router alone, in tests) there is no sign-in to check.
    if (!sl.isRegistered(HddRepository)) {
      resolver.next(true);
      return;
    }
    void firstValueFrom(sl.get(HddRepository).isUserSignedInStream).then(
      (signedIn) => {
        if (signedIn) resolver.next(true);
        else void router.push(new SignInRoute({ from: 'profile', popOnSuccess: true }));
      },
      () => void router.push(new SignInRoute({ from: 'profile', popOnSuccess: true })),
    );
  }
}

let deletionRequestSent = false;

/**
 * The deletion's confirmation ("Request sent") opens only right after the request went out;
 * opened cold (an address, a link), the flow starts at the request page instead.
 */
export class AfterDeleteRequestGuard implements RouteGuard {
  /** The request page tells of a sent request just before it opens the confirmation. */
  static requestSent(): void {
    deletionRequestSent = true;
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (deletionRequestSent) {
      deletionRequestSent = false;
      resolver.next(true);
      return;
    }
    void router.push(new DeleteAccountRoute());
  }
}
