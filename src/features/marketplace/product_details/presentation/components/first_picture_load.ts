import { productImageAddress } from '@/features/marketplace/common/presentation/components/product_image_address';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { ImageData } from './header_geometry';

/** The slot of the header's pictures. */
export const HEADER_PICTURE_SIZE = ProductImageSize.PDP;

/** The addresses the header's first slide shows its picture from, the one on top first. */
export function firstPictureAddresses(images: readonly ImageData[]): string[] {
  const first = images[0];
  if (!first) return [];
  const plain = productImageAddress(first.url, HEADER_PICTURE_SIZE);
  if (!first.bgRemove) return [plain];
  const removed = productImageAddress(first.url, HEADER_PICTURE_SIZE, { removeBackground: true });
  return removed === plain ? [plain] : [removed, plain];
}

/** Pictures loading ahead, held until they settle: neither collected early nor asked twice. */
const loading = new Map<string, HTMLImageElement>();
const reporter = createReporter('FirstPicture');

/**
 * Starts the product's first picture, the page's largest paint, as soon as the product is known,
 * so that it downloads while the page renders; the header's picture then finds it in the
 * browser's memory cache instead of asking once it has mounted.
 */
export function loadFirstPicture(images: readonly ImageData[]): void {
  if (typeof Image === 'undefined') return;
  try {
    for (const address of firstPictureAddresses(images)) {
      if (loading.has(address)) continue;
      const image = new Image();
      image.fetchPriority = 'high';
      image.decoding = 'async';
      image.onload = image.onerror = () => loading.delete(address);
      loading.set(address, image);
      image.src = address;
    }
  } catch (error) {
    // The header asks for its picture itself then.
    reporter.logError(error, stackOf(error), { message: 'The first picture was not loaded ahead' });
  }
}
