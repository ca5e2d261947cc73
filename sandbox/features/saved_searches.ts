// The shopper's saved searches, per session and only for the signed-in shopper's own id; the
// saved-searches page reads the same store. Scenario hooks fill it for the end-to-end flows.
import { createGraphQLError } from 'graphql-yoga';
import { productById } from '../data/catalogue';
import type { Session } from '../session';
import { search, type SearchArgs } from './search';
import type { SandboxContext, SandboxFeature } from './feature';
import { shopperState, signInShopper } from './shopper';

export const SAVED_SEARCHES_SLOT = 'savedSearches';
export const TEN_SAVED_SEARCHES_PATH = '/sandbox/scenarios/ten-saved-searches';
export const ANNOUNCEMENT_SEEN_PATH = '/sandbox/scenarios/announcement-seen';
export const SAVED_SEARCHES_PATH = '/sandbox/scenarios/saved-searches';
/** How many products the saved-searches page gets per saved search. */
export const SAVED_SEARCH_PRODUCTS_LIMIT = 10;
/**
 * Not one of SAVED_SEARCH_SOURCES: the page's products query and the deletion accept only this
 * value, while creating and updating accept only those.
 */
const PANEL_SOURCE = 'PANEL_MOBILE';
/** Saved searches name their departments on the page; the listing saves their ids. */
const DEPARTMENT_NAMES: Readonly<Record<string, string>> = {
  '2': 'women',
  '1': 'men',
  '11': 'kids',
};
/**
 * Earlier than the insert time of any catalogue product the scenario should show as new.
 */
const LONG_AGO = '2000-01-01T00:00:00.000Z';
/**
 * Must equal SAVED_SEARCH_LIMIT for the scenario to leave the shopper exactly at the limit.
 */
export const SCENARIO_SAVED_SEARCH_COUNT = 10;
/** A shopper keeps at most this many saved searches; a create past it is refused. */
const SAVED_SEARCH_LIMIT = 10;
export const SAVED_SEARCH_LIMIT_MESSAGE = `A shopper keeps at most ${SAVED_SEARCH_LIMIT} saved searches`;
export const SAVED_SEARCH_SOURCES = ['PLP_MOBILE', 'SEARCH_MOBILE', 'WEB'] as const;

/**
 * Only the departments are required. Prices are kept as text, and onSale is "1" for on, as the
 * listing sends them; searchArgs turns them into search values.
 */
export interface SavedSearchFilters {
  readonly brandIds?: readonly string[] | null;
  readonly categoryIds?: readonly string[] | null;
  readonly categorySizes?: readonly { readonly categoryId: string; readonly size: string }[] | null;
  readonly color?: readonly string[] | null;
  readonly departmentIds: readonly string[];
  readonly heelHeight?: readonly string[] | null;
  readonly onSale?: string | null;
  readonly priceGte?: string | null;
  readonly priceLte?: string | null;
  readonly seasons?: readonly string[] | null;
  readonly sizes?: readonly string[] | null;
  readonly sleeveLength?: readonly string[] | null;
  readonly toeType?: readonly string[] | null;
}

export interface SavedSearchRecord {
  readonly id: string;
  readonly name: string;
  readonly source: string;
  readonly filters: SavedSearchFilters;
  readonly createdAt: string;
  /** When the page last showed it; products inserted later are new items. */
  readonly lastDisplayTime: string;
}

/**
 * Resolvers change this object in place, so it must be the session's own and not a copy. nextId
 * only grows, which keeps the id of a deleted search from being given out again.
 */
export interface SavedSearchState {
  searches: SavedSearchRecord[];
  announcementSeen: boolean;
  nextId: number;
}

export function savedSearchState(session: Session): SavedSearchState {
  return session.slot<SavedSearchState>(SAVED_SEARCHES_SLOT, () => ({
    searches: [],
    announcementSeen: false,
    nextId: 1,
  }));
}

/** The session's store, once its shopper is signed in and asks for their own searches. */
function ownStore(context: SandboxContext, userId: string): SavedSearchState {
  const profile = shopperState(context.session).profile;
  // Being signed out and asking for someone else's id give the same error. Every resolver here
  // goes through this check before it touches the store.
  if (!profile || profile.id !== userId) throw createGraphQLError('Unauthorized');
  return savedSearchState(context.session);
}

function checkSource(source: string): void {
  // The cast is for the compiler alone: includes on the narrow tuple type would not accept an
  // arbitrary string.
  if (!(SAVED_SEARCH_SOURCES as readonly string[]).includes(source)) {
    throw createGraphQLError(`Unknown saved-search source: ${source}`);
  }
}

/**
 * Returns the trimmed name, which is what gets stored: "  Bags " becomes "Bags". A name made only
 * of spaces is refused.
 */
function checkName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw createGraphQLError('A saved search needs a name');
  return trimmed;
}

/**
 * Checks neither the limit nor the name; the create resolver does both first, and the scenarios
 * rely on calling it without them.
 */
export function addSavedSearch(
  state: SavedSearchState,
  name: string,
  filters: SavedSearchFilters,
  source = 'PLP_MOBILE',
): SavedSearchRecord {
  const createdAt = new Date().toISOString();
  // The first id in a session is ss1. The creation time is also the first display time, so only
  // products inserted after the search was saved can count as new.
  const record = {
    id: `ss${state.nextId++}`,
    name,
    source,
    filters,
    createdAt,
    lastDisplayTime: createdAt,
  };
  state.searches.push(record);
  return record;
}

/**
 * The listing's form of a search: category sizes stay as objects, with null for a missing list.
 * withProducts builds the page's different form, with size texts and department names.
 */
function shape(record: SavedSearchRecord) {
  return {
    id: record.id,
    name: record.name,
    filters: { ...record.filters, categorySizes: record.filters.categorySizes ?? null },
    createdAt: record.createdAt,
  };
}

function searchArgs(filters: SavedSearchFilters, billingCurrency: string, countryCode: string) {
  // Accepts digits only: "200" gives 200, while "12.5" and "-1" give null and so set no bound.
  const whole = (text: string | null | undefined) =>
    text != null && /^\d+$/.test(text) ? Number(text) : null;
  const gte = whole(filters.priceGte);
  const lte = whole(filters.priceLte);
  // Only "1" asks for sale items; "0" and a missing value both give false. The price range is null
  // when neither bound is usable, and otherwise either side may be null on its own.
  return {
    billingCurrency,
    countryCode,
    brandIds: filters.brandIds ?? null,
    categoryIds: filters.categoryIds ?? null,
    departmentIds: filters.departmentIds,
    onSale: filters.onSale === '1',
    priceRange: gte === null && lte === null ? null : { gte, lte },
    seasons: filters.seasons ?? null,
    color: filters.color ?? null,
    heelHeight: filters.heelHeight ?? null,
    sleeveLength: filters.sleeveLength ?? null,
    toeType: filters.toeType ?? null,
    sizes: filters.sizes ?? null,
    categorySizes: filters.categorySizes ?? null,
    limit: SAVED_SEARCH_PRODUCTS_LIMIT,
  } satisfies SearchArgs;
}

/** "id:size,size" per category, in first-seen order. */
function categorySizeTexts(entries: SavedSearchFilters['categorySizes']): string[] | null {
  if (!entries) return null;
  const groups = new Map<string, string[]>();
  for (const { categoryId, size } of entries) {
    // Sizes S for 76, M for 80 and L for 76 come out as "76:S,L" and "80:M". The Map keeps
    // insertion order, which gives the first-seen order of categories.
    groups.set(categoryId, [...(groups.get(categoryId) ?? []), size]);
  }
  return [...groups].map(([id, sizes]) => `${id}:${sizes.join(',')}`);
}

function withProducts(
  record: SavedSearchRecord,
  userId: string,
  billingCurrency: string,
  countryCode: string,
) {
  const found = search(searchArgs(record.filters, billingCurrency, countryCode));
  // Times are compared as text, which works because ISO timestamps in UTC and one format sort by
  // time. Only the products found within the limit of 10 are examined, and one without a known
  // insert time never counts as new.
  const hasNewItems = found.products.some(
    (p) => (productById.get(p.productId)?.insertTime ?? '') > record.lastDisplayTime,
  );
  const { filters } = record;
  // Department ids without a page name are dropped, so ["2", "12"] becomes ["women"]. The user id
  // comes from the caller because records do not store it; ownStore has already matched it to the
  // shopper.
  return {
    hasNewItems,
    products: found.products,
    savedSearch: {
      id: record.id,
      name: record.name,
      userId,
      lastDisplayTimeMyQuiveta: record.lastDisplayTime,
      filters: {
        ...filters,
        categorySizes: categorySizeTexts(filters.categorySizes),
        departmentIds: filters.departmentIds.flatMap((id) => DEPARTMENT_NAMES[id] ?? []),
      },
    },
  };
}

interface SaveArgs {
  readonly source: string;
  readonly userId: string;
  readonly name: string;
  readonly filters: SavedSearchFilters;
}

export const savedSearchesFeature: SandboxFeature = {
  name: 'savedSearches',
  resolvers: {
    Query: {
      savedSearches: (
        _: unknown,
        { userId, source }: { userId: string; source?: string | null },
        context: SandboxContext,
      ) => {
        const store = ownStore(context, userId);
        // A missing source and an explicit null both mean searches from every source.
        const wanted = source ?? null;
        return store.searches.filter((s) => wanted === null || s.source === wanted).map(shape);
      },
      savedSearchesProducts: (
        _: unknown,
        args: { source: string; userId: string; billingCurrency: string; countryCode: string },
        context: SandboxContext,
      ) => {
        if (args.source !== PANEL_SOURCE)
          throw createGraphQLError(`Unknown source: ${args.source}`);
        const store = ownStore(context, args.userId);
        return store.searches.map((record) =>
          withProducts(record, args.userId, args.billingCurrency, args.countryCode),
        );
      },
      userSawMyQuivetaAnnouncement: (
        _: unknown,
        { userId }: { userId: string },
        context: SandboxContext,
      ) => ownStore(context, userId).announcementSeen,
    },
    Mutation: {
      deleteMyQuivetaSavedSearch: (
        _: unknown,
        args: { source: string; savedSearchId: string; userId: string },
        context: SandboxContext,
      ) => {
        if (args.source !== PANEL_SOURCE)
          throw createGraphQLError(`Unknown source: ${args.source}`);
        const store = ownStore(context, args.userId);
        // Comparing lengths tells whether the id existed, so deleting an unknown id answers false
        // rather than an error.
        const before = store.searches.length;
        store.searches = store.searches.filter((s) => s.id !== args.savedSearchId);
        return store.searches.length < before;
      },
      createMyQuivetaSavedSearch: (_: unknown, args: SaveArgs, context: SandboxContext) => {
        checkSource(args.source);
        const store = ownStore(context, args.userId);
        const name = checkName(args.name);
        // Tested after the source, owner and name, so a request with several faults reports one of
        // those first. With ten stored, the eleventh is refused and the list stays as it was.
        if (store.searches.length >= SAVED_SEARCH_LIMIT) {
          throw createGraphQLError(SAVED_SEARCH_LIMIT_MESSAGE);
        }
        return shape(addSavedSearch(store, name, args.filters, args.source));
      },
      updateMyQuivetaSavedSearch: (
        _: unknown,
        args: SaveArgs & { readonly id: string },
        context: SandboxContext,
      ) => {
        checkSource(args.source);
        const store = ownStore(context, args.userId);
        const index = store.searches.findIndex((s) => s.id === args.id);
        if (index < 0) throw createGraphQLError(`No saved search ${args.id}`);
        const before = store.searches[index]!;
        // Starts from the old record, so the id, source, creation time and last display time
        // survive; the filters are replaced whole, not merged. If the name is refused, the throw
        // comes before anything is stored.
        const updated = { ...before, name: checkName(args.name), filters: args.filters };
        // Written back at the same index, so an edited search keeps its place in the list.
        store.searches[index] = updated;
        return shape(updated);
      },
    },
  },
  routes: {
    // A signed-in shopper at the limit of saved searches.
    [`POST ${TEN_SAVED_SEARCHES_PATH}`]: (_request, { session }) => {
      // Queries reach the store only through a signed-in profile, so the scenario has to sign the
      // shopper in for its data to be readable.
      signInShopper(session);
      const state = savedSearchState(session);
      // Clears earlier searches so the scenario can be run again with the same count. Ids carry on
      // from nextId, so after a first run gave ss1 to ss10, a second starts at ss11.
      state.searches = [];
      for (let i = 1; i <= SCENARIO_SAVED_SEARCH_COUNT; i++) {
        addSavedSearch(state, `Saved search ${i}`, { departmentIds: ['2'], categoryIds: ['1'] });
      }
      return Response.json({ savedSearches: state.searches.length });
    },
    // Three saved searches: with new items, with products only, and with no products at all.
    [`POST ${SAVED_SEARCHES_PATH}`]: (_request, { session }) => {
      signInShopper(session);
      const state = savedSearchState(session);
      state.searches = [];
      const fresh = addSavedSearch(state, 'Evening bags', {
        departmentIds: ['2', '12'],
        categoryIds: ['76'],
        priceGte: '200',
        onSale: '0',
      });
      // Records are read-only, so the stored one is swapped for a copy with an old display time,
      // which makes its products count as new. indexOf finds it by identity, so this must happen
      // while fresh is still the stored object.
      state.searches[state.searches.indexOf(fresh)] = { ...fresh, lastDisplayTime: LONG_AGO };
      // Keeps its creation time as display time, so products already in the catalogue are not new.
      addSavedSearch(state, 'Red and black', {
        departmentIds: ['1', '12'],
        color: ['red', 'black'],
        priceLte: '5000',
        onSale: '1',
      });
      // The filters are narrow enough together, with a rare colour and a very high lowest price,
      // that the search comes back empty.
      addSavedSearch(state, 'Nothing yet', {
        departmentIds: ['11'],
        categoryIds: ['348'],
        color: ['turquoise'],
        priceGte: '99999',
      });
      return Response.json({ savedSearches: state.searches.length });
    },
    // Sets the flag that userSawMyQuivetaAnnouncement reads; existing saved searches are left
    // alone.
    [`POST ${ANNOUNCEMENT_SEEN_PATH}`]: (_request, { session }) => {
      signInShopper(session);
      savedSearchState(session).announcementSeen = true;
      return Response.json({ announcementSeen: true });
    },
  },
};
