/*
 * Holds the display name of one country for a widget, starting at loading until the first look-up
 * answers. `getCountryName` asks the use case and emits the result; `from` wires that use case
 * with its two repositories.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { CountryRepository } from '../../domain/repositories/country_repository';
import { HddRepository } from '../../domain/repositories/hdd_repository';
import { GetCountry } from '../../domain/usecases/country_usecases';

export type CountryNameState =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly countryName: string };

export const CountryNameState = {
  loading: (): CountryNameState => ({ kind: 'loading' }),
  loaded: (countryName: string): CountryNameState => ({ kind: 'loaded', countryName }),
  toText: (state: CountryNameState): string =>
    state.kind === 'loading'
      ? 'CountryNameState.loading()'
      : `CountryNameState.loaded(countryName: ${state.countryName})`,
};

/** The shop's name of a country given by its ISO code. */
export class CountryNameBloc extends Cubit<CountryNameState> {
  constructor(private readonly getCountry: Pick<GetCountry, 'execute'>) {
    super(CountryNameState.loading());
  }

  static from(read: ScopeReader, container: Container = sl): CountryNameBloc {
    // A repository provided in the surrounding scope takes precedence over the container's. The
    // `HddRepository` below comes from the container in either case.
    const repository = read(CountryRepository) ?? container.get(CountryRepository);
    return new CountryNameBloc(new GetCountry(repository, container.get(HddRepository)));
  }

  /**
   * A missing code is passed on as null, leaving the choice of country to the use case. Loading is
   * not emitted again, so a second call keeps the earlier name until the new one arrives.
   */
  async getCountryName(isoCode?: string | null): Promise<void> {
    const country = await this.getCountry.execute(isoCode ?? null);
    this.safeEmit(CountryNameState.loaded(country.country));
  }
}
