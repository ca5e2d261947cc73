/*
 * Turns page-level inputs into repository calls. For a product, the selected country is read first
 * and becomes the currencies and country code of the query; the two carousel use cases pass on
 * variables their caller has already built. Failures come back from the repository inside the
 * `Either` untouched.
 */
import { firstValueFrom } from 'rxjs';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { CountryEitherStreamHelper } from '@/core/extensions/either_extensions';
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { Variables$Query$GetProductDetailsQuery } from '../../data/graphql/get_product_details_query.graphql.js';
import type {
  Query$SmartCarouselsQuery$smartCarousels,
  Variables$Query$SmartCarouselsQuery,
} from '../../data/graphql/smart_carousels_query.graphql.js';
import type {
  Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
} from '../../data/graphql/you_might_also_like_smart_carousel_query.graphql.js';
import type { ProductDetailsRepository } from '../repositories/product_details_repository';

/** Prices always come in US dollars too, beside the country's approximate currency. */
const SECOND_ALTERNATIVE_CURRENCY = 'USD';

/** One product version priced for the selected country. */
export class GetProductDetails {
  constructor(
    private readonly hdd: HddRepository,
    private readonly repository: ProductDetailsRepository,
  ) {}

  async execute(
    productVersionId: string,
    { skipCache = false }: { skipCache?: boolean } = {},
  ): Promise<Either<Fragment$ProductFragment>> {
    // Built by the same function the request ahead uses: the repository matches the two by the
    // JSON of their variables, so building them differently here would cost a second request.
    const variables = await productDetailsVariables(this.hdd, productVersionId);
    // With `skipCache` true the repository ignores a request made ahead and goes to the network.
    return this.repository.getProductDetails(variables, skipCache);
  }
}

/** The product query's variables for the selected country. */
export async function productDetailsVariables(
  hdd: Pick<HddRepository, 'selectedCountryStream'>,
  productVersionId: string,
): Promise<Variables$Query$GetProductDetailsQuery> {
  // Takes the first country the stream gives and then unsubscribes, so a later change of country
  // does not touch variables already built; the caller has to execute again. It rejects if the
  // stream ends without a value.
  const country = await firstValueFrom(
    CountryEitherStreamHelper.mapCountry(hdd.selectedCountryStream),
  );
  // For a country with approximate currency GBP the alternatives are `['GBP', 'USD']`; with none,
  // the first entry is an empty string, which keeps the count at two.
  return new Variables$Query$GetProductDetailsQuery({
    // Kept with two entries even when both are the same currency, as the API expects.
    alternativeCurrencies: [country.approxCurrencyIso ?? '', SECOND_ALTERNATIVE_CURRENCY],
    billingCurrency: country.billingCurrencyIso,
    countryCode: country.countryIsoCode2,
    isAvailableOnly: false,
    productVersionId,
  });
}

export class GetSmartCarousel implements UseCase<
  Query$SmartCarouselsQuery$smartCarousels,
  Variables$Query$SmartCarouselsQuery
> {
  constructor(private readonly repository: ProductDetailsRepository) {}

  execute(
    variables: Variables$Query$SmartCarouselsQuery,
  ): Promise<Either<Query$SmartCarouselsQuery$smartCarousels>> {
    return this.repository.getSmartCarousel(variables);
  }
}

export class GetYMALSmartCarousel implements UseCase<
  Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels,
  Variables$Query$YouMightAlsoLikeSmartCarouselQuery
> {
  constructor(private readonly repository: ProductDetailsRepository) {}

  execute(
    variables: Variables$Query$YouMightAlsoLikeSmartCarouselQuery,
  ): Promise<Either<Query$YouMightAlsoLikeSmartCarouselQuery$smartCarousels>> {
    return this.repository.getYouMightAlsoLikeSmartCarousel(variables);
  }
}
