import type { CSSProperties } from 'react';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { useS } from '@/generated/l10n';
import kit from '@/features/common/presentation/components/quiveta_buttons.module.css';
import styles from './product_price_widget.module.css';
import '@/generated/l10n/messages_en_shared';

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
  const s = useS();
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
  // Read aloud as one phrase, the struck amount as the former price rather than a second one.
  return (
    <p className={styles.row} style={size} data-testid="productPrice">
      <span className={kit.visuallyHidden}>
        {s.common_formerPriceFormat(`${symbol}${reduced}`, `${symbol}${base}`)}
      </span>
      <bdi className={styles.reduced} aria-hidden>{`${symbol}${reduced}`}</bdi>
      <span className={styles.separator} aria-hidden>
        {' • '}
      </span>
      <s className={styles.base} aria-hidden>
        <bdi>{`${symbol}${base}`}</bdi>
      </s>
    </p>
  );
}
