import { TrendingBrands } from '@/core/data/quiveta_brands';
import { ONE_SIZE_ALIAS } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import type { ProductDetailsState } from '../bloc/product_details_state';

/** The header's heights and timings, in CSS pixels and milliseconds. */
export const COLLAPSED_HEADER_HEIGHT = 60;
export const EXPANDED_HEADER_SCREEN_FRACTION = 0.7;
export const TOOLBAR_HEIGHT = 56;
export const SCROLL_TO_TOP_MS = 300;

/** The header's full height for a screen height read once, without the status bar. */
export function expandedHeaderHeight(screenHeight: number, topInset: number): number {
  return Math.max(
    COLLAPSED_HEADER_HEIGHT,
    EXPANDED_HEADER_SCREEN_FRACTION * screenHeight - topInset,
  );
}

/** How open the header is, 0 (collapsed bar) to 1 (fully open), for its current height. */
export function expansionRatio(height: number, screenHeight: number): number {
  const range = EXPANDED_HEADER_SCREEN_FRACTION * screenHeight - COLLAPSED_HEADER_HEIGHT;
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, (height - COLLAPSED_HEADER_HEIGHT) / range));
}

/** The header's height once the page is scrolled by the offset. */
export function headerHeightAt(scrollTop: number, expandedHeight: number): number {
  return Math.max(COLLAPSED_HEADER_HEIGHT, expandedHeight - Math.max(0, scrollTop));
}

/** The title and size row: they show only while the header is (nearly) open. */
export function steppedFade(t: number): number {
  if (t >= 0.95) return 1;
  if (t >= 0.9) return 0.5;
  if (t >= 0.85) return 0.2;
  return 0;
}

/** The brand label and trending pill: shown open, gone while closing, back as the bar's title. */
export function twoWayFade(t: number): number {
  if (t >= 0.25) return steppedFade(t);
  return t > 0.1 ? 0.5 : 1;
}

/** Whether the header shows its open layout (tags, start-aligned label, page marks). */
export const isOpenLayout = (t: number) => t > 0.5;

/** Whether the size row shows at this ratio. */
export const showsSizeRow = (t: number) => t > 0.85;

const STEPS = [0.95, 0.9, 0.85, 0.5, 0.45, 0.25, 0.1] as const;

/**
 * The band of ratios in which every stepped look of the header is the same; the views render
 * again only when it changes, while the continuous looks follow custom properties.
 */
export function ratioStep(t: number): number {
  let step = 0;
  for (const threshold of STEPS) {
    // The open layout and the last fade change just above their thresholds.
    const reached = threshold === 0.5 || threshold === 0.1 ? t > threshold : t >= threshold;
    if (reached) return step;
    step += 1;
  }
  return step;
}

/** The brand label's distance from the bottom: room for the size row when it shows. */
export function brandLabelBottomPadding(state: ProductDetailsState, t: number): number {
  if (t <= 0.5) return 0;
  return state.kind === 'loaded' && state.productDetails.sizeSystemAlias !== ONE_SIZE_ALIAS
    ? 52
    : 8;
}

export interface ImageData {
  readonly url: string;
  readonly bgRemove: boolean;
}

/** The pictures the header pages through in this state. */
export function imagesOf(state: ProductDetailsState): readonly ImageData[] {
  const images =
    state.kind === 'loaded'
      ? state.productDetails.images
      : state.kind === 'preview'
        ? state.product.images
        : [];
  return images.map((image) => ({ url: image.url, bgRemove: image.bgRemove }));
}

/** A listed designer's product carries the pill; a preview only once it has a picture. */
export function trendingNow(state: ProductDetailsState): boolean {
  switch (state.kind) {
    case 'loaded':
      return TrendingBrands.trendingBrandsList.includes(state.productDetails.brand.name);
    case 'preview':
      return (
        TrendingBrands.trendingBrandsList.includes(state.product.brand) &&
        state.product.images.length > 0
      );
    default:
      return false;
  }
}

/** The designer and model the header names, by state. */
export function brandAndModel(state: ProductDetailsState): { brand: string; model: string } {
  if (state.kind === 'loaded') {
    return { brand: state.productDetails.brand.name, model: state.productDetails.model };
  }
  if (state.kind === 'preview') return { brand: state.product.brand, model: state.product.model };
  return { brand: '', model: '' };
}

export type ProductTag = 'earlyAccess' | 'newArrival' | null;

export const NEW_ARRIVAL_SEASON = 'FW25';

/** The one tag bubble of the open header. */
export function productTag(
  state: ProductDetailsState,
  t: number,
  isInFirstHundred: boolean,
): ProductTag {
  if (state.kind !== 'loaded' || !isOpenLayout(t)) return null;
  if (state.authorized && isInFirstHundred) return 'earlyAccess';
  if (state.productDetails.season === NEW_ARRIVAL_SEASON) return 'newArrival';
  return null;
}
