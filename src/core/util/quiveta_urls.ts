/*
 * Builds one async function per information page of the web site, each answering the page's
 * address for the shopper's country and language. The table of paths is the single source: its
 * keys become the function names and the WebPage type. Each call reads the repository's two
 * streams afresh, turns them into a country segment and joins base address, segment and path.
 */
import { firstValueFrom } from 'rxjs';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { sl } from '@/core/di/container';
import { WEB_BASE_URL } from '@/core/const/web_config';
import { LocationUtils } from './location_utils';

/** The paths of the web site's information pages, after the country segment. */
export const WEB_PAGE_PATHS = {
  getTermsAndConditionsUrl: '/terms/',
  getPrivacyPolicyUrl: '/privacy/',
  getFaqUrl: '/customer_service/faq/',
  orderAndShipping: '/customer_service/orders_and_shipping/',
  getDHLPolicyUrl: '/customer_service/orders_and_shipping/#shipping_and_tracking/',
  getReturnsAndRefundsUrl: '/customer_service/returns_and_refunds/',
  getReturnsPolicyUrl: '/customer_service/returns_and_refunds/#returns_policy',
  getPromotionsPolicyUrl: '/customer_service/returns_and_refunds/#promotions_policy/',
  getIsQuivetaLegitimateUrl: '/is_quiveta_legitimate/',
  getContactUsUrl: '/contact_us/',
  getHowToShopUrl: '/customer_service/how_to_shop/',
  getAccessibilityUrl: '/customer_service/accessibility/',
  getCharitableGivingUrl: '/charitable_giving/',
  getReviewsUrl: '/reviews/',
  getPressUrl: '/press/',
  getOurPromiseUrl: '/our_promise/',
  getAboutUsUrl: '/about_us/',
} as const;

/**
 * Derived from the table, so a new entry there adds both the name and its function.
 */
export type WebPage = keyof typeof WEB_PAGE_PATHS;
export type QuivetaUrls = Readonly<Record<WebPage, () => Promise<string>>>;

/** The web site's country segment: "en-jp" for Japan in English, else the stored country code. */
async function countrySegment(hdd: HddRepository): Promise<string> {
  // Takes the first value of each stream, so the address waits until both have emitted. A stream
  // that ends without a value rejects the call.
  const [countryResult, language] = await Promise.all([
    firstValueFrom(hdd.selectedCountryStream),
    firstValueFrom(hdd.selectedLanguageStream),
  ]);
  // A country that could not be read still gives a usable address, for the default country.
  const country = countryResult.isOk() ? countryResult.value : DEFAULT_COUNTRY;
  const region = LocationUtils.getRegion(language.languageCode, country.countryIsoCode2);
  // The region is used only to recognise Japan in English, whose parts the site's path has the
  // other way round. The 'us' region is not used as a segment: Italy stays 'IT'.
  return region === 'jp-en' ? 'en-jp' : country.countryIsoCode2;
}

/** The addresses of the web pages, for the shopper's country and language. */
export function createQuivetaUrls(hdd: () => HddRepository): QuivetaUrls {
  // The segment is worked out inside the inner function, on each call, so a later change of
  // country or language shows in the next address.
  const pages = Object.entries(WEB_PAGE_PATHS).map(([page, path]) => [
    page,
    async () => `${WEB_BASE_URL}${await countrySegment(hdd())}${path}`,
  ]);
  // Object.fromEntries loses the key names; the cast holds because the entries come from the same
  // table as the type.
  return Object.fromEntries(pages) as QuivetaUrls;
}

/**
 * The container is asked only when an address is wanted, so this module can be imported before the
 * repository is registered.
 */
export const QuivetaUrls: QuivetaUrls = createQuivetaUrls(() => sl.get(HddRepository));
