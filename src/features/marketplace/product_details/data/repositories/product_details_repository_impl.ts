import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import { NotFoundFailure } from '@/core/error/failures';
import { client } from '@/core/network';
import type { ClientHolder } from '@/core/network/graphql_client';
import { sessionChangeCount } from '@/core/network/session_changes';
import { BaseRepository } from '@/core/repositories/base_repository';
import { FRESH_ANSWER_MS } from '@/core/repositories/fresh_answer';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { stackOf } from '@/core/services/reporting/logger';
import { err, ok, type Either } from '@/core/usecases/either';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';
import { productDetailsVariables } from '../../domain/usecases/product_details_usecases';
import {
  documentNodeQueryGetProductDetailsQuery,
  Query$GetProductDetailsQuery,
  type Variables$Query$GetProductDetailsQuery,
} from '../graphql/get_product_details_query.graphql.js';
import {
  documentNodeQuerySmartCarouselsQuery,
  Query$SmartCarouselsQuery,
  type Query$SmartCarouselsQuery$smartCarousels,
  type Variables$Query$SmartCarouselsQuery,
} from '../graphql/smart_carousels_query.graphql.js';
import {
  documentNodeQueryYouMightAlsoLikeSmartCarouselQuery,
  Query$YouMightAlsoLikeSmartCarouselQuery,
  type Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  type Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
} from '../graphql/you_might_also_like_smart_carousel_query.graphql.js';

/** A present value, or `NotFoundFailure` for an answer without it. */
function present<T>(answer: Either<T | null | undefined>): Either<T> {
  if (answer.isErr()) return err(answer.error);
  return answer.value == null ? err(NotFoundFailure.instance) : ok(answer.value);
}

type ProductAnswer = Either<Fragment$ProductFragment>;

interface Ahead {
  readonly answer: Promise<ProductAnswer>;
  /** The session's change count when it was asked. */
  readonly since: number;
  /** When it was answered; null while in flight. */
  at: number | null;
}

/** Products asked for before their page, by their variables, until a page's first read. */
const ahead = new Map<string, Ahead>();

const keyOf = (variables: Variables$Query$GetProductDetailsQuery) =>
  JSON.stringify(variables.toJson());

/**
 * The request asked ahead for these variables, once: in flight, or answered with a product within
 * `FRESH_ANSWER_MS` and in the same session. Anything else is left for a request of its own.
 */
function takeAhead(
  variables: Variables$Query$GetProductDetailsQuery,
): Promise<ProductAnswer> | null {
  const key = keyOf(variables);
  const entry = ahead.get(key);
  if (!entry) return null;
  ahead.delete(key);
  if (entry.since !== sessionChangeCount()) return null;
  if (entry.at !== null && Date.now() - entry.at >= FRESH_ANSWER_MS) return null;
  return entry.answer;
}

/**
 * Asks for a product before its page has loaded (its id comes from the address): the page's
 * first read with the same variables takes this request instead of sending its own.
 */
export function fetchProductDetailsAhead(
  clientHolder: ClientHolder,
  variables: Variables$Query$GetProductDetailsQuery,
): Promise<ProductAnswer> {
  const key = keyOf(variables);
  const asked = ahead.get(key);
  if (asked) return asked.answer;
  const repository = new ProductDetailsRepositoryImpl(clientHolder);
  const entry: Ahead = {
    answer: repository.getProductDetails(variables, false),
    since: sessionChangeCount(),
    at: null,
  };
  ahead.set(key, entry);
  void entry.answer.then((answer) => {
    // A failure is not kept: the page asks again, as it would have.
    if (answer.isErr()) {
      if (ahead.get(key) === entry) ahead.delete(key);
    } else {
      entry.at = Date.now();
    }
  });
  return entry.answer;
}

const aheadReporter = createReporter('ProductDetailsAhead');

/**
 * The product page's first query, for the product of a route, sent while the page loads; answers
 * its answer, or null when it was not sent.
 */
export async function requestProductAhead(
  productVersionId: string | undefined,
  container: Container = sl,
  clientHolder: () => ClientHolder = client,
): Promise<ProductAnswer | null> {
  if (!productVersionId) return null;
  try {
    const variables = await productDetailsVariables(container.get(HddRepository), productVersionId);
    return fetchProductDetailsAhead(clientHolder(), variables);
  } catch (error) {
    // The page sends its own query then.
    aheadReporter.logError(error, stackOf(error), { message: 'The product was not asked ahead' });
    return null;
  }
}

/** Forgets what was asked ahead; for tests. */
export function forgetProductsAhead(): void {
  ahead.clear();
}

export class ProductDetailsRepositoryImpl
  extends BaseRepository
  implements ProductDetailsRepository
{
  protected readonly loggerName = 'ProductDetailsRepositoryImpl';

  async getProductDetails(
    variables: Variables$Query$GetProductDetailsQuery,
    skipCache: boolean,
  ): Promise<Either<Fragment$ProductFragment>> {
    const early = skipCache ? null : takeAhead(variables);
    if (early) return early;
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetProductDetailsQuery,
      (data) => Query$GetProductDetailsQuery.fromJson(data).product,
      variables.toJson(),
      { fetchPolicy: skipCache ? 'network-only' : 'cache-and-network' },
    );
    return present(answer);
  }

  // Carousels follow what the shopper just viewed, so they never come from the cache.
  async getSmartCarousel(
    variables: Variables$Query$SmartCarouselsQuery,
  ): Promise<Either<Query$SmartCarouselsQuery$smartCarousels>> {
    const answer = await this.queryWithCodegen(
      documentNodeQuerySmartCarouselsQuery,
      (data) => Query$SmartCarouselsQuery.fromJson(data).smartCarousels,
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return present(answer);
  }

  async getYouMightAlsoLikeSmartCarousel(
    variables: Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
  ): Promise<Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryYouMightAlsoLikeSmartCarouselQuery,
      (data) => Query$YouMightAlsoLikeSmartCarouselQuery.fromJson(data).smartCarousels,
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return present(answer);
  }
}
