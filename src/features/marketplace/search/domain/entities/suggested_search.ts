/** One filter of a suggestion: its key and values. */
export class FilterParam {
  constructor(
    readonly key: string,
    readonly values: readonly string[],
  ) {}
}

export const SuggestedSearchType = {
  category: 'category',
  brand: 'brand',
  categoryAndBrand: 'categoryAndBrand',
  none: 'none',
} as const;

export type SuggestedSearchType = (typeof SuggestedSearchType)[keyof typeof SuggestedSearchType];

/** A search the API proposes for a typed text. */
export class SuggestedSearch {
  constructor(
    readonly text: string,
    readonly params: readonly FilterParam[],
  ) {}

  getType(): SuggestedSearchType {
    const category = this.params.some((p) => p.key === 'category');
    const brand = this.params.some((p) => p.key === 'brand');
    if (category && brand) return SuggestedSearchType.categoryAndBrand;
    if (category) return SuggestedSearchType.category;
    return brand ? SuggestedSearchType.brand : SuggestedSearchType.none;
  }

  getBrandId(): string | null {
    return this.params.find((p) => p.key === 'brand_ids')?.values[0] ?? null;
  }

  getCategoryIds(): readonly string[] {
    return this.params.find((p) => p.key === 'category_ids')?.values ?? [];
  }

  /**
   * The type its row is shown as: a suggestion lacking the id its row and listing need
   * (a category id, or a brand id) gets no row.
   */
  getUsableType(): SuggestedSearchType {
    const type = this.getType();
    const needsCategory =
      type === SuggestedSearchType.category || type === SuggestedSearchType.categoryAndBrand;
    const needsBrand =
      type === SuggestedSearchType.brand || type === SuggestedSearchType.categoryAndBrand;
    if (needsCategory && this.getCategoryIds().length === 0) return SuggestedSearchType.none;
    if (needsBrand && this.getBrandId() === null) return SuggestedSearchType.none;
    return type;
  }
}
