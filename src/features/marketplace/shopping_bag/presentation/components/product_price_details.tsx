import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import {
  ApproxPriceWidget,
  PriceChangedInfo,
} from '@/features/common/presentation/components/price_components';
import { ProductPriceWidget } from '@/features/marketplace/common/presentation/components/product_price_widget';
import styles from './product_price_details.module.css';

/** The reduced price's size; the full price alone shows in the body size. */
const REDUCED_PRICE_FONT_SIZE = 16;
const PRICE_FONT_SIZE = 14;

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
  const price = (fontSize: number) => (
    <ProductPriceWidget
      basePrice={baseAfterTax}
      reducedPrice={reducedAfterTax}
      currency={currency}
      alignment="start"
      fontSize={fontSize}
    />
  );
  if (baseAfterTax !== reducedAfterTax) return price(REDUCED_PRICE_FONT_SIZE);
  return (
    <div className={styles.column} data-testid="productPriceDetails">
      {price(PRICE_FONT_SIZE)}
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
