import { dequal } from 'dequal';

/** What "Order Submitted" says of a paid order, as the pay button gathers it from the summary. */
export class OrderSubmittedArguments {
  constructor(
    /** The order total in minor units, as text. */
    readonly displayedOrderTotal: string | null,
    readonly localCurrency: string | null,
    readonly productCount: number,
    /** The checkout lines. */
    readonly items: readonly unknown[],
    readonly promoCode: string | null,
    readonly promotionUsed: boolean | null,
    readonly rememberCardBoxSelected: boolean,
    /** Minor units. */
    readonly salesTax: number | null,
    /** The total in US-dollar minor units. */
    readonly subtotal: number | null,
    readonly checkoutId: string,
  ) {
    this.items = Object.freeze([...items]);
  }

  equals(other: unknown): boolean {
    return other instanceof OrderSubmittedArguments && dequal(this, other);
  }
}
