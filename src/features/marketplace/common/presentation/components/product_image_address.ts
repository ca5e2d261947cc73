import { CdnImageTransformer } from '@/core/util/cdn_image_transformer';
import type { ProductImageSize } from './product_image_size';

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * The CDN address a product picture is shown from in a slot, at the screen's pixel ratio: one
 * place, so that a picture loaded ahead of its view is the one the view then asks for.
 */
export function productImageAddress(
  imagePath: string,
  imageSize: ProductImageSize,
  { removeBackground = false, lowQuality = false } = {},
): string {
  return CdnImageTransformer.getImageUrl(imagePath, removeBackground, {
    imageSize,
    devicePixelRatio: devicePixelRatio(),
    lowQuality,
  });
}
