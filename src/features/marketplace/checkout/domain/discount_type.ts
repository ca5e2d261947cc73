/** The kind of a promotion's discount. */
export const DiscountType = {
  ValueDiscount: 'ValueDiscount',
  PercentageDiscount: 'PercentageDiscount',
  UnknownDiscount: 'UnknownDiscount',
} as const;
export type DiscountType = (typeof DiscountType)[keyof typeof DiscountType];

export const PromoCodeExtension = {
  /** Exact texts only; any other is unknown. A promotion without a discount has none. */
  toDiscountType(promotion: {
    readonly discount?: { readonly type: string } | null;
  }): DiscountType | null {
    const type = promotion.discount?.type;
    if (type === undefined) return null;
    if (type === DiscountType.ValueDiscount || type === DiscountType.PercentageDiscount)
      return type;
    return DiscountType.UnknownDiscount;
  },

  /**
   * Whether the typed code is the one the checkout saved: the API may answer it in another
   * case (it upper-cases codes), and stray spaces are not part of a code.
   */
  isSameCode(typed: string, saved: string | null | undefined): boolean {
    const code = typed.trim().toUpperCase();
    return code !== '' && code === saved?.trim().toUpperCase();
  },
};
