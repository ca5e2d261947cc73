/*
 * Drives the newsletter parts of the screens through one state. `load` follows the signed-in flag:
 * a signed-in shopper's email is looked up and checked against the newsletter service, while a
 * signed-out one counts as not subscribed. The form works apart from that, with `checkPreference`
 * validating the chosen department and `subscribeToNewsletter` sending the request. These paths
 * emit into the same state, so the latest emission replaces what another one showed.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { NewsletterBlocToken } from './newsletter_bloc_token';
import type { Failure } from '@/core/error/failures';
import { valueEquals } from '@/core/bloc/equality';
import { NoParams } from '@/core/usecases/usecase';
import type { NewsletterSexPreference } from '@/core/data/app_enums';
import { Variables$Mutation$SubscribeToNewsletterMutation } from '../../data/graphql/subscribe_to_newsletter_mutation.graphql.js';
import { HddRepository } from '../../domain/repositories/hdd_repository';
import { NewsletterRepository } from '../../domain/repositories/newsletter_repository';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { IsUserSignedInUseCase } from '../../domain/usecases/locale_usecases';
import {
  CheckNewsletterSubscription,
  SubscribeToNewsletter,
} from '../../domain/usecases/preference_usecases';
import { GetUserEmail } from '../../domain/usecases/profile_usecases';

/**
 * `subscribed` answers whether the shopper gets the newsletter, whereas `success` reports that a
 * request just sent from the form went through.
 */
export type NewsletterState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'subscribed'; readonly isSubscribed: boolean }
  | { readonly kind: 'missingPreference' }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const NewsletterState = {
  initial: (): NewsletterState => ({ kind: 'initial' }),
  loading: (): NewsletterState => ({ kind: 'loading' }),
  success: (): NewsletterState => ({ kind: 'success' }),
  subscribed: (isSubscribed: boolean): NewsletterState => ({ kind: 'subscribed', isSubscribed }),
  missingPreference: (): NewsletterState => ({ kind: 'missingPreference' }),
  failed: (failure: Failure): NewsletterState => ({ kind: 'failed', failure }),
  equals: (a: NewsletterState, b: NewsletterState): boolean => valueEquals(a, b),
  // The default branch serves the kinds without data, whose names match their factories: loading
  // prints as "NewsletterState.loading()". A new kind that carries data needs its own case, or its
  // data is left out.
  toText(state: NewsletterState): string {
    switch (state.kind) {
      case 'subscribed':
        return `NewsletterState.subscribed(isSubscribed: ${state.isSubscribed})`;
      case 'failed':
        return `NewsletterState.failed(failure: ${state.failure.toString()})`;
      default:
        return `NewsletterState.${state.kind}()`;
    }
  },
};

/**
 * Only `execute` is asked for, so plain objects can take the place of the use case classes.
 */
export interface NewsletterUseCases {
  readonly subscribeToNewsletter: Pick<SubscribeToNewsletter, 'execute'>;
  readonly checkNewsletterSubscription: Pick<CheckNewsletterSubscription, 'execute'>;
  readonly isUserSignedIn: Pick<IsUserSignedInUseCase, 'execute'>;
  readonly getUserEmail: Pick<GetUserEmail, 'execute'>;
}

/** Whether the signed-in shopper gets the newsletter, and the footer's subscription. */
export class NewsletterBloc extends Cubit<NewsletterState> {
  static readonly token = token<NewsletterBloc>(NewsletterBlocToken.name);
  private subscription: Subscription | null = null;

  constructor(private readonly useCases: NewsletterUseCases) {
    super(NewsletterState.initial());
  }

  static from(read: ScopeReader, container: Container = sl): NewsletterBloc {
    // Repositories provided in the surrounding scope win over the container's. The signed-in flag
    // is read through the container's `HddRepository` regardless.
    const newsletter = read(NewsletterRepository) ?? container.get(NewsletterRepository);
    const profile = read(ProfileRepository) ?? container.get(ProfileRepository);
    return new NewsletterBloc({
      subscribeToNewsletter: new SubscribeToNewsletter(newsletter),
      checkNewsletterSubscription: new CheckNewsletterSubscription(newsletter),
      isUserSignedIn: new IsUserSignedInUseCase(container.get(HddRepository)),
      getUserEmail: new GetUserEmail(profile),
    });
  }

  /** Follows the signed-in flag until the holder is closed. */
  load(): void {
    // Calling `load` again replaces the earlier subscription; with two alive, each change of the
    // flag would start two checks.
    this.subscription?.unsubscribe();
    // The check is started without waiting, so the listener returns at once and the state keeps
    // its former value until the answer comes.
    this.subscription = this.useCases.isUserSignedIn.execute().subscribe((signedIn) => {
      if (signedIn) void this.checkSubscription();
      else this.safeEmit(NewsletterState.subscribed(false));
    });
  }

  async checkSubscription(): Promise<void> {
    const email = await this.useCases.getUserEmail.execute(NoParams.instance);
    // A profile that failed to load or has no email leaves the state untouched: neither `failed`
    // nor `subscribed` is emitted. Checking `isErr` first is also what allows `value` to be read.
    if (email.isErr() || email.value == null) return;
    const answer = await this.useCases.checkNewsletterSubscription.execute(email.value);
    this.safeEmit(
      answer.isOk()
        ? NewsletterState.subscribed(answer.value)
        : NewsletterState.failed(answer.error),
    );
  }

  /**
   * A null choice asks the form to show that the department is missing. Any actual choice returns
   * to initial, which also clears an earlier failure or success.
   */
  checkPreference(preference: NewsletterSexPreference | null): void {
    this.safeEmit(
      preference === null ? NewsletterState.missingPreference() : NewsletterState.initial(),
    );
  }

  async subscribeToNewsletter(department: NewsletterSexPreference, email: string): Promise<void> {
    // Emitted before the request so that the form can show progress; the answer then replaces it
    // with `success` or `failed`.
    this.safeEmit(NewsletterState.loading());
    // The address as typed may carry blanks the form's check forgave.
    const answer = await this.useCases.subscribeToNewsletter.execute(
      new Variables$Mutation$SubscribeToNewsletterMutation({ department, email: email.trim() }),
    );
    this.safeEmit(answer.isOk() ? NewsletterState.success() : NewsletterState.failed(answer.error));
  }

  /**
   * The subscription is still null if `load` was never called, hence the optional call.
   */
  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
