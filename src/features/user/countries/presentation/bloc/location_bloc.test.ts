/*
 * Checks what choosing a country does to the stored preferences and in which order the locale and
 * the analytics event go out. The fixture uses a real preference repository over an in-memory
 * store, so results are read back from its streams. Only the locale call and the event sender are
 * replaced, and both write to one shared log.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { ok } from '@/core/usecases/either';
import { type CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import type { SetLocaleArguments } from '@/features/common/domain/entities/set_locale_arguments';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { LocationBloc } from './location_bloc';

/**
 * Only name, code and currency vary between the countries; the third argument is the code with an
 * X added, such as GBX.
 */
const country = (name: string, code: string, currency = 'EUR') =>
  new Country(name, code, `${code}X`, currency, true, null, 1, true);
const GB = country('United Kingdom', 'GB', 'GBP');
const IT = country('Italy', 'IT');
const SA = country('Saudi Arabia', 'SA', 'SAR');
const JP = country('Japan', 'JP', 'JPY');
const BR = country('Brazil', 'BR', 'BRL');

async function fixture(department: SearchTabEnum) {
  // The department is in the store before the repository is created over it, so each case starts
  // from its own "before" value.
  const store = new InMemoryKeyValueStore({ defaultSexFilter: department });
  const hdd = await HddRepositoryImpl.create(store, { localeName: 'en_US' });
  // Real sizes are stored first; otherwise a cleared result could not be told from one that was
  // never set.
  hdd.setUserDefaultProductSizes(new UserDefaultSizes('S', 'M', '40'));
  // Both fakes append here, so the array shows their relative order, which two separate lists
  // could not.
  const order: string[] = [];
  const sent: SetLocaleArguments[] = [];
  const bloc = new LocationBloc(
    new GetSelectedLocales(hdd),
    {
      // Stores the country and language as well as recording them, so the selected-locales stream
      // has a change to report to the bloc.
      execute: async (args) => {
        sent.push(args);
        order.push('locale');
        await hdd.setSelectedCountry(args.country);
        await hdd.setSelectedLanguage(args.language);
        return ok(true);
      },
    },
    {
      execute: (event: CustodonEvent) => {
        order.push(event.eventName);
        return Promise.resolve();
      },
    },
    hdd,
  );
  return { hdd, bloc, sent, order };
}

describe('LocationBloc.setSelectedLocation', () => {
  // Columns are label, chosen country, department before, department after, and whether the
  // default sizes are emptied. Only Great Britain with kids changes anything: the department
  // becomes women and the sizes are cleared.
  it.each([
    ['Great Britain with kids', GB, SearchTabEnum.kids, SearchTabEnum.women, true],
    ['Great Britain with men', GB, SearchTabEnum.men, SearchTabEnum.men, false],
    ['Italy with kids', IT, SearchTabEnum.kids, SearchTabEnum.kids, false],
  ])('%s', async (_label, target, before, after, cleared) => {
    const { hdd, bloc } = await fixture(before);
    await bloc.setSelectedLocation(target);
    expect(await firstValueFrom(hdd.departmentStream)).toBe(after);
    const sizes = await firstValueFrom(hdd.userDefaultSizesStream);
    expect(sizes.equals(UserDefaultSizes.empty)).toBe(cleared);
  });

  // Saudi Arabia and Japan get a language of their own, while Brazil and Italy both expect
  // English.
  it.each([
    [SA, 'ar'],
    [JP, 'ja'],
    [BR, 'en'],
    [IT, 'en'],
  ])(
    'stores %s with its primary language %s, then sends the locale event',
    async (target, code) => {
      const { bloc, sent, order } = await fixture(SearchTabEnum.women);
      await bloc.setSelectedLocation(target);
      expect(
        sent.map((args) => [args.country.countryIsoCode2, args.language.languageCode]),
      ).toEqual([[target.countryIsoCode2, code]]);
      // Comparing the whole array also rules out a second locale call or an extra event.
      expect(order).toEqual(['locale', 'Updated Locale']);
    },
  );

  it('follows the stored locales and stops when closed', async () => {
    const { hdd, bloc } = await fixture(SearchTabEnum.women);
    await Promise.resolve();
    await bloc.setSelectedLocation(JP);
    expect(bloc.state).toMatchObject({ kind: 'loaded', country: JP });
    // If the state were not loaded, the expression would be false and the comparison with "ja"
    // would fail; the check also narrows the type.
    expect(bloc.state.kind === 'loaded' && bloc.state.supportedLanguage.languageCode).toBe('ja');
    await bloc.close();
    // The store moves on to Italy after the close, so a bloc that was still listening would no
    // longer show Japan.
    await hdd.setSelectedCountry(IT);
    expect(bloc.state).toMatchObject({ country: JP });
  });
});
