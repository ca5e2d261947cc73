// Test helper: one saved search of the saved-searches answer, without products.
import { Query$SavedSearchesProductsQuery$savedSearchesProducts } from '../data/graphql/saved_searches_products_query.graphql.js';

/** A women's saved search named "Search <id>" of shopper "u1", with the filters given. */
export const savedSearchEntry = (
  id: string,
  {
    filters = {},
    hasNewItems = false,
  }: { filters?: Record<string, unknown>; hasNewItems?: boolean } = {},
) =>
  Query$SavedSearchesProductsQuery$savedSearchesProducts.fromJson({
    hasNewItems,
    products: [],
    savedSearch: {
      filters: { departmentIds: ['women'], ...filters, __typename: 'F' },
      id,
      lastDisplayTimeMyQuiveta: null,
      name: `Search ${id}`,
      userId: 'u1',
      __typename: 'S',
    },
    __typename: 'P',
  });
