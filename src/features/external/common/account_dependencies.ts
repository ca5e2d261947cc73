/*
 * Builds the blocs of the sign-in, registration, password recovery and newsletter screens and
 * wires them to their use cases and repositories. Dependencies come from two places: `found` asks
 * the view tree through `read` and falls back on the container, while HddRepository is taken
 * straight from the container. Repositories are resolved when a factory is called, so the view
 * tree must provide its own by then. Sign-in and registration are also handed a refresh that
 * reloads the shopper's data in the view tree.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { trackCustodonEventOf } from '@/features/analytics/presentation/track_custodon_event_of';
import { sl, type Container } from '@/core/di';
import { token, type Token } from '@/core/di/token';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NewsletterRepository } from '@/features/common/domain/repositories/newsletter_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { SubscribeToNewsletter } from '@/features/common/domain/usecases/preference_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import { ForgotPassword } from '@/features/external/forgot_password/domain/forgot_password';
import { ForgotPasswordBloc } from '@/features/external/forgot_password/presentation/forgot_password_bloc';
import { IsFromEurope } from '@/features/external/newsletter_modal/domain/is_from_europe';
import { NewsletterModalBloc } from '@/features/external/newsletter_modal/presentation/newsletter_modal_bloc';
import { Register } from '@/features/external/register/domain/register';
import { SignUpBloc } from '@/features/external/register/presentation/sign_up_bloc';
import {
  SignInUseCase,
  type UserDataRefresh,
} from '@/features/external/sign_in/domain/sign_in_use_case';
import { SignInBloc } from '@/features/external/sign_in/presentation/sign_in_bloc';
import type { SignInPageFrom, SignUpPageFrom } from './page_from';

/**
 * Asks for no more than refresh(), so the bag and the wishlist can be reloaded here without
 * importing their repository types.
 */
interface Refreshable {
  refresh(): void | Promise<unknown>;
}

// Looked up by name: the bag and the wishlist bring their repositories with their features.
const CartRepositoryKey = token<Refreshable>('CartRepository');
const WishlistRepositoryKey = token<Refreshable>('WishlistRepository');

/** The view tree's repository, else the container's. */
function finder(read: ScopeReader, container: Container) {
  // The container is asked only when the view tree answers null or undefined.
  return <T>(key: Token<T>): T => read(key) ?? container.get(key);
}

/** Reloads the view tree's profile, wishlist and bag after a sign-in, those that exist. */
function refreshUserData(read: ScopeReader, profile: Refreshable): UserDataRefresh {
  // Read without the container fallback: where the tree has no wishlist or bag, execute() skips
  // it. Both are looked up when the bloc is built, so a repository the tree gains later is not
  // reloaded.
  const wishlist = read(WishlistRepositoryKey);
  const cart = read(CartRepositoryKey);
  return {
    execute() {
      for (const repository of [profile, wishlist, cart]) {
        // Promise.resolve accepts both results refresh() may have, nothing or a promise. The
        // reloads are started in turn without being awaited, and a rejected one is dropped, so a
        // failed bag reload neither delays the sign-in nor affects the others.
        if (repository) void Promise.resolve(repository.refresh()).catch(() => undefined);
      }
    },
  };
}

export function createSignInBloc(
  read: ScopeReader,
  from: SignInPageFrom,
  container: Container = sl,
): SignInBloc {
  const found = finder(read, container);
  const analytics = found(AnalyticsRepository);
  // This is the instance reloaded after the sign-in; the bloc's own last argument is the
  // container's, which can be a different one.
  const profile = found(ProfileRepository);
  return new SignInBloc(
    from,
    new SignInUseCase(
      found(ExternalRepository),
      analytics,
      container.get(HddRepository),
      refreshUserData(read, profile),
    ),
    trackCustodonEventOf(read, container),
    analytics,
    container.get(ProfileRepository),
  );
}

export function createSignUpBloc(
  read: ScopeReader,
  from: SignUpPageFrom,
  container: Container = sl,
): SignUpBloc {
  const found = finder(read, container);
  const analytics = found(AnalyticsRepository);
  const hdd = container.get(HddRepository);
  return new SignUpBloc(
    from,
    new Register(
      found(ExternalRepository),
      hdd,
      analytics,
      trackCustodonEventOf(read, container),
      refreshUserData(read, found(ProfileRepository)),
    ),
    new IsFromEurope(hdd),
    analytics,
  );
}

export function createForgotPasswordBloc(
  read: ScopeReader,
  container: Container = sl,
): ForgotPasswordBloc {
  const found = finder(read, container);
  const analytics = found(AnalyticsRepository);
  return new ForgotPasswordBloc(
    new ForgotPassword(found(ExternalRepository), analytics),
    analytics,
  );
}

export function createNewsletterModalBloc(
  read: ScopeReader,
  container: Container = sl,
): NewsletterModalBloc {
  const found = finder(read, container);
  const hdd = container.get(HddRepository);
  return new NewsletterModalBloc({
    isFromEurope: new IsFromEurope(hdd),
    analytics: found(AnalyticsRepository),
    subscribeToNewsletter: new SubscribeToNewsletter(found(NewsletterRepository)),
    getUserEmail: new GetUserEmail(found(ProfileRepository)),
    // A function, so the stream is read from `hdd` when the bloc asks for it and not while the
    // bloc is being built.
    departmentStream: () => hdd.departmentStream,
  });
}
