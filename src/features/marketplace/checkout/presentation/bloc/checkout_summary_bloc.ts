/*
 * Loads the checkout summary and joins it with the shopper's country, the review figures, a
 * returns flag and a membership flag into one state for the page. A load settles the two flags
 * first, then subscribes to a pipeline that queries again on each refresh and folds the three
 * results into a loaded or a failed state. The country stays a live stream, so a change of country
 * gives a new state without asking for the summary again. A run counter drops a load that a newer
 * load or closing has overtaken.
 */
import {
  BehaviorSubject,
  combineLatest,
  firstValueFrom,
  map,
  of,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { foldEither3, ok, type Either } from '@/core/usecases/either';
import type { Country } from '@/features/common/domain/entities/country';
import type { Review } from '../../domain/entities/review';
import type {
  Query$CheckoutSummary$checkoutSummary,
  Variables$Query$CheckoutSummary,
} from '../../data/graphql/checkout_summary_query.graphql.js';

export type CheckoutSummary = Query$CheckoutSummary$checkoutSummary;

/** The membership group whose shoppers get the members' discount instead of promo codes. */
export const INFINITY_MEMBER_GROUP = 'ZUDUDIZU';

export type CheckoutSummaryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly checkoutSummary: CheckoutSummary;
      readonly selectedCountry: Country;
      readonly review: Review;
      readonly enableReturns: boolean;
      readonly isInfinityMember: boolean;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const CheckoutSummaryState = {
  initial: (): CheckoutSummaryState => ({ kind: 'initial' }),
  loading: (): CheckoutSummaryState => ({ kind: 'loading' }),
  loaded: (fields: Omit<Extract<CheckoutSummaryState, { kind: 'loaded' }>, 'kind'>) =>
    ({ kind: 'loaded', ...fields }) as CheckoutSummaryState,
  failed: (failure: Failure): CheckoutSummaryState => ({ kind: 'failed', failure }),
};

export type LoadedCheckoutSummary = Extract<CheckoutSummaryState, { kind: 'loaded' }>;

export interface CheckoutSummaryBlocDependencies {
  readonly getCheckoutSummary: (
    variables: Variables$Query$CheckoutSummary,
  ) => Observable<Either<CheckoutSummary>>;
  readonly selectedCountry: () => Observable<Country>;
  readonly getReviewConfig: () => Review;
  readonly getFeatureFlagValue: (key: string) => boolean;
  /** The profile stream; its first value settles the membership flag. */
  readonly profile: () => Observable<
    Either<{ readonly acl?: { readonly groups: readonly (string | null)[] } | null }>
  >;
  readonly refreshCart: () => Promise<unknown>;
  /** Sends the placed-order event of an order number; resolves when it was handed on. */
  readonly sendPlacedOrder: (summary: CheckoutSummary) => Promise<void>;
}

/** The checkout summary with the shopper's country, review figures and flags. */
export class CheckoutSummaryBloc extends Cubit<CheckoutSummaryState> {
  /**
   * A BehaviorSubject replays its value to a new subscriber, so the first query starts without a
   * call to refresh().
   */
  private readonly refreshes = new BehaviorSubject<void>(undefined);
  private subscription: Subscription | null = null;
  /**
   * Number of the newest load. If a second call comes while the first still waits for the profile,
   * the counter goes from 1 to 2, and the first, holding 1, stops before it subscribes.
   */
  private loadRun = 0;

  constructor(private readonly deps: CheckoutSummaryBlocDependencies) {
    super(CheckoutSummaryState.initial());
  }

  async getCheckoutSummary(variables: Variables$Query$CheckoutSummary): Promise<void> {
    // The old pipeline has to go before the loading state is shown, or a late result of it could
    // replace that state.
    this.subscription?.unsubscribe();
    this.subscription = null;
    const run = ++this.loadRun;
    this.safeEmit(CheckoutSummaryState.loading());
    const enableReturns = this.deps.getFeatureFlagValue(FeatureFlagKeys.enableReturns);
    const profile = await firstValueFrom(this.deps.profile());
    // A failed profile, or one without groups, counts as not a member and does not fail the load.
    // Both flags keep these values until the next full load.
    const isInfinityMember =
      profile.isOk() && (profile.value.acl?.groups ?? []).includes(INFINITY_MEMBER_GROUP);
    // A later load (or close) while the profile was read wins.
    if (run !== this.loadRun || this.isClosed) return;
    // switchMap lets go of a query still running when a refresh comes, so an older answer cannot
    // land after a newer one. combineLatest holds back until the summary and the country have both
    // emitted.
    this.subscription = this.refreshes
      .pipe(
        switchMap(() =>
          combineLatest([
            this.deps.getCheckoutSummary(variables),
            this.deps.selectedCountry().pipe(map((country) => ok<Country, Failure>(country))),
            of(ok<Review, Failure>(this.deps.getReviewConfig())),
          ]),
        ),
        map(([summary, country, review]) => foldEither3(summary, country, review)),
      )
      .subscribe((result) => {
        if (result.isOk()) {
          const [checkoutSummary, selectedCountry, review] = result.value;
          this.safeEmit(
            CheckoutSummaryState.loaded({
              checkoutSummary,
              selectedCountry,
              review,
              enableReturns,
              isInfinityMember,
            }),
          );
        } else this.safeEmit(CheckoutSummaryState.failed(result.error));
      });
  }

  /**
   * Emits no loading state, so the page keeps what it shows until the new result arrives. The
   * review figures are read again, the two flags are not.
   */
  refresh(): void {
    if (!this.refreshes.closed) this.refreshes.next();
  }

  async refreshCart(): Promise<void> {
    await this.deps.refreshCart();
  }

  sendKlaviyoEvent(summary: CheckoutSummary): void {
    void this.deps.sendPlacedOrder(summary);
  }

  protected override onClose(): void {
    // Stops a load still waiting for the profile; the unsubscribe below stops one that has got
    // past it.
    this.loadRun += 1;
    this.subscription?.unsubscribe();
    this.refreshes.complete();
  }
}
