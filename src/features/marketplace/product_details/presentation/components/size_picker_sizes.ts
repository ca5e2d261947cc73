import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import {
  Fragment$SizeFragmentExtension,
  type SizeStandardTexts,
} from '@/core/util/size_guide_data';

/** The international size system needs no name after a size. */
const INTERNATIONAL_ALIAS = 'INT';

/**
 * The sizes the sheet lists: those with a piece in stock, letter sizes in their order. A line's
 * further sizes may repeat the product's own: each option is listed once.
 */
export function listedSizes(
  sizes: readonly Fragment$SizeFragment[],
  additionalSizes: readonly Fragment$SizeFragment[],
): Fragment$SizeFragment[] {
  const byOption = new Map<string, Fragment$SizeFragment>();
  for (const size of [...sizes, ...additionalSizes]) {
    if (size.numberAvailable > 0 && !byOption.has(size.productVersionOptionId)) {
      byOption.set(size.productVersionOptionId, size);
    }
  }
  return [...byOption.values()].sort((a, b) => SearchFilterUtil.compareProductSizes(a, b));
}

/** The row the wheel starts at: the given option's, else the first (also when it sold out). */
export function firstRowIndex(
  listed: readonly Fragment$SizeFragment[],
  productVersionOptionId: string | null | undefined,
): number {
  if (productVersionOptionId == null) return 0;
  const index = listed.findIndex((size) => size.productVersionOptionId === productVersionOptionId);
  return index < 0 ? 0 : index;
}

/** A size as the wheel and the size row name it: its text, a space and the system's alias. */
export function sizeListLabel(
  size: Pick<Fragment$SizeFragment, 'size'>,
  sizeSystemAlias: string,
  texts: SizeStandardTexts,
): string {
  const alias = sizeSystemAlias === INTERNATIONAL_ALIAS ? '' : sizeSystemAlias;
  return `${Fragment$SizeFragmentExtension.getSizeTranslation(size, texts)} ${alias}`;
}
