/*
 * Sends the generated search query through the app's HTTP side to an in-process sandbox, so
 * building the request and reading the answer are tested together without opening a port. A small
 * repository subclass runs the query, and both halves of the test use the same instance.
 */
import { describe, expect, it } from 'vitest';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import {
  Query$SearchQuery,
  Variables$Query$SearchQuery,
  documentNodeQuerySearchQuery,
} from '@/core/codegen/search/search_query.graphql.js';
import { ServerFailure } from '@/core/error/failures';
import { startHttpSide } from '@/core/network/testing';
import { BaseRepository } from '@/core/repositories/base_repository';
import { sandboxTransport } from './testing';

class SearchRepository extends BaseRepository {
  protected readonly loggerName = 'SearchRepository';

  search(variables: Variables$Query$SearchQuery) {
    return this.queryWithCodegen(
      documentNodeQuerySearchQuery,
      Query$SearchQuery.fromJson,
      variables.toJson(),
      {
        fetchPolicy: 'network-only',
      },
    );
  }
}

describe('the search through the app transport, in-process', () => {
  it('reads a page with the generated classes and maps an API error to a failure', async () => {
    const repository = new SearchRepository(await startHttpSide(sandboxTransport()));
    const page = await repository.search(
      new Variables$Query$SearchQuery({
        billingCurrency: 'USD',
        countryCode: 'US',
        departmentIds: ['2', '12'],
        sort: Enum$SortEnum.NEWEST,
        limit: 4,
      }),
    );
    const search = page._unsafeUnwrap().search;
    expect(search?.products).toHaveLength(4);
    // `every` holds for an empty list, so the length check above is what gives this one its
    // meaning.
    expect(
      search?.products.every((p) => p.departmentIds.some((id) => id === '2' || id === '12')),
    ).toBe(true);

    // A currency code the sandbox does not know raises a GraphQL error there. It has to come back
    // as an error result: a rejected promise would end the test at this `await`.
    const failed = await repository.search(
      new Variables$Query$SearchQuery({ billingCurrency: 'XYZ', countryCode: 'US' }),
    );
    expect(failed._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
  });
});
