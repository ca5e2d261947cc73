/** The display notations of dates, by the country shopped from. */
export const US_DATE_FORMAT = 'MM/dd/yyyy';
export const YEAR_FIRST_DATE_FORMAT = 'yyyy/MM/dd';
export const DEFAULT_DATE_FORMAT = 'dd/MM/yyyy';

/** The date notation the API takes. */
export const API_DATE_FORMAT = 'yyyy-MM-dd';

/** Countries (lower-case ISO codes) whose shoppers read dates year first. */
// prettier-ignore
export const YEAR_FIRST_COUNTRY_CODES: readonly string[] = [
  'af', 'bd', 'bn', 'kh', 'cn', 'in', 'ir', 'jp', 'kr', 'kp', 'kw', 'lb', 'my', 'np', 'pk', 'qa',
  'sg', 'lk', 'th', 'ae', 'jo', 'ye', 'bh', 'bt', 'hk', 'id', 'iq', 'il', 'la', 'mn', 'om', 'pg',
  'ph', 'sa', 'sy', 'tr',
];
