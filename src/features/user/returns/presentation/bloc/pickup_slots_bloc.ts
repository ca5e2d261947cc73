/*
 * Keeps the pickup slots of one order paired with the selected country. A refresh trigger starts a
 * request for the slots, the answer is combined with the stream of countries, and each pair
 * becomes a loaded or failed state. The subscription opens in the constructor and lives until
 * close, so a page needs no call to start the first load.
 */
import {
  BehaviorSubject,
  combineLatest,
  from,
  map,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl } from '@/core/di';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import type { Country } from '@/features/common/domain/entities/country';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import type {
  Query$PickupSlotsQuery$shippingSlots,
  Variables$Query$PickupSlotsQuery,
} from '../../data/graphql/pickup_slots_query.graphql.js';
import { appReturnsRepository } from '../../data/repositories/app_returns_repository';
import { ReturnsRepository } from '../../domain/repositories/returns_repository';
import { GetPickupSlots } from '../../domain/usecases/returns_usecases';

type Slot = Query$PickupSlotsQuery$shippingSlots;

export type PickupSlotsState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly pickupSlots: readonly (Slot | null)[];
      readonly selectedCountry: Country;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const PickupSlotsState = {
  loading: (): PickupSlotsState => ({ kind: 'loading' }),
  loaded: (pickupSlots: readonly (Slot | null)[], selectedCountry: Country): PickupSlotsState => ({
    kind: 'loaded',
    pickupSlots,
    selectedCountry,
  }),
  failed: (failure: Failure): PickupSlotsState => ({ kind: 'failed', failure }),
};

export interface PickupSlotsDependencies {
  readonly getPickupSlots: {
    execute(variables: Variables$Query$PickupSlotsQuery): Promise<Either<readonly (Slot | null)[]>>;
  };
  readonly getSelectedLocales: { execute(): Observable<SelectedLocales> };
}

/**
 * The pickup slots of a store order with the shop country that formats their dates: a change of
 * country re-emits the same slots, a hard refresh asks the server again.
 */
export class PickupSlotsBloc extends Cubit<PickupSlotsState> {
  /**
   * A BehaviorSubject because it hands its current value to a new subscriber: subscribing in load
   * is enough to start the first request. A plain Subject would wait for a hard refresh.
   */
  private readonly refresh = new BehaviorSubject<void>(undefined);
  private subscription: Subscription | null = null;

  constructor(
    private readonly dependencies: PickupSlotsDependencies,
    private readonly variables: Variables$Query$PickupSlotsQuery,
  ) {
    super(PickupSlotsState.loading());
    // Has to follow super(), since the fields and dependencies that load reads are set once it
    // returns.
    this.load();
  }

  static from(read: ScopeReader, variables: Variables$Query$PickupSlotsQuery): PickupSlotsBloc {
    return new PickupSlotsBloc(
      {
        getPickupSlots: new GetPickupSlots(read(ReturnsRepository) ?? appReturnsRepository()),
        getSelectedLocales: new GetSelectedLocales(sl.get(HddRepository)),
      },
      variables,
    );
  }

  load(): void {
    // Drops the previous pipeline first; otherwise two would answer each refresh and emit side by
    // side.
    this.subscription?.unsubscribe();
    const { getPickupSlots, getSelectedLocales } = this.dependencies;
    // Each trigger makes switchMap leave the running pair, so a late answer to an older request is
    // ignored. combineLatest waits for both the slots and a country. The request's promise emits
    // once and its value is held, which is why a new country gives a new pair without a new
    // request.
    this.subscription = this.refresh
      .pipe(
        switchMap(() =>
          combineLatest([
            from(getPickupSlots.execute(this.variables)),
            getSelectedLocales.execute().pipe(map((locales) => locales.country)),
          ]),
        ),
      )
      .subscribe(([slots, country]) => {
        // A failure carries no country, so a change of country after a failed request emits the
        // same failure again.
        this.safeEmit(
          slots.isOk()
            ? PickupSlotsState.loaded(slots.value, country)
            : PickupSlotsState.failed(slots.error),
        );
      });
  }

  hardRefresh(): void {
    // Loading comes before the trigger, so the old slots are replaced while the new request runs.
    this.safeEmit(PickupSlotsState.loading());
    this.refresh.next();
  }

  override async close(): Promise<void> {
    // Cuts the pipeline before the state holder closes, so neither a late answer nor a change of
    // country reaches it.
    this.subscription?.unsubscribe();
    await super.close();
  }
}
