import { sl } from '@/core/di/container';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';

/** The slots a product picture is shown in, with their box in CSS pixels. */
export const ProductImageSize = {
  thumbnail: 'thumbnail',
  PLP: 'PLP',
  productHome: 'productHome',
  PDP: 'PDP',
  fullScreen: 'fullScreen',
} as const;

export type ProductImageSize = (typeof ProductImageSize)[keyof typeof ProductImageSize];

export const PRODUCT_IMAGE_SIZES: Readonly<
  Record<ProductImageSize, { readonly height: number; readonly width: number }>
> = {
  thumbnail: { height: 104, width: 72 },
  PLP: { height: 198, width: 156 },
  productHome: { height: 220, width: 176 },
  PDP: { height: 320, width: 239 },
  fullScreen: { height: 694, width: 375 },
};

/** Low-quality previews are this many times smaller on each side. */
const LOW_QUALITY_DIVISOR = 6;
const BACKGROUND_REMOVAL = 'e_background_removal/';
const FULL_QUALITY = 'e_trim:5,q_auto:good/c_pad,dpr_';
const LOW_QUALITY = 'e_trim:5,q_80/c_pad,dpr_';

/** The remote switch for background removal, read at each call that requests a removal. */
function removeBackgroundFlag(): boolean {
  return new GetFeatureFlagValue(sl.get(FeatureFlagsRepository)).execute(
    FeatureFlagKeys.enableRemoveImagesBg,
  );
}

export const ProductImageSizeExtension = {
  /** The CDN transformation for a slot. */
  getCdnTransformer(
    slot: ProductImageSize,
    lowQuality: boolean,
    removeBackground: boolean,
    devicePixelRatio: number,
  ): string {
    const prefix = removeBackground && removeBackgroundFlag() ? BACKGROUND_REMOVAL : '';
    const ratio = (Math.round(devicePixelRatio * 10) / 10).toFixed(1);
    if (slot === ProductImageSize.fullScreen) return `${prefix}${FULL_QUALITY}${ratio}`;
    const { height, width } = PRODUCT_IMAGE_SIZES[slot];
    if (lowQuality) {
      const h = Math.ceil(height / LOW_QUALITY_DIVISOR);
      const w = Math.ceil(width / LOW_QUALITY_DIVISOR);
      return `${prefix}${LOW_QUALITY}${ratio},g_south,h_${h},w_${w}`;
    }
    return `${prefix}${FULL_QUALITY}${ratio},g_south,h_${height},w_${width}`;
  },
};
