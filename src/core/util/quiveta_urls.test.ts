/*
 * Checks the addresses built for the web site's pages, using a repository that holds just the two
 * streams the builder reads. The first table varies country and language on one page; the second
 * keeps them fixed and varies the page.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { Country, DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { ENGLISH, JAPANESE, type Language } from '@/features/common/domain/entities/language';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { left, right, type Either } from '@/core/usecases/either';
import { createQuivetaUrls } from './quiveta_urls';

const japan = new Country('Japan', 'JP', 'JPN', 'JPY', true, null, 109, true);
const italy = new Country('Italy', 'IT', 'ITA', 'EUR', true, null, 105, true);

/**
 * A BehaviorSubject hands its current value to a new subscriber, so the builder's wait for a first
 * value ends at once. With a plain Subject it would never end.
 */
function urlsFor(country: Either<Country>, language: Language) {
  const hdd = {
    selectedCountryStream: new BehaviorSubject(country),
    selectedLanguageStream: new BehaviorSubject(language),
  } as Partial<HddRepository> as HddRepository;
  return createQuivetaUrls(() => hdd);
}

describe('QuivetaUrls', () => {
  // Only Japan in English gets a language in its segment; Japan in Japanese and Italy keep the
  // bare country code. A failed country result falls back to the default country. Rows are titled
  // by index, as they hold objects.
  it.each([
    [right(japan), ENGLISH, 'https://www.quiveta.com/en-jp/terms/'],
    [right(japan), JAPANESE, 'https://www.quiveta.com/JP/terms/'],
    [right(italy), JAPANESE, 'https://www.quiveta.com/IT/terms/'],
    [
      left(new ClientFailure()),
      ENGLISH,
      `https://www.quiveta.com/${DEFAULT_COUNTRY.countryIsoCode2}/terms/`,
    ],
  ])('puts the country segment in (%#)', async (country, language, expected) => {
    expect(await urlsFor(country, language).getTermsAndConditionsUrl()).toBe(expected);
  });

  // The constant assertion keeps the page names as literal types, so they can index the urls
  // object.
  it.each([
    [
      'getReturnsPolicyUrl',
      'https://www.quiveta.com/IT/customer_service/returns_and_refunds/#returns_policy',
    ],
    [
      'getDHLPolicyUrl',
      'https://www.quiveta.com/IT/customer_service/orders_and_shipping/#shipping_and_tracking/',
    ],
    ['getIsQuivetaLegitimateUrl', 'https://www.quiveta.com/IT/is_quiveta_legitimate/'],
    ['getAboutUsUrl', 'https://www.quiveta.com/IT/about_us/'],
  ] as const)('%s is %s', async (page, expected) => {
    expect(await urlsFor(right(italy), ENGLISH)[page]()).toBe(expected);
  });
});
