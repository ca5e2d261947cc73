import { valueEquals } from '@/core/bloc/equality';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { FilterOptionValue } from './filter_option_value';
import type { FilterType } from './filter_type';

/** One facet of the search answer: its key and the values it offers. */
export interface SearchOptionEntry {
  readonly key: string;
  readonly values: readonly string[];
}

/** What the summary shows for one kind: the values offered and the value chosen. */
export class FilterOption {
  constructor(
    readonly availableValues: readonly string[],
    readonly currentFilterValue: FilterOptionValue | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FilterOption &&
      valueEquals([...this.availableValues], [...other.availableValues]) &&
      valueEquals(this.currentFilterValue, other.currentFilterValue)
    );
  }
}

/** Insertion-ordered: the summary lists its rows in this order. */
export type FilterOptions = ReadonlyMap<FilterType, FilterOption>;

/** The input of every step of the loading chain. */
export class FilterArguments {
  constructor(
    readonly searchArguments: SearchArgumentsHolder,
    readonly searchOptions: readonly SearchOptionEntry[],
    readonly filterOptions: Map<FilterType, FilterOption>,
  ) {}

  copy(
    filterOptions: Map<FilterType, FilterOption>,
    searchArguments?: SearchArgumentsHolder,
  ): FilterArguments {
    return new FilterArguments(
      searchArguments ?? this.searchArguments,
      this.searchOptions,
      filterOptions,
    );
  }
}

/** The input of setting and removing one filter's value. */
export class FilterValueArguments {
  constructor(
    readonly filterType: FilterType,
    readonly value: FilterOptionValue | null,
    readonly searchArguments: SearchArgumentsHolder | null,
    readonly categoryId: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FilterValueArguments &&
      this.filterType === other.filterType &&
      valueEquals(this.value, other.value) &&
      valueEquals(this.searchArguments, other.searchArguments) &&
      this.categoryId === other.categoryId
    );
  }
}

/** Two option maps are equal when their entries are, in the same order. */
export function filterOptionsEqual(a: FilterOptions, b: FilterOptions): boolean {
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every(([type, option], i) => {
    const other = right[i];
    return other !== undefined && other[0] === type && option.equals(other[1]);
  });
}
