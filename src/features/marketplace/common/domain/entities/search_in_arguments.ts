import { dequal } from 'dequal';

/** The category search of the search result page: the text and one department id. */
export class SearchInDepartmentArguments {
  constructor(
    readonly searchText: string,
    readonly departmentId: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchInDepartmentArguments && dequal(this, other);
  }
}

/** The designer searches: the text and the department ids of a department tab. */
export class SearchInDesignersArguments {
  constructor(
    readonly searchText: string,
    readonly departmentIds: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SearchInDesignersArguments && dequal(this, other);
  }
}
