/*
 * Connects saved-search actions with the counts and flags that open listings show. The two
 * streamed use cases pass on the repository's streams, so they answer again whenever it is
 * refreshed. Creating and updating first obtain the user id, then send the mutation, and refresh
 * only after a success. A failure at either step is returned as it is and ends the run there.
 */
import { map, type Observable } from 'rxjs';
import type { Either } from '@/core/usecases/either';
import type { StreamedUseCase, UseCase } from '@/core/usecases/usecase';
import type { GetUserId } from '@/features/common/domain/usecases/profile_usecases';
import type { MyQuivetaRepository } from '@/features/user/my_quiveta/domain/repositories/my_quiveta_repository';
import {
  Variables$Mutation$CreateMyQuivetaSavedSearchMutation,
  type Mutation$CreateMyQuivetaSavedSearchMutation,
} from '../../data/graphql/create_my_quiveta_saved_search_mutation.graphql.js';
import { Variables$Query$SavedSearchesQuery } from '../../data/graphql/saved_searches_query.graphql.js';
import {
  Variables$Mutation$UpdateMyQuivetaSavedSearchMutation,
  type Mutation$UpdateMyQuivetaSavedSearchMutation,
} from '../../data/graphql/update_my_quiveta_saved_search_mutation.graphql.js';
import { Variables$Query$UserSawMyQuivetaAnnouncementQuery } from '../../data/graphql/user_saw_my_quiveta_announcement_query.graphql.js';
import type {
  CreateMyQuivetaSearchData,
  UpdateMyQuivetaSearchData,
} from '../entities/my_quiveta_search_data';
import type { ProductListingRepository } from '../repositories/product_listing_repository';

/** A shopper keeps at most this many saved searches. */
export const SAVED_SEARCH_LIMIT = 10;

/** The number of the shopper's saved searches, again after every refresh of the repository. */
export class SavedSearchesLength implements StreamedUseCase<number, string> {
  constructor(private readonly repository: ProductListingRepository) {}

  execute(userId: string): Observable<Either<number>> {
    // The outer map works on each emission and the inner one on the value in the Either, so a
    // failure passes through instead of counting as 0. Null entries count too: three entries with
    // one null give 3.
    return this.repository
      .getSavedSearch(new Variables$Query$SavedSearchesQuery({ userId }))
      .pipe(map((answer) => answer.map((list) => list.length)));
  }
}

/** Whether the server says the shopper has seen the saved-search announcement. */
export class UserSawMyQuivetaAnnouncement implements StreamedUseCase<boolean, string> {
  constructor(private readonly repository: ProductListingRepository) {}

  execute(userId: string): Observable<Either<boolean>> {
    return this.repository.userSawMyQuivetaAnnouncement(
      new Variables$Query$UserSawMyQuivetaAnnouncementQuery({ userId }),
    );
  }
}

export class CreateMyQuivetaSavedSearch implements UseCase<
  Mutation$CreateMyQuivetaSavedSearchMutation,
  CreateMyQuivetaSearchData
> {
  constructor(
    private readonly repository: ProductListingRepository,
    private readonly getUserId: GetUserId,
    private readonly myQuivetaRepository: MyQuivetaRepository,
  ) {}

  async execute(
    data: CreateMyQuivetaSearchData,
  ): Promise<Either<Mutation$CreateMyQuivetaSavedSearchMutation>> {
    const userId = await this.getUserId.execute();
    // The callback never runs on an error; the map only changes the value type, so the failure
    // itself is returned and no mutation is sent.
    if (userId.isErr()) return userId.map(() => undefined as never);
    const answer = await this.repository.createMyQuivetaSavedSearch(
      new Variables$Mutation$CreateMyQuivetaSavedSearchMutation({
        userId: userId.value,
        name: data.name,
        filters: data.filters,
      }),
    );
    if (answer.isOk()) {
      // The saved-searches page shows the new search next time it looks, and every open listing,
      // also one lower in the stack, counts it against the limit.
      this.myQuivetaRepository.refresh();
      // Reruns the announcement streams as well as the counts. With none saved before, an open
      // count goes from 0 to 1.
      this.repository.refresh();
    }
    return answer;
  }
}

export class UpdateMyQuivetaSavedSearch implements UseCase<
  Mutation$UpdateMyQuivetaSavedSearchMutation,
  UpdateMyQuivetaSearchData
> {
  constructor(
    private readonly repository: ProductListingRepository,
    private readonly getUserId: GetUserId,
    private readonly myQuivetaRepository: MyQuivetaRepository,
  ) {}

  async execute(
    data: UpdateMyQuivetaSearchData,
  ): Promise<Either<Mutation$UpdateMyQuivetaSavedSearchMutation>> {
    const userId = await this.getUserId.execute();
    // As in the creation, a missing id ends the run before any request.
    if (userId.isErr()) return userId.map(() => undefined as never);
    const answer = await this.repository.updateMyQuivetaSavedSearch(
      new Variables$Mutation$UpdateMyQuivetaSavedSearchMutation({
        userId: userId.value,
        id: data.id,
        name: data.name,
        filters: data.filters,
      }),
    );
    // New names and filters leave the number of saved searches as it was, so the listing's own
    // streams are not rerun, only the saved-searches repository is refreshed.
    if (answer.isOk()) this.myQuivetaRepository.refresh();
    return answer;
  }
}
