/*
 * Combines sign-in, user id, locales, default department and the repository's query stream into
 * one page value, and wraps the deletion. Control runs through nested switchMaps: sign-in picks
 * the branch, the id and locales build the query variables, and the innermost stream joins the
 * answer with the department. A failed id comes out as the outer error, whereas a failed query
 * stays inside the page value, so a consumer has to check both levels.
 */
import { dequal } from 'dequal';
import { combineLatest, from, map, of, switchMap, type Observable } from 'rxjs';
import { foldEither2, ok, type Either } from '@/core/usecases/either';
import { NoParams } from '@/core/usecases/usecase';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
  IsUserSignedInUseCase,
} from '@/features/common/domain/usecases/locale_usecases';
import type { GetUserId } from '@/features/common/domain/usecases/profile_usecases';
import { departmentIdList } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { type Variables$Mutation$DeleteMyQuivetaSavedSearch } from '../../data/graphql/delete_my_quiveta_saved_search.graphql.js';
import { Variables$Query$SavedSearchesProductsQuery } from '../../data/graphql/saved_searches_products_query.graphql.js';
import type {
  MyQuivetaRepository,
  SavedSearchWithProducts,
} from '../repositories/my_quiveta_repository';

/** What the saved-searches page shows: the flag, the default department's ids and the answer. */
export class MyQuivetaData {
  constructor(
    readonly isSignedIn: boolean,
    readonly departmentIds: readonly string[],
    /** Absent while signed out. */
    readonly savedSearches: Either<SavedSearchWithProducts[]> | null,
  ) {}

  /**
   * The id lists and the answer are compared by content, so two separately built values with the
   * same data count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MyQuivetaData &&
      other.isSignedIn === this.isSignedIn &&
      dequal(other.departmentIds, this.departmentIds) &&
      dequal(other.savedSearches, this.savedSearches)
    );
  }
}

export interface GetMyQuivetaDependencies {
  readonly repository: Pick<MyQuivetaRepository, 'getMyQuivetaData'>;
  readonly isUserSignedIn: Pick<IsUserSignedInUseCase, 'execute'>;
  readonly getUserId: Pick<GetUserId, 'execute'>;
  readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>;
  readonly getDefaultDepartmentStream: Pick<GetDefaultDepartmentStream, 'execute'>;
}

/** The signed-in shopper's saved searches, again on each change of sign-in, locale or department. */
export class GetMyQuiveta {
  constructor(private readonly d: GetMyQuivetaDependencies) {}

  execute(): Observable<Either<MyQuivetaData>> {
    const d = this.d;
    return d.isUserSignedIn.execute().pipe(
      switchMap((signedIn) => {
        // While signed out, neither the user id nor the saved searches are asked for; a new
        // department alone gives a new value in this branch.
        if (signedIn !== true) {
          return d.getDefaultDepartmentStream
            .execute()
            .pipe(
              map((department) =>
                ok(new MyQuivetaData(signedIn, departmentIdList(department), null)),
              ),
            );
        }
        // Nothing goes on until both the id and the first locales are there. The locales are
        // wrapped in ok so that the fold can treat both sides alike.
        return combineLatest([
          from(d.getUserId.execute(NoParams.instance)),
          d.getSelectedLocales.execute().pipe(map((locales) => ok<SelectedLocales>(locales))),
        ]).pipe(
          map(([id, locales]) => foldEither2(id, locales)),
          switchMap((pair) => {
            // An error pair holds no value, so the cast changes only its type; the query is
            // skipped and the failure is passed on.
            if (pair.isErr()) return of(pair as Either<never>);
            const [userId, locales] = pair.value;
            const variables = new Variables$Query$SavedSearchesProductsQuery({
              userId,
              billingCurrency: locales.country.billingCurrencyIso,
              countryCode: locales.country.countryIsoCode2,
            });
            // A department change builds a new page value from the latest answer without a new
            // query, while a new locale rebuilds the variables and switches to a new query.
            return combineLatest([
              d.getDefaultDepartmentStream.execute(),
              d.repository.getMyQuivetaData(variables),
            ]).pipe(
              map(([department, savedSearches]) =>
                ok(new MyQuivetaData(true, departmentIdList(department), savedSearches)),
              ),
            );
          }),
        );
      }),
    );
  }
}

/** Deletes one saved search; a right answer renews the listing's saved-search count. */
export class DeleteSavedSearch {
  constructor(
    private readonly repository: Pick<MyQuivetaRepository, 'deleteSavedSearch'>,
    private readonly listing: Pick<ProductListingRepository, 'refresh'>,
  ) {}

  async execute(
    variables: Variables$Mutation$DeleteMyQuivetaSavedSearch,
  ): Promise<Either<boolean | null>> {
    const answer = await this.repository.deleteSavedSearch(variables);
    // ok(null) and ok(false) count as right answers too and renew the listing; an error leaves it
    // alone. The caller gets the answer unchanged in each case.
    if (answer.isOk()) this.listing.refresh();
    return answer;
  }
}
