/** The symbol a country's prices are shown with. */
export type CurrencySymbol = { readonly kind: 'Euro' } | { readonly kind: 'Dollar' };

export const CurrencySymbol = {
  Euro: { kind: 'Euro' } as CurrencySymbol,
  Dollar: { kind: 'Dollar' } as CurrencySymbol,
} as const;

/** The text shown for a symbol. */
export function currencySymbolText(symbol: CurrencySymbol): string {
  return symbol.kind === 'Euro' ? '€' : '$';
}
