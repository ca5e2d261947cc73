/*
 * Presentational pieces shared by the order list row and the ordered line's details: a header with
 * picture, brand and model, and a label and value row to place inside it. Neither keeps state or
 * handles clicks; the caller supplies the rows as children and wraps the header in a button if it
 * should be pressable.
 */
import type { ReactNode } from 'react';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import type { Fragment$OrderItemFragment } from '../../data/graphql/order_item_fragment.graphql.js';
import styles from './orders.module.css';

/** The line's picture, designer and name above the caller's rows; spans, so it fits in a button. */
export function OrderListItemHeader({
  orderProduct,
  children,
  showChevron = false,
}: {
  readonly orderProduct: Fragment$OrderItemFragment;
  readonly children: ReactNode;
  readonly showChevron?: boolean;
}) {
  // The picture has an empty alt and the chevron is hidden from assistive technology, so a button
  // around this header gets its accessible name from the text alone: brand, model and the caller's
  // rows. Tests find rows by that name.
  return (
    <span className={styles.header}>
      <span className={styles.picture}>
        <ProductImage
          imagePath={orderProduct.imgSrc}
          imageSize={ProductImageSize.thumbnail}
          alt=""
        />
      </span>
      <span className={styles.headerText}>
        <span className={styles.brand}>{orderProduct.brand.toUpperCase()}</span>
        <span className={styles.model}>{orderProduct.model}</span>
        {children}
      </span>
      {showChevron ? (
        <span className={styles.chevron} aria-hidden="true">
          <ImageSvgAsset name="ic_chevron_right" height={22} />
        </span>
      ) : null}
    </span>
  );
}

/** A label at the start and its value at the end. */
export function DetailsRow({
  label,
  value,
  large = false,
  bold = false,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly large?: boolean;
  readonly bold?: boolean;
}) {
  return (
    <span className={`${styles.row} ${large ? styles.rowLarge : ''}`}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={`${styles.rowValue} ${bold ? styles.bold : ''}`}>{value}</span>
    </span>
  );
}
