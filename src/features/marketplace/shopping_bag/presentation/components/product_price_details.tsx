import type { Fragment$ProductFragment } from '../../../../../core/codegen/fragments/product_fragment.graphql.js';
import { PriceExtension, StringExtension } from '../../../../../core/extensions/extensions';
import {
  ApproxPriceWidget,
  PriceChangedInfo,
} from '../../../../common/presentation/components/price_components';
import styles from './product_price_details.module.css';

export interface ProductPriceDetailsProps {
  readonly product: Pick<Fragment$ProductFragment, 'price' | 'priceInAlternativeCurrencies'>;
  readonly priceHasChanged: boolean;
  /** Every caller sets start. */
  readonly alignment?: 'start';
}

/**
 * A bag or wishlist line's price: the full price with its approximate price and, when flagged,
 * the price-changed notice; a reduced price shows beside its struck-through full price alone.
 */
export function ProductPriceDetails({ product, priceHasChanged }: ProductPriceDetailsProps) {
  const { baseAfterTax, reducedAfterTax, currency } = product.price;
  const symbol = StringExtension.toCurrencySymbol(currency);
  const base = PriceExtension.toPriceFormat(baseAfterTax, currency);
  if (baseAfterTax === reducedAfterTax) {
    return (
      <div className={styles.column} data-testid="productPriceDetails">
        <p className={styles.price}>
          <bdi>{`${symbol} ${base}`}</bdi>
        </p>
        {ApproxPriceWidget.fromProductDetails(product)}
        {priceHasChanged && (
          <>
            <div className={styles.gap16} />
            <PriceChangedInfo itemPriceChanged subtotalChanged={false} />
          </>
        )}
      </div>
    );
  }
  const reduced = PriceExtension.toPriceFormat(reducedAfterTax, currency);
  return (
    <p className={styles.row} data-testid="productPriceDetails">
      <bdi className={styles.reduced}>{`${symbol}${reduced}`}</bdi>
      <span className={styles.separator} aria-hidden>
        {' • '}
      </span>
      <s className={styles.base}>
        <bdi>{`${symbol}${base}`}</bdi>
      </s>
    </p>
  );
}
