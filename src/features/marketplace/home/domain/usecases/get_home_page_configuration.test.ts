/*
 * Tests the two home page use cases against hand-made streams and a repository that just records
 * its calls. For the configuration, the tests set language, department and country and compare the
 * variables that reach the repository. For the refresh, they check that the repository is not
 * asked before the locales have arrived. Each test builds its own fixture, so no recorded call
 * carries over.
 */
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { DEFAULT_COUNTRY, ITALY_COUNTRY, Country } from '@/features/common/domain/entities/country';
import { ENGLISH, JAPANESE, type Language } from '@/features/common/domain/entities/language';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { type GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import {
  type HomePageConfigurationVariables,
  type HomePageRepository,
} from '../repositories/home_page_repository';
import { HomeRefreshArguments } from '../entities/home_refresh_arguments';
import { GetHomePageConfiguration, RefreshHomePageUseCase } from './get_home_page_configuration';

const JAPAN = new Country('Japan', 'JP', 'JPN', 'JPY', false, '', 107, true);

/**
 * BehaviorSubjects replay their current value to a new subscriber, so a test may set values before
 * or after subscribing. The cast to HddRepository hides that just three streams exist; a use case
 * that reads another member would find it undefined.
 */
function fixture() {
  const language = new BehaviorSubject<Language>(ENGLISH);
  const department = new BehaviorSubject<SearchTabEnum>('women');
  const countries = new BehaviorSubject<Either<Country>>(ok(DEFAULT_COUNTRY));
  const hdd = {
    selectedLanguageStream: language,
    departmentStream: department,
    selectedCountryStream: countries,
  } as unknown as HddRepository;
  const pushed: HomePageConfigurationVariables[] = [];
  const refreshed: HomeRefreshArguments[] = [];
  const repository: HomePageRepository = {
    getHomePageConfigurationStream: (variables) => {
      pushed.push(variables);
      // Never emits or completes, as these tests look at the requested variables and not at a
      // configuration.
      return NEVER;
    },
    refresh: (args) => {
      refreshed.push(args);
      return Promise.resolve();
    },
  };
  return { language, department, countries, hdd, repository, pushed, refreshed };
}

describe('GetHomePageConfiguration', () => {
  // The region depends on country and language together: Japan gives "jp-en" in English and "jp"
  // in Japanese, while Italy keeps its own country code but gets region "us". A country that can't
  // be read is asked for as US.
  it.each([
    [
      'English in Japan',
      ENGLISH,
      ok(JAPAN),
      'women',
      { countryCode: 'JP', region: 'jp-en', pageName: 'hp-women' },
    ],
    [
      'Japanese in Japan',
      JAPANESE,
      ok(JAPAN),
      'men',
      { countryCode: 'JP', region: 'jp', pageName: 'hp-men' },
    ],
    [
      'Japanese in Italy',
      JAPANESE,
      ok(ITALY_COUNTRY),
      'kids',
      { countryCode: 'IT', region: 'us', pageName: 'hp-kids' },
    ],
    [
      'an unreadable country',
      ENGLISH,
      err(new ClientFailure(null)),
      'women',
      { countryCode: 'US', region: 'us', pageName: 'hp-women' },
    ],
  ] as const)(
    'asks for %s with the matching variables',
    (_case, language, country, department, expected) => {
      const f = fixture();
      f.language.next(language);
      f.department.next(department);
      f.countries.next(country);
      // The values were set before this subscription, so exactly one push is expected; starting
      // values such as "women" must not cause an extra one.
      new GetHomePageConfiguration(f.hdd, f.repository).execute().subscribe();
      expect(f.pushed).toEqual([{ device: 'mobile', ...expected }]);
    },
  );

  it('pushes again for each change of language, department and country', () => {
    const f = fixture();
    new GetHomePageConfiguration(f.hdd, f.repository).execute().subscribe();
    f.department.next('men');
    f.countries.next(ok(JAPAN));
    f.language.next(JAPANESE);
    // Four pushes: one on subscribing and one for each change, in order. The third still has
    // "jp-en" because the country changes before the language does.
    expect(f.pushed.map((v) => `${v.pageName} ${v.countryCode} ${v.region}`)).toEqual([
      'hp-women US us',
      'hp-men US us',
      'hp-men JP jp-en',
      'hp-men JP jp',
    ]);
  });
});

describe('RefreshHomePageUseCase', () => {
  it('waits for the locales, then asks the repository and answers right at once', async () => {
    const f = fixture();
    // A plain Subject holds no value, so the use case stays waiting until the test emits one.
    const locales = new Subject<never>();
    const useCase = new RefreshHomePageUseCase(f.repository, {
      execute: () => locales,
    } as unknown as GetSelectedLocales);
    const answer = useCase.execute(new HomeRefreshArguments('kids'));
    // Gives pending promise callbacks a turn, so a refresh that did not wait for the locales could
    // show up in the check below.
    await Promise.resolve();
    expect(f.refreshed).toEqual([]);
    // A Subject doesn't replay, so the use case must already be subscribed at this point;
    // otherwise the value would be lost and the answer would stay pending.
    locales.next(undefined as never);
    expect((await answer).isOk()).toBe(true);
    expect(f.refreshed).toEqual([new HomeRefreshArguments('kids')]);
  });
});
