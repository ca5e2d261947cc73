import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import type { S } from '@/generated/l10n';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import {
  PRODUCT_IMAGE_SIZES,
  type ProductImageSize,
} from '@/features/marketplace/common/presentation/components/product_image_size';
import styles from './product_card_parts.module.css';
import '@/generated/l10n/messages_en_shared';

/** The price as a card's name reads it: the reduced one, then the full one as the former price. */
function spokenPrice(product: Fragment$SearchProductFragment, s: S): string {
  const price = product.price;
  if (!price) return '';
  const symbol = StringExtension.toCurrencySymbol(price.currency);
  const full = PriceExtension.toPriceFormat(price.price, price.currency);
  if (price.price === price.salePrice) return `${symbol} ${full}`;
  const reduced = PriceExtension.toPriceFormat(price.salePrice, price.currency);
  return s.common_formerPriceFormat(`${symbol}${reduced}`, `${symbol}${full}`);
}

/** A product card's accessible name: designer, model and price. */
export function productCardName(product: Fragment$SearchProductFragment, s: S): string {
  return [product.brand, product.model, spokenPrice(product, s)].filter(Boolean).join(', ');
}

/** The product's first picture in its slot, decorative; a product without one shows an empty box. */
export function ProductCardPicture({
  product,
  imageSize,
}: {
  readonly product: Fragment$SearchProductFragment;
  readonly imageSize: ProductImageSize;
}) {
  const image = product.images[0];
  if (!image) {
    return (
      <span
        className={styles.noPicture}
        style={{ blockSize: PRODUCT_IMAGE_SIZES[imageSize].height }}
        data-testid="noPicture"
      />
    );
  }
  return (
    <span className={styles.picture}>
      <ProductImage
        imagePath={image.url}
        imageSize={imageSize}
        removeBackground={image.bgRemove}
        alt=""
      />
    </span>
  );
}
