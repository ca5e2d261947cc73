import type { Input$SavedSearchFiltersInput } from '@/core/codegen/schema.graphql.js';

/** What a new saved search is made of. */
export class CreateMyQuivetaSearchData {
  constructor(
    readonly name: string,
    readonly filters: Input$SavedSearchFiltersInput,
  ) {}
}

/** A saved search's new name and filters. */
export class UpdateMyQuivetaSearchData {
  constructor(
    readonly name: string,
    readonly filters: Input$SavedSearchFiltersInput,
    readonly id: string,
  ) {}
}
