import { dequal } from 'dequal';

/** A product and one of its sizes, as the add-to-bag operations answer them. */
export class ProductWithSize {
  constructor(
    readonly productId: string,
    readonly sizeId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProductWithSize &&
      dequal([this.productId, this.sizeId], [other.productId, other.sizeId])
    );
  }
}
