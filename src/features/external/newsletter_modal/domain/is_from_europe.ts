/*
 * Answers from one reading of the selected country whether its ISO code is in the set of EU member
 * states. The result is an ok value in both branches, so callers get no failure to handle.
 */
import { firstValueFrom } from 'rxjs';
import { EU_MEMBER_STATE_CODES } from '@/core/data/eu_member_states';
import { CountryEitherHelper } from '@/core/extensions/either_extensions';
import { ok, type Either } from '@/core/usecases/either';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';

/** Whether the selected country is in the European Union; false on any error. */
export class IsFromEurope {
  constructor(private readonly hdd: Pick<HddRepository, 'selectedCountryStream'>) {}

  async execute(): Promise<Either<boolean>> {
    try {
      // Takes the first emission only. A stream that completes without one rejects, which the
      // catch below turns into false.
      const country = CountryEitherHelper.foldCountry(
        await firstValueFrom(this.hdd.selectedCountryStream),
      );
      return ok(EU_MEMBER_STATE_CODES.has(country.countryIsoCode2));
    } catch {
      return ok(false);
    }
  }
}
