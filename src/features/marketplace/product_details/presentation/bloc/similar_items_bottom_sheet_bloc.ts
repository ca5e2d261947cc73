/*
 * Loads the products offered in place of an unavailable item and keeps them in step with the
 * selected locales. Loading begins in the constructor: the reload trigger opens the locale stream,
 * each locale asks for the carousel, and `stateOf` turns the answer into the state to emit.
 * `hardRefresh` fires the same trigger again, and closing ends the whole chain.
 */
import { BehaviorSubject, from, map, switchMap, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import { ClientFailure, Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import {
  Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
  type Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
} from '../../data/graphql/you_might_also_like_smart_carousel_query.graphql.js';
import { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';
import { GetYMALSmartCarousel } from '../../domain/usecases/product_details_usecases';

/**
 * Carried as the error inside a `ClientFailure`, so an empty answer can be told from other
 * failures.
 */
export const EMPTY_SMART_CAROUSEL = 'Empty Smart Carousel';

export type SimilarItemsBottomSheetState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly smartCarousels: Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels;
    }
  | { readonly kind: 'error'; readonly failure: Failure };

export const SimilarItemsBottomSheetState = {
  loading: (): SimilarItemsBottomSheetState => ({ kind: 'loading' }),
  loaded: (
    smartCarousels: Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  ): SimilarItemsBottomSheetState => ({ kind: 'loaded', smartCarousels }),
  error: (failure: Failure): SimilarItemsBottomSheetState => ({ kind: 'error', failure }),
};

/**
 * Only the `execute` methods are required, so simple objects are enough to build the holder.
 */
export interface SimilarItemsDependencies {
  readonly getYMALSmartCarousel: Pick<GetYMALSmartCarousel, 'execute'>;
  readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>;
}

type ViewTreeReader = <T>(token: Token<T>) => T | null;

/**
 * The you-might-also-like products of an item that is no longer available. It follows the
 * selected country and language while it lives: a change asks again.
 */
export class SimilarItemsBottomSheetBloc extends Cubit<SimilarItemsBottomSheetState> {
  /**
   * Carries no data, only the moment to load. As a BehaviorSubject it fires on subscription, which
   * starts the first load without a call.
   */
  private readonly reload = new BehaviorSubject<void>(undefined);
  private readonly streamSubscription: Subscription;

  constructor(
    private readonly deps: SimilarItemsDependencies,
    readonly productVersionId: string,
    readonly departmentId: string,
  ) {
    super(SimilarItemsBottomSheetState.loading());
    // Both `switchMap` steps keep just the latest work: a reload reopens the locale stream, and a
    // new locale drops the answer still awaited. A locale change emits no loading state, so the
    // old products stay until the new answer comes.
    this.streamSubscription = this.reload
      .pipe(
        switchMap(() => this.deps.getSelectedLocales.execute()),
        switchMap(({ country }) =>
          from(
            this.deps.getYMALSmartCarousel.execute(
              new Variables$Query$YouMightAlsoLikeSmartCarouselQuery({
                billingCurrency: country.billingCurrencyIso,
                countryCode: country.countryIsoCode2,
                departmentId,
                productVersionId,
              }),
            ),
          ),
        ),
        map((answer) => this.stateOf(answer)),
      )
      .subscribe({
        next: (state) => this.safeEmit(state),
        // Reached when a step throws or rejects, unlike a failure returned as an answer, which
        // goes through `stateOf`. Unknown errors are wrapped so that the state always holds a
        // `Failure`.
        error: (error: unknown) =>
          this.safeEmit(
            SimilarItemsBottomSheetState.error(
              error instanceof Failure ? error : new ClientFailure(error),
            ),
          ),
      });
  }

  static fromContext(
    read: ViewTreeReader,
    productVersionId: string,
    departmentId: string,
    container: Container = sl,
  ): SimilarItemsBottomSheetBloc {
    // The view tree's repository is preferred and the container's is the fallback.
    const repository = read(ProductDetailsRepository) ?? container.get(ProductDetailsRepository);
    return new SimilarItemsBottomSheetBloc(
      {
        getYMALSmartCarousel: new GetYMALSmartCarousel(repository),
        getSelectedLocales: new GetSelectedLocales(container.get(HddRepository)),
      },
      productVersionId,
      departmentId,
    );
  }

  private stateOf(
    answer: Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>,
  ): SimilarItemsBottomSheetState {
    // A returned failure is an ordinary value in the chain, so the holder keeps listening and can
    // ask again.
    if (answer.isErr()) return SimilarItemsBottomSheetState.error(answer.error);
    // A null list is treated like an empty one: both end in the empty-carousel error, while one
    // product is enough for `loaded`.
    const products = answer.value.moreFromCategory ?? [];
    if (products.length === 0) {
      return SimilarItemsBottomSheetState.error(new ClientFailure(EMPTY_SMART_CAROUSEL));
    }
    return SimilarItemsBottomSheetState.loaded(answer.value);
  }

  hardRefresh(): Promise<void> {
    // Loading goes out first, because the trigger below starts the chain at once. The promise does
    // not wait for the answer.
    this.safeEmit(SimilarItemsBottomSheetState.loading());
    this.reload.next();
    return Promise.resolve();
  }

  protected override onClose(): void {
    // Stops the chain, including its hold on the locale stream, before the trigger is completed.
    this.streamSubscription.unsubscribe();
    this.reload.complete();
  }
}
