/** The price filter's scale, in whole amounts of the shopper's currency. */
export const PRICE_FILTER_MIN = 0;
export const PRICE_FILTER_MAX = 5000;
/** Follows a top price of `PRICE_FILTER_MAX`: the range is open upwards. */
export const PRICE_FILTER_OPEN_END_SUFFIX = '+';
