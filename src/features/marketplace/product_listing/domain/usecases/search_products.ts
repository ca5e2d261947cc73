/*
 * Turns listing arguments into search variables and sends them through the repository. The
 * selected country supplies the currencies and country code, and the arguments supply the rest.
 */
import { firstValueFrom } from 'rxjs';
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { FilterUtils } from '@/core/util/filter_utils';
import type { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { ProductListingRepository } from '../repositories/product_listing_repository';

/** One page of products for the arguments, priced for the selected country. */
export class SearchProducts implements UseCase<Query$SearchQuery$search, SearchArgumentsHolder> {
  constructor(
    private readonly repository: ProductListingRepository,
    private readonly hdd: HddRepository,
  ) {}

  async execute(args: SearchArgumentsHolder): Promise<Either<Query$SearchQuery$search>> {
    // Read again for each search, so a newly chosen country applies from the next page on. The
    // search waits until the stream gives its first value.
    const selected = await firstValueFrom(this.hdd.selectedCountryStream);
    const country = selected.isOk() ? selected.value : DEFAULT_COUNTRY;
    // Sizes IT_38 and IT_40 of category 2 become three pairs, with U added. Without a usable
    // filter the result is null.
    const categorySizes =
      new FilterUtils().addUniversalSizeIfNeeded(args)?.toCategorySize() ?? null;
    const variables = args.toQuerySearchArguments({
      billingCurrency: country.billingCurrencyIso,
      countryCode: country.countryIsoCode2,
      alternativeCurrencies: [country.approxCurrencyIso ?? ''],
      categoryIds: args.categoryIds,
      categorySizes,
      departmentIds: args.departmentIds,
      limit: args.limit,
      secretRoom: args.secretRoom,
      sizes: args.sizes,
    });
    return this.repository.search(variables);
  }
}
