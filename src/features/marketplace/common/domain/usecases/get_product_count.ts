import { firstValueFrom } from 'rxjs';
import { UNIVERSAL_SIZE_KEY } from '@/core/const/sizes';
import { CountryEitherStreamHelper } from '@/core/extensions/either_extensions';
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { FilterUtils } from '@/core/util/filter_utils';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { SearchArgumentsHolder } from '../entities/search_arguments_holder';
import type { MarketplaceRepository } from '../repositories/marketplace_repository';

/**
 * Appends the universal size to the holder's own size list, in place, when the list has sizes
 * but not "U". Every holder sharing that list sees it: the filter pages read "U" back from the
 * arguments they count, and the API's size lists carry it anyway, so the listing is unchanged.
 * Answers the list to send, or null when the holder has no sizes.
 */
export function appendUniversalSizeInPlace(
  holder: SearchArgumentsHolder,
): readonly string[] | null {
  const sizes = holder.sizes;
  if (sizes === null || sizes.length === 0) return null;
  if (sizes.includes(UNIVERSAL_SIZE_KEY)) return sizes;
  // A frozen list cannot take it; the count still asks with "U".
  if (!Object.isExtensible(sizes)) return [...sizes, UNIVERSAL_SIZE_KEY];
  (sizes as string[]).push(UNIVERSAL_SIZE_KEY);
  return sizes;
}

/** How many products the arguments would find, in the selected country. */
export class GetProductCount implements UseCase<number, SearchArgumentsHolder> {
  constructor(
    private readonly hdd: HddRepository,
    private readonly repository: MarketplaceRepository,
  ) {}

  async execute(holder: SearchArgumentsHolder): Promise<Either<number>> {
    const sizes = appendUniversalSizeInPlace(holder);
    const categorySizes = new FilterUtils().addUniversalSizeIfNeeded(holder);
    const country = await firstValueFrom(
      CountryEitherStreamHelper.mapCountry(this.hdd.selectedCountryStream),
    );
    const variables = holder.toSearchCounterArguments({
      billingCurrency: country.billingCurrencyIso,
      countryCode: country.countryIsoCode2,
      categorySizes,
      sizes,
    });
    return this.repository.getProductsCount(variables);
  }
}
