import type { CSSProperties } from 'react';
import { PriceExtension, StringExtension } from '../../../../../core/extensions/extensions';
import styles from './product_price_widget.module.css';

export interface ProductPriceWidgetProps {
  /** Minor units. */
  readonly basePrice: number;
  /** Minor units. */
  readonly reducedPrice: number;
  /** ISO code. */
  readonly currency: string;
  /** Callers pass start; the layout does not depend on it. */
  readonly alignment?: 'start' | 'center' | 'end';
  /** In CSS pixels. */
  readonly fontSize: number;
}

/**
 * A product's price; when reduced, the reduced amount first and the base amount struck through
 * last. Each amount is isolated so that its digits and symbol keep their order right to left.
 */
export function ProductPriceWidget({
  basePrice,
  reducedPrice,
  currency,
  fontSize,
}: ProductPriceWidgetProps) {
  const symbol = StringExtension.toCurrencySymbol(currency);
  const base = PriceExtension.toPriceFormat(basePrice, currency);
  const size: CSSProperties = { fontSize };
  if (basePrice === reducedPrice) {
    return (
      <p className={styles.single} style={size} data-testid="productPrice">
        <bdi>{`${symbol} ${base}`}</bdi>
      </p>
    );
  }
  const reduced = PriceExtension.toPriceFormat(reducedPrice, currency);
  return (
    <p className={styles.row} style={size} data-testid="productPrice">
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
