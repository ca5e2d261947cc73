import { dequal } from 'dequal';

/** One bag or wishlist change: an option of a product version and its quantity. */
export class UpdateProductArguments {
  readonly productVersionId: string;
  readonly productVersionOptionId: string;
  readonly quantity: number;
  /** The wishlist's update skips its refresh only when this is false; the bag ignores it. */
  readonly refreshAfterUpdate: boolean | null;
  readonly masterProductVersionId: string | null;

  constructor(fields: {
    productVersionId: string;
    productVersionOptionId: string;
    quantity: number;
    refreshAfterUpdate?: boolean | null;
    masterProductVersionId?: string | null;
  }) {
    this.productVersionId = fields.productVersionId;
    this.productVersionOptionId = fields.productVersionOptionId;
    this.quantity = fields.quantity;
    this.refreshAfterUpdate = fields.refreshAfterUpdate ?? null;
    this.masterProductVersionId = fields.masterProductVersionId ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.productVersionOptionId,
      this.productVersionId,
      this.quantity,
      this.refreshAfterUpdate,
      this.masterProductVersionId,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateProductArguments && dequal(this.props, other.props);
  }
}

/** A size change of a bag or wishlist line: the option it has now and the newly chosen one. */
export class UpdateProductSizeArguments {
  constructor(
    readonly newProductVersionOptionId: string,
    readonly productVersionOptionId: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.productVersionOptionId, this.newProductVersionOptionId];
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateProductSizeArguments && dequal(this.props, other.props);
  }
}
