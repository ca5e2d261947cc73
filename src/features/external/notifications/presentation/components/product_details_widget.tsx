/*
 * Lays out a product thumbnail beside the brand and model, from plain strings and without state.
 */
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import styles from './back_in_stock_components.module.css';

export interface ProductDetailsWidgetProps {
  readonly imageUrl: string;
  readonly brandName: string;
  readonly modelName: string;
  /** Around the whole summary, in pixels. */
  readonly inset?: number;
}

/** A product's thumbnail beside its brand in capitals and its model. */
export function ProductDetailsWidget({
  imageUrl,
  brandName,
  modelName,
  inset = 0,
}: ProductDetailsWidgetProps) {
  // With brand "Maison Orrin" and model "Wool coat", the screen shows "MAISON ORRIN" above "Wool
  // coat", while the image's alt text keeps the original case. React reads the bare `inset` number
  // as pixels, so 12 becomes `12px` on all four sides.
  return (
    <div className={styles.summary} style={{ padding: inset }}>
      <div className={styles.thumbnail}>
        <ProductImage
          imagePath={imageUrl}
          imageSize={ProductImageSize.thumbnail}
          alt={`${brandName} ${modelName}`}
        />
      </div>
      <div className={styles.names}>
        <span className={styles.brand}>{brandName.toUpperCase()}</span>
        <span className={styles.model}>{modelName}</span>
      </div>
    </div>
  );
}
