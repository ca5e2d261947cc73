// The shopper's saved searches, per session and only for the signed-in shopper's own id; the
// saved-searches page reads the same store. Scenario hooks fill it for the end-to-end flows.
import { createGraphQLError } from 'graphql-yoga';
import type { Session } from '../session';
import type { SandboxContext, SandboxFeature } from './feature';
import { shopperState, signInShopper } from './shopper';

export const SAVED_SEARCHES_SLOT = 'savedSearches';
export const TEN_SAVED_SEARCHES_PATH = '/sandbox/scenarios/ten-saved-searches';
export const ANNOUNCEMENT_SEEN_PATH = '/sandbox/scenarios/announcement-seen';
export const SCENARIO_SAVED_SEARCH_COUNT = 10;
export const SAVED_SEARCH_SOURCES = ['PLP_MOBILE', 'SEARCH_MOBILE', 'WEB'] as const;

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
}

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
  if (!profile || profile.id !== userId) throw createGraphQLError('Unauthorized');
  return savedSearchState(context.session);
}

function checkSource(source: string): void {
  if (!(SAVED_SEARCH_SOURCES as readonly string[]).includes(source)) {
    throw createGraphQLError(`Unknown saved-search source: ${source}`);
  }
}

function checkName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw createGraphQLError('A saved search needs a name');
  return trimmed;
}

export function addSavedSearch(
  state: SavedSearchState,
  name: string,
  filters: SavedSearchFilters,
  source = 'PLP_MOBILE',
): SavedSearchRecord {
  const record = {
    id: `ss${state.nextId++}`,
    name,
    source,
    filters,
    createdAt: new Date().toISOString(),
  };
  state.searches.push(record);
  return record;
}

function shape(record: SavedSearchRecord) {
  return {
    id: record.id,
    name: record.name,
    filters: { ...record.filters, categorySizes: record.filters.categorySizes ?? null },
    createdAt: record.createdAt,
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
        const wanted = source ?? null;
        return store.searches.filter((s) => wanted === null || s.source === wanted).map(shape);
      },
      userSawMyQuivetaAnnouncement: (
        _: unknown,
        { userId }: { userId: string },
        context: SandboxContext,
      ) => ownStore(context, userId).announcementSeen,
    },
    Mutation: {
      createMyQuivetaSavedSearch: (_: unknown, args: SaveArgs, context: SandboxContext) => {
        checkSource(args.source);
        const store = ownStore(context, args.userId);
        return shape(addSavedSearch(store, checkName(args.name), args.filters, args.source));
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
        const updated = { ...before, name: checkName(args.name), filters: args.filters };
        store.searches[index] = updated;
        return shape(updated);
      },
    },
  },
  routes: {
    // A signed-in shopper at the limit of saved searches.
    [`POST ${TEN_SAVED_SEARCHES_PATH}`]: (_request, { session }) => {
      signInShopper(session);
      const state = savedSearchState(session);
      state.searches = [];
      for (let i = 1; i <= SCENARIO_SAVED_SEARCH_COUNT; i++) {
        addSavedSearch(state, `Saved search ${i}`, { departmentIds: ['2'], categoryIds: ['1'] });
      }
      return Response.json({ savedSearches: state.searches.length });
    },
    [`POST ${ANNOUNCEMENT_SEEN_PATH}`]: (_request, { session }) => {
      signInShopper(session);
      savedSearchState(session).announcementSeen = true;
      return Response.json({ announcementSeen: true });
    },
  },
};
