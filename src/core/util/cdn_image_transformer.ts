import {
  ProductImageSizeExtension,
  type ProductImageSize,
} from '@/features/marketplace/common/presentation/components/product_image_size';
import { IMAGE_CDN_UPLOAD_URL } from '@/core/const/web_config';

/** The API's image paths start with a three-character folder prefix the CDN does not use. */
const API_PATH_PREFIX_LENGTH = 3;

export type ImageUrlOptions =
  | {
      readonly imageSize?: undefined;
      readonly devicePixelRatio?: number;
      readonly lowQuality?: boolean;
    }
  | {
      readonly imageSize: ProductImageSize;
      readonly devicePixelRatio: number;
      readonly lowQuality?: boolean;
    };

export const CdnImageTransformer = {
  /** The CDN address of a product image, transformed for its slot when one is given. */
  getImageUrl(path: string, removeBackground: boolean, options: ImageUrlOptions = {}): string {
    const rest = path.slice(API_PATH_PREFIX_LENGTH);
    if (options.imageSize === undefined) return `${IMAGE_CDN_UPLOAD_URL}${rest}.jpg`;
    const transformation = ProductImageSizeExtension.getCdnTransformer(
      options.imageSize,
      options.lowQuality ?? false,
      removeBackground,
      options.devicePixelRatio,
    );
    return `${IMAGE_CDN_UPLOAD_URL}${transformation}/${rest}.jpg`;
  },
};
