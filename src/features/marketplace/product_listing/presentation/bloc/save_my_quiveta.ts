/*
 * Saves the filters of a listing as a named saved search and reports the outcome through the
 * listing's own state. The holder's arguments are first turned into the input type of the API,
 * then sent to the create or the update use case, depending on whether a saved search id is given.
 * The outcome is emitted on the bloc and cleared straight after, so listeners see it as a short
 * pulse. A factory wires the use cases from the repositories in scope, with the container as
 * fallback.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { Input$SavedSearchFiltersInput } from '@/core/codegen/schema.graphql.js';
import type { Either } from '@/core/usecases/either';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetUserEmail, GetUserId } from '@/features/common/domain/usecases/profile_usecases';
import { MyQuivetaRepository } from '@/features/user/my_quiveta/domain/repositories/my_quiveta_repository';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  CreateMyQuivetaSearchData,
  UpdateMyQuivetaSearchData,
} from '../../domain/entities/my_quiveta_search_data';
import { ProductListingRepository } from '../../domain/repositories/product_listing_repository';
import {
  CreateMyQuivetaSavedSearch,
  UpdateMyQuivetaSavedSearch,
} from '../../domain/usecases/saved_search_usecases';
import type { ProductListingBloc } from './product_listing_bloc';
import { ProductListingState } from './product_listing_state';

/**
 * Just the calls a save needs, so a caller can pass any objects of this shape. Both the answer's
 * inner object and its id may be null.
 */
export interface SaveSearchUseCases {
  readonly create: {
    execute(
      data: CreateMyQuivetaSearchData,
    ): Promise<Either<{ createMyQuivetaSavedSearch: { id: string | null } | null }>>;
  };
  readonly update: {
    execute(
      data: UpdateMyQuivetaSearchData,
    ): Promise<Either<{ updateMyQuivetaSavedSearch: { id: string | null } | null }>>;
  };
  readonly sendAnalyticEvent: { execute(event: MixPanelEvent): Promise<void> };
}

/**
 * Copies the read-only list into a new mutable array, so the input never shares an array with the
 * holder; null stays null.
 */
const list = (values: readonly string[] | null) => (values ? [...values] : null);

/** The saved search's filters: no free text, sort, sale band, private sale or paging, and no "U". */
export function savedSearchFilters(
  args: SearchArgumentsHolder,
  departmentIds: readonly string[],
): Input$SavedSearchFiltersInput {
  const range = args.priceRange;
  // Prices are cut towards zero and sent as strings: a lower bound of 99.9 becomes '99'. The test
  // is against null rather than truthiness, so a bound of 0 is kept as '0'. For onSale, anything
  // but true is sent as '0'.
  return new Input$SavedSearchFiltersInput({
    brandIds: list(args.brandIds),
    categoryIds: list(args.categoryIds),
    categorySizes: args.categorySizes?.toCategorySizeInput() ?? null,
    color: list(args.color),
    departmentIds: [...departmentIds],
    heelHeight: list(args.heelHeight),
    onSale: args.onSale === true ? '1' : '0',
    priceGte: range?.gte != null ? String(Math.trunc(range.gte)) : null,
    priceLte: range?.lte != null ? String(Math.trunc(range.lte)) : null,
    seasons: list(args.seasons),
    sizes: list(args.sizes),
    sleeveLength: list(args.sleeveLength),
    toeType: list(args.toeType),
  });
}

/**
 * Saves the listing's filters as a new saved search, or updates the one the listing came from,
 * and hands the outcome to the listing state once (true or false, then none).
 */
export async function saveMyQuiveta(
  bloc: ProductListingBloc,
  useCases: SaveSearchUseCases,
  name: string,
  args: SearchArgumentsHolder,
  savedSearchId: string | null,
  departmentIds: readonly string[],
): Promise<void> {
  const filters = savedSearchFilters(args, departmentIds);
  // Both branches are mapped down to the same shape, an object with an id or null, so the code
  // below need not know which request ran.
  const answer =
    savedSearchId === null
      ? (await useCases.create.execute(new CreateMyQuivetaSearchData(name, filters))).map(
          (a) => a.createMyQuivetaSavedSearch,
        )
      : (
          await useCases.update.execute(new UpdateMyQuivetaSearchData(name, filters, savedSearchId))
        ).map((a) => a.updateMyQuivetaSavedSearch);
  // Reads the state anew on each call, because the listing may have changed while the request ran;
  // changes are applied to that newer state, and dropped if it is not loaded.
  const emit = (changes: Parameters<typeof ProductListingState.copyLoaded>[1]) => {
    const state = bloc.state;
    if (state.kind === 'loaded') bloc.safeEmit(ProductListingState.copyLoaded(state, changes));
  };
  if (answer.isOk()) {
    const saved = answer.value;
    // The id is needed here: it becomes the listing's savedSearchId, so the next save can update
    // this search instead of creating another.
    if (saved?.id && bloc.state.kind === 'loaded') {
      emit({ pageTitle: name, savedSearchId: saved.id, myQuivetaSuccessfullySaved: true });
      // Only a newly created search is counted as an event, not an update. The call is not
      // awaited, so analytics does not hold up the reset below.
      if (savedSearchId === null) {
        void useCases.sendAnalyticEvent.execute(
          MixPanelEvent.savedSearchApp({ savedSeardid: saved.id }),
        );
      }
    }
  } else {
    emit({ myQuivetaSuccessfullySaved: false });
  }
  // Must come last: while the outcome stays in the state, each later copy would carry it and the
  // listener would show its snack bar again.
  emit({ myQuivetaSuccessfullySaved: null });
}

/** The save use cases over the view tree's repositories. */
export function createSaveSearchUseCases(
  read: ScopeReader,
  container: Container = sl,
): SaveSearchUseCases {
  // A repository provided in the view tree wins over the one in the container. The caller names
  // the type, since the token does not carry it through.
  const pick = <T>(token: Parameters<ScopeReader>[0] & { name: string }) =>
    (read(token) ?? container.get(token)) as T;
  const listing = pick<ProductListingRepository>(ProductListingRepository);
  const profile = pick<ProfileRepository>(ProfileRepository);
  const myQuiveta = pick<MyQuivetaRepository>(MyQuivetaRepository);
  const getUserId = new GetUserId(profile);
  // Both save use cases share one GetUserId. HddRepository is taken from the container directly,
  // without asking the scope.
  return {
    create: new CreateMyQuivetaSavedSearch(listing, getUserId, myQuiveta),
    update: new UpdateMyQuivetaSavedSearch(listing, getUserId, myQuiveta),
    sendAnalyticEvent: new SendAnalyticEvent(
      pick<AnalyticsRepository>(AnalyticsRepository),
      new GetUserEmail(profile),
      container.get(HddRepository),
    ),
  };
}
