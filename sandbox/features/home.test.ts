/*
 * Calls the home-page builder directly, without going through GraphQL, and checks separately that
 * a brand logo address is answered with a drawn SVG. The cases start from one valid set of
 * arguments and override parts of it, so a failure points at what was changed.
 */
import { describe, expect, it } from 'vitest';
import { assetResponse } from '../assets';
import { CDN_UPLOAD_PATH } from '../shapes';
import { homePageConfiguration } from './home';

const WOMEN_US = { countryCode: 'US', device: 'mobile', pageName: 'hp-women', region: 'us' };

describe('homePageConfiguration', () => {
  it('answers every element kind, with the region deciding the banner texts', () => {
    const elements = homePageConfiguration(WOMEN_US);
    // Distinct type names are counted, not elements, so a repeated kind cannot hide a missing one.
    expect(new Set(elements.map((e) => e.__typename)).size).toBe(11);
    const jp = homePageConfiguration({ ...WOMEN_US, countryCode: 'JP', region: 'jp' });
    expect(jp[0]).not.toEqual(elements[0]);
  });

  it.each([
    ['us', 'en_US', 'The season sale', 'Extra 20% off selected styles'],
    ['us', 'ar_AE', 'تخفيضات الموسم', 'خصم إضافي 20% على تصاميم مختارة'],
    ['us', 'ar', 'تخفيضات الموسم', 'خصم إضافي 20% على تصاميم مختارة'],
    ['us', 'ja-JP', 'シーズンセール', '送料無料キャンペーン'],
    ['us', 'fr_FR', 'The season sale', 'Extra 20% off selected styles'],
    ['us', undefined, 'The season sale', 'Extra 20% off selected styles'],
    // Japan's regions name their language, whatever the device speaks.
    ['jp', 'en_US', 'シーズンセール', '送料無料キャンペーン'],
    ['jp-en', 'ja_JP', 'The season sale', 'Free shipping across Japan'],
  ])('in region %s with content-language %s answers "%s"', (region, language, heading, banner) => {
    // The country only has to be a known one here; region and content language decide the texts.
    const countryCode = region === 'us' ? 'US' : 'JP';
    const elements = homePageConfiguration({ ...WOMEN_US, countryCode, region }, language);
    const sale = elements.find((e) => e.__typename === 'HomePageSaleElement');
    expect(sale).toMatchObject({ heading });
    // The empty object accepts any second banner but still requires that there are exactly two.
    expect(elements[0]).toMatchObject({ banners: [{ message: banner }, {}] });
  });

  it.each([
    [{ pageName: 'hp-home' }, 'Unknown page: hp-home'],
    [{ region: 'eu' }, 'Unknown region: eu'],
    [{ countryCode: 'ZZ' }, 'Unknown country: ZZ'],
  ])('refuses %o', (change, message) => {
    // The call sits in a function so that the matcher can catch what it throws.
    expect(() => homePageConfiguration({ ...WOMEN_US, ...change })).toThrow(message);
  });
});

describe('brand logos', () => {
  it('are drawn from the file name at the tile address', async () => {
    // The drawn name is the file name in capitals with the hyphen as a space: "quillon-ash"
    // becomes "QUILLON ASH".
    const response = assetResponse(
      `${CDN_UPLOAD_PATH}v1712/press/Homepage%20brands/Women/quillon-ash.svg`,
    );
    expect(response?.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response?.text()).toContain('QUILLON ASH');
  });
});
