import { Cubit } from '../../../../../core/bloc';
import { sl, type Container } from '../../../../../core/di';
import type { Failure } from '../../../../../core/error/failures';
import type { Query$GetRegions$regions } from '../../../../common/data/graphql/get_regions.graphql.js';
import type { Country } from '../../../../common/domain/entities/country';
import type { CountryRepository } from '../../../../common/domain/repositories/country_repository';
import { HddRepository } from '../../../../common/domain/repositories/hdd_repository';
import type { RegionsRepository } from '../../../../common/domain/repositories/regions_repository';
import { GetCountry } from '../../../../common/domain/usecases/country_usecases';
import {
  GetRegion,
  GetRegionArguments,
} from '../../../../common/domain/usecases/preference_usecases';
import type { AddressArguments } from '../../domain/entities/address_arguments';

export type AddressFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly country: Country;
      readonly region: Query$GetRegions$regions | null;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const AddressFormState = {
  initial: (): AddressFormState => ({ kind: 'initial' }),
  loading: (): AddressFormState => ({ kind: 'loading' }),
  loaded: (country: Country, region: Query$GetRegions$regions | null = null): AddressFormState => ({
    kind: 'loaded',
    country,
    region,
  }),
  failed: (failure: Failure): AddressFormState => ({ kind: 'failed', failure }),
};

/** The view-tree repositories the address form reads. */
export interface AddressFormRepositories {
  readonly countryRepository: CountryRepository;
  readonly regionsRepository: RegionsRepository;
}

/** The address form's state holder; so far only the country and region look-up. */
export class AddressFormBloc extends Cubit<AddressFormState> {
  // Only the latest look-up may answer: an earlier, slower one would show the wrong region.
  private lookUp = 0;

  constructor(
    private readonly getCountry: GetCountry,
    private readonly getRegion: GetRegion,
  ) {
    super(AddressFormState.initial());
  }

  static fromContext(
    { countryRepository, regionsRepository }: AddressFormRepositories,
    container: Container = sl,
  ): AddressFormBloc {
    return new AddressFormBloc(
      new GetCountry(countryRepository, container.get(HddRepository)),
      new GetRegion(regionsRepository),
    );
  }

  /** The country of the code (the selected one without a code) and, given both codes, the region. */
  async getCountryAndRegion(args: AddressArguments): Promise<void> {
    const lookUp = ++this.lookUp;
    this.safeEmit(AddressFormState.loading());
    const country = await this.getCountry.execute(args.countryCode);
    if (lookUp !== this.lookUp) return;
    if (args.countryCode === null || args.regionCode === null) {
      this.safeEmit(AddressFormState.loaded(country));
      return;
    }
    const region = await this.getRegion.execute(
      new GetRegionArguments(args.countryCode, args.regionCode),
    );
    if (lookUp !== this.lookUp) return;
    this.safeEmit(
      region.isOk()
        ? AddressFormState.loaded(country, region.value)
        : AddressFormState.failed(region.error),
    );
  }
}
