import { useId } from 'react';
import { useS } from '@/generated/l10n';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { StringExtension } from '@/core/extensions/extensions';
import {
  BagItemQuantityPicker,
  BagItemSizePicker,
} from '@/features/marketplace/shopping_bag/presentation/components/bag_item_pickers';
import { ImageSvgAsset } from './image_assets';
import styles from './product_size_and_quantity_picker.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_shared';

/** What a line's pickers show for its selected option. */
export interface LineStock {
  /** Shown only when exactly one piece is left. */
  readonly onlyOneLeft: boolean;
  readonly quantity: number;
  /** The quantity wheel's rows; below 2 the picker is disabled. */
  readonly maximum: number;
}

/**
 * The selected size's stock. An option that is not among the product's sizes has no stock to
 * tell: no hint, the line's own quantity, and no quantity choice.
 */
export function lineStock(
  product: Pick<Fragment$ProductFragment, 'sizes'>,
  selectedOption: string,
  quantity: number,
): LineStock {
  const size = product.sizes.find((entry) => entry.productVersionOptionId === selectedOption);
  if (!size) return { onlyOneLeft: false, quantity, maximum: 0 };
  const available = size.numberAvailable;
  // The line's own quantity, even above the stock: it is what the bag charges.
  return { onlyOneLeft: available === 1, quantity, maximum: available };
}

export interface ProductSizeAndQuantityPickerProps {
  readonly onQuantityChanged: (quantity: number) => void;
  readonly onSizeChanged: (size: Fragment$SizeFragment) => void;
  readonly product: Fragment$ProductFragment;
  /** The sizes offered for a change (the line's additional sizes). */
  readonly sizes: readonly Fragment$SizeFragment[];
  readonly selectedOption: string;
  readonly quantity: number;
  /** The size picker alone, at the end (the wishlist). */
  readonly sizeOnly: boolean;
}

/** The editable size and quantity of a bag or wishlist line, with the "Only 1 left" hint. */
export function ProductSizeAndQuantityPicker({
  onQuantityChanged,
  onSizeChanged,
  product,
  sizes,
  selectedOption,
  quantity,
  sizeOnly,
}: ProductSizeAndQuantityPickerProps) {
  const s = useS();
  const sizeLabelId = useId();
  const quantityLabelId = useId();
  const stock = lineStock(product, selectedOption, quantity);
  const hint = stock.onlyOneLeft ? (
    <span className={styles.hint}>{s.productDetails_onlyOneLeft}</span>
  ) : null;
  const sizePicker = (
    <BagItemSizePicker
      product={product}
      selectedOptionId={selectedOption}
      sizes={sizes}
      onSizeChanged={onSizeChanged}
    />
  );

  if (sizeOnly) {
    return (
      <div className={styles.sizeOnly}>
        {hint}
        <div className={styles.gap4} />
        {sizePicker}
      </div>
    );
  }
  return (
    <div className={styles.full}>
      <div className={styles.sizeColumn} role="group" aria-labelledby={sizeLabelId}>
        <span id={sizeLabelId} className={styles.label}>
          {s.common_size}
        </span>
        <div className={styles.gap4} />
        {sizePicker}
      </div>
      <div className={styles.quantityColumn} role="group" aria-labelledby={quantityLabelId}>
        <div className={styles.quantityHeader}>
          <span id={quantityLabelId} className={styles.label}>
            {s.common_quantity_abbrev}
          </span>
          {hint}
        </div>
        <div className={styles.gap4} />
        <BagItemQuantityPicker
          quantity={stock.quantity}
          maximum={stock.maximum}
          onQuantityChanged={onQuantityChanged}
        />
      </div>
    </div>
  );
}

export interface ProductSizeAndQuantityWidgetProps {
  readonly sizeLabel: string;
  readonly quantity: number;
  /** Already formatted. */
  readonly unitPrice: string;
  readonly currency: string;
}

/** The read-only size, quantity and unit price of a line. */
export function ProductSizeAndQuantityWidget({
  sizeLabel,
  quantity,
  unitPrice,
  currency,
}: ProductSizeAndQuantityWidgetProps) {
  const s = useS();
  const rows: [string, string][] = [
    [s.common_size, sizeLabel],
    [s.common_quantity_abbrev, String(quantity)],
    [s.productDetails_unitPrice, `${StringExtension.toCurrencySymbol(currency)} ${unitPrice}`],
  ];
  return (
    <dl className={styles.readOnly}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.readOnlyRow}>
          <dt>{label}</dt>
          {/* Isolated: "$ 565" and "18 - 24 M" keep their order right to left. */}
          <dd>
            <bdi>{value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}

export interface BasicProductDetailsProps {
  readonly brandName: string;
  readonly modelName: string;
  readonly onRemove?: () => void;
}

/** A line's header: the brand in capitals, the model, and a remove cross when the line allows it. */
export function BasicProductDetails({ brandName, modelName, onRemove }: BasicProductDetailsProps) {
  const s = useS();
  return (
    <div className={styles.header}>
      <div className={styles.names}>
        <span className={styles.brand}>{brandName.toUpperCase()}</span>
        <span className={styles.model}>{modelName}</span>
      </div>
      {onRemove && (
        <button
          type="button"
          className={styles.remove}
          data-testid="removeFromShoppingBag"
          aria-label={s.common_remove}
          onClick={onRemove}
        >
          <ImageSvgAsset name="ic_close" />
        </button>
      )}
    </div>
  );
}
