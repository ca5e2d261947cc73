/** The app's languages, in their fixed order. */
export const APP_LANGUAGE_CODES = ['en', 'ar', 'ja'] as const;

export const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  ja: 'Japanese',
  ar: 'Arabic',
};

/** The language a country suggests, by upper-case ISO code; others suggest English. */
// prettier-ignore
export const COUNTRY_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['US', 'en'], ['JP', 'ja'],
  ['DZ', 'ar'], ['EG', 'ar'], ['LY', 'ar'], ['SD', 'ar'], ['IQ', 'ar'], ['JO', 'ar'],
  ['LB', 'ar'], ['MR', 'ar'], ['MA', 'ar'], ['OM', 'ar'], ['PS', 'ar'], ['SA', 'ar'],
  ['KW', 'ar'], ['SO', 'ar'], ['SY', 'ar'], ['TN', 'ar'], ['QA', 'ar'], ['BH', 'ar'],
  ['KM', 'ar'], ['TD', 'ar'], ['AE', 'ar'], ['YE', 'ar'],
]);

/** The analytics names of the departments, by department id. */
export const DEPARTMENT_ANALYTICS_NAMES: ReadonlyMap<string, string> = new Map([
  ['1', 'men'],
  ['2', 'women'],
  ['3', 'unisex'],
  ['4', 'other'],
  ['5', 'baby-girls'],
  ['6', 'baby-boys'],
  ['7', 'baby-unisex'],
  ['8', 'girls'],
  ['9', 'boys'],
  ['10', 'kids-unisex'],
  ['11', 'kids'],
  ['12', 'home'],
]);
