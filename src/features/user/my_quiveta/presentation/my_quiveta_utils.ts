import {
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
  PRICE_FILTER_OPEN_END_SUFFIX,
} from '../../../../core/const/price_filter';

export const MyQuivetaUtils = {
  /** "€0 - €800"; a top of 5000, also an absent one, reads as open-ended ("$200 - $5000+"). */
  getPriceFilter(
    gte: number | null | undefined,
    lte: number | null | undefined,
    currencySymbol: string,
  ): string {
    const lower = gte ?? PRICE_FILTER_MIN;
    const upper = lte ?? PRICE_FILTER_MAX;
    const suffix = upper === PRICE_FILTER_MAX ? PRICE_FILTER_OPEN_END_SUFFIX : '';
    return `${currencySymbol}${lower} - ${currencySymbol}${upper}${suffix}`;
  },
};
