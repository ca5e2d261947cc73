import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import type { ProductDetailsState } from '../bloc/product_details_state';
import { useS } from '@/generated/l10n';
import kit from '@/features/common/presentation/components/quiveta_buttons.module.css';
import styles from './product_details_price_information.module.css';
import '@/generated/l10n/messages_en_shared';

interface Amounts {
  readonly base: number;
  readonly reduced: number | null;
  readonly currency: string;
}

/** The amounts the line shows: the listing's in preview, the chosen size's once loaded. */
export function priceAmounts(state: ProductDetailsState): Amounts | null {
  if (state.kind === 'preview') {
    const { price } = state.product;
    return { base: price.price, reduced: price.salePrice, currency: price.currency };
  }
  if (state.kind === 'loaded') {
    const { price } = state;
    return { base: price.baseAfterTax, reduced: price.reducedAfterTax, currency: price.currency };
  }
  return null;
}

/** The currency's symbol followed directly by the amount. */
export function priceText(amount: number, currency: string): string {
  return `${StringExtension.toCurrencySymbol(currency)}${PriceExtension.toPriceFormat(amount, currency)}`;
}

/** The price of the add-to-bag bar: one price, or the reduced one beside the struck-through base. */
export function ProductDetailsBodyPriceInformation({
  state,
  loading,
}: {
  state: ProductDetailsState;
  loading: boolean;
}) {
  const s = useS();
  const amounts = priceAmounts(state);
  if (!amounts) return <span className={styles.empty} />;
  const tone = loading ? styles.muted : styles.bright;
  const { base, reduced, currency } = amounts;
  if (reduced === null || reduced === base) {
    return (
      <span className={`${styles.line} ${styles.single} ${tone}`} data-testid="productPrice">
        <bdi>{priceText(base, currency)}</bdi>
      </span>
    );
  }
  return (
    <span className={`${styles.line} ${styles.reducedLine}`} data-testid="productPrice">
      {/* Read as one phrase, the struck amount as the former price rather than a second one. */}
      <span className={kit.visuallyHidden}>
        {s.common_formerPriceFormat(priceText(reduced, currency), priceText(base, currency))}
      </span>
      <bdi className={tone} aria-hidden="true">
        {priceText(reduced, currency)}
      </bdi>
      <span className={styles.muted} aria-hidden="true">
        {' • '}
      </span>
      <del className={`${styles.muted} ${styles.base}`} aria-hidden="true">
        <bdi>{priceText(base, currency)}</bdi>
      </del>
    </span>
  );
}
