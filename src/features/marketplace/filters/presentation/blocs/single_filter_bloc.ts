/*
 * Holds the arguments being edited on one filter page and counts the products they match. A change
 * is worked into new arguments first, and these are emitted at once with a loading flag. They then
 * enter a request stream that runs one count at a time, where a newer request cancels the wait for
 * the older. The promise a caller gets settles when its request ends, whether by an answer, by
 * being replaced or by the page closing.
 */
import { defer, finalize, map, Subject, switchMap, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/equality';
import { token } from '@/core/di/token';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { FilterValueArguments, type FilterOption } from '../../domain/entities/filter_option';
import {
  FilterOptionValue,
  type CategorySizeFilterValue,
} from '../../domain/entities/filter_option_value';
import { isKidsListing, type FilterType } from '../../domain/entities/filter_type';
import type { SetFilterValue } from '../../domain/usecases/filter_value_usecases';

/** What a single-filter page opens with, taken from the summary's state. */
export class SingleFilterArguments {
  constructor(
    readonly initialCounter: number | null,
    readonly searchArguments: SearchArgumentsHolder,
    readonly categoryId: string | null,
    readonly filterType: FilterType,
    readonly filterOption: FilterOption | null,
  ) {}
}

/**
 * The cleared state carries no arguments, so the next change has to fall back on the opening ones.
 */
export type SingleFilterState =
  | { readonly kind: 'clear' }
  | {
      readonly kind: 'counter';
      readonly searchArguments: SearchArgumentsHolder;
      readonly counter: number | null;
      readonly isLoading: boolean;
    };

export const SingleFilterState = {
  clear: (): SingleFilterState => ({ kind: 'clear' }),
  counter: (
    searchArguments: SearchArgumentsHolder,
    counter: number | null,
    isLoading: boolean,
  ): SingleFilterState => ({ kind: 'counter', searchArguments, counter, isLoading }),
  // The arguments appear as a fixed type name, so two states differing only in their arguments
  // give the same text.
  toText(state: SingleFilterState): string {
    return state.kind === 'clear'
      ? 'SingleFilterState.clear()'
      : `SingleFilterState.counter(searchArguments: SearchArgumentsHolder, counter: ${String(state.counter)}, isLoading: ${String(state.isLoading)})`;
  },
};

export interface SingleFilterUseCases {
  readonly getProductCount: { execute(args: SearchArgumentsHolder): Promise<Either<number>> };
  readonly setFilterValue: Pick<SetFilterValue, 'execute'>;
  readonly sendAnalyticEvent: { execute(event: MixPanelEvent): Promise<void> };
}

/**
 * `done` resolves the promise handed to the caller, and `analytics` is null for a plain recount.
 */
interface CountRequest {
  readonly args: SearchArgumentsHolder;
  readonly analytics: MixPanelEvent | null;
  readonly done: () => void;
}

/**
 * One single-filter page's working arguments and live count. Counts go through `switchMap`: a
 * newer change drops the answer of an older one, so the state ends with the latest change.
 */
export class SingleFilterBloc extends Cubit<SingleFilterState> {
  static readonly token = token<SingleFilterBloc>('SingleFilterBloc');
  private readonly reporter = createReporter('SingleFilterBloc');
  private readonly requests = new Subject<CountRequest>();
  private readonly subscription: Subscription;
  /**
   * Never reassigned after construction; it is the base for a change after `clear` and for every
   * change on a kids listing.
   */
  private readonly initialArguments: SearchArgumentsHolder;
  private readonly categoryId: string | null;

  constructor(
    args: SingleFilterArguments,
    private readonly useCases: SingleFilterUseCases,
  ) {
    // Opens on the count the summary already had, so no request is made until something changes.
    super(SingleFilterState.counter(args.searchArguments, args.initialCounter, false));
    this.initialArguments = args.searchArguments;
    this.categoryId = args.categoryId;
    this.subscription = this.requests
      .pipe(
        switchMap((request) =>
          defer(() => this.useCases.getProductCount.execute(request.args)).pipe(
            map((count) => ({ request, count: count.isOk() ? count.value : 0 })),
            finalize(() => {
              // `finalize` also runs when `switchMap` drops this request or the bloc closes. The
              // event is therefore sent for a superseded change as well, and `done` keeps its
              // caller from waiting forever.
              if (request.analytics)
                void this.useCases.sendAnalyticEvent.execute(request.analytics);
              request.done();
            }),
          ),
        ),
      )
      .subscribe(({ request, count }) => {
        this.safeEmit(SingleFilterState.counter(request.args, count, false));
      });
  }

  /**
   * Arguments that cannot be built are reported and the promise resolves normally, with the state
   * unchanged and no event sent.
   */
  setFilterValue(filterType: FilterType, value: FilterOptionValue | null): Promise<void> {
    try {
      const args = this.updateSearchArguments(filterType, value);
      return this.count(
        args,
        MixPanelEventBuilders.filterApplied(filterType, FilterOptionValue.toText(value)),
      );
    } catch (error) {
      this.reporter.reportError(error);
      return Promise.resolve();
    }
  }

  /** Counts the given arguments again, with no change and no analytics. */
  getFilterValue(searchArguments: SearchArgumentsHolder): Promise<void> {
    return this.count(searchArguments, null);
  }

  /** For the category-size page's chips: the value names the sizes that stay. */
  removeCategorySizeValue(value: CategorySizeFilterValue): Promise<void> {
    try {
      const filter = value.values;
      if (!filter) throw new TypeError('A category-size chip without its filter');
      // With no sizes left the category id goes too: category '2' with [] becomes null with [],
      // while '2' with ['M'] stays as it is.
      const rebuilt = new CategorySizeFilter(
        filter.sizes.length > 0 ? filter.categoryId : null,
        filter.sizes,
      );
      const args = this.updateSearchArguments(
        'CATEGORY_SIZES',
        FilterOptionValue.categorySizes(rebuilt),
      );
      // The event describes the value as it was passed in, not the rebuilt filter.
      return this.count(
        args,
        MixPanelEventBuilders.filterApplied('CATEGORY_SIZES', FilterOptionValue.toText(value)),
      );
    } catch (error) {
      this.reporter.reportError(error);
      return Promise.resolve();
    }
  }

  clear(): void {
    this.safeEmit(SingleFilterState.clear());
  }

  private count(args: SearchArgumentsHolder, analytics: MixPanelEvent | null): Promise<void> {
    // After closing nobody listens to `requests`, so a promise made here would never settle.
    if (this.isClosed) return Promise.resolve();
    // Emitted before the count answers, so a second quick change already builds on these
    // arguments.
    this.safeEmit(SingleFilterState.counter(args, null, true));
    return new Promise((done) => this.requests.next({ args, analytics, done }));
  }

  private updateSearchArguments(
    filterType: FilterType,
    value: FilterOptionValue | null,
  ): SearchArgumentsHolder {
    const state = this.state;
    const kids = isKidsListing(this.categoryId);
    // On a kids listing each change starts afresh: a season followed by a colour leaves just the
    // colour added to the opening arguments. Elsewhere changes add up until `clear`.
    let base = kids || state.kind === 'clear' ? this.initialArguments : state.searchArguments;
    // The price page also carries the sale flag, which is written into the base before the price
    // itself. A value without a flag, or of another kind, turns it off.
    if (filterType === 'PRICE' && !kids) {
      base = base.replace({ onSale: value?.kind === 'price' ? (value.onSale ?? false) : false });
    }
    const next = this.useCases.setFilterValue.execute(
      new FilterValueArguments(filterType, value, base, this.categoryId),
    );
    // Thrown before `count` is reached, so the public methods catch it with nothing emitted yet.
    if (!next) throw new TypeError(`No arguments for ${filterType}`);
    return next;
  }

  protected override onClose(): void {
    // Unsubscribing ends a running count, which triggers its `finalize` and settles the caller's
    // promise.
    this.subscription.unsubscribe();
    this.requests.complete();
  }
}

export const sameArguments = (a: SearchArgumentsHolder | null, b: SearchArgumentsHolder | null) =>
  valueEquals(a, b);
