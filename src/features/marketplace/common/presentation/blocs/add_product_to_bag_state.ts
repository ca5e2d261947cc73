/*
 * Describes the steps of adding a product to the bag as one immutable value with a kind and, for
 * some kinds, a payload. States are made through the static factories and read through kind or
 * maybeWhen, which hands the payload to the matching handler. Equality compares content rather
 * than instances, so emitting the same step again counts as no change.
 */
import { valueEquals } from '@/core/bloc/equality';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import type { Failure } from '@/core/error/failures';

/**
 * The selectedSize and success kinds share one member because they carry the same payload, which
 * lets equals and toString test for productDetails instead of naming both kinds.
 */
type Case =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'openSizePicker' }
  | {
      readonly kind: 'selectedSize' | 'success';
      readonly productDetails: Fragment$ProductFragment;
      readonly productSize: Fragment$SizeFragment;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Handlers are optional; a kind without one is answered by orElse in maybeWhen.
 */
type Handlers<R> = {
  readonly initial?: () => R;
  readonly loading?: () => R;
  readonly openSizePicker?: () => R;
  readonly selectedSize?: (
    productDetails: Fragment$ProductFragment,
    productSize: Fragment$SizeFragment,
  ) => R;
  readonly success?: (
    productDetails: Fragment$ProductFragment,
    productSize: Fragment$SizeFragment,
  ) => R;
  readonly failed?: (failure: Failure) => R;
};

/** Where adding a product to the bag stands. */
export class AddProductToBagState {
  /**
   * Private, so a kind cannot be paired with the wrong payload from outside.
   */
  private constructor(readonly value: Case) {}

  static initial = () => new AddProductToBagState({ kind: 'initial' });
  static loading = () => new AddProductToBagState({ kind: 'loading' });
  static openSizePicker = () => new AddProductToBagState({ kind: 'openSizePicker' });
  static selectedSize = (
    productDetails: Fragment$ProductFragment,
    productSize: Fragment$SizeFragment,
  ) => new AddProductToBagState({ kind: 'selectedSize', productDetails, productSize });
  static success = (productDetails: Fragment$ProductFragment, productSize: Fragment$SizeFragment) =>
    new AddProductToBagState({ kind: 'success', productDetails, productSize });
  static failed = (failure: Failure) => new AddProductToBagState({ kind: 'failed', failure });

  get kind(): Case['kind'] {
    return this.value.kind;
  }

  maybeWhen<R>(handlers: Handlers<R>, orElse: () => R): R {
    const v = this.value;
    switch (v.kind) {
      case 'initial':
      case 'loading':
      case 'openSizePicker':
        // These kinds have no payload to pass. A handler that returns null or undefined also leads
        // to orElse here, unlike in the cases below.
        return handlers[v.kind]?.() ?? orElse();
      case 'selectedSize':
      case 'success': {
        const handler = handlers[v.kind];
        return handler ? handler(v.productDetails, v.productSize) : orElse();
      }
      case 'failed':
        return handlers.failed ? handlers.failed(v.failure) : orElse();
    }
  }

  equals(other: unknown): boolean {
    // From here on both kinds are the same; the paired checks that follow also let the compiler
    // narrow both values.
    if (!(other instanceof AddProductToBagState) || other.kind !== this.kind) return false;
    const a = this.value;
    const b = other.value;
    if (a.kind === 'failed' && b.kind === 'failed') return valueEquals(a.failure, b.failure);
    if ('productDetails' in a && 'productDetails' in b) {
      return (
        valueEquals(a.productDetails, b.productDetails) && valueEquals(a.productSize, b.productSize)
      );
    }
    // Kinds without a payload are equal as soon as their names match, so two separate initial()
    // instances count as one state.
    return true;
  }

  toString(): string {
    const v = this.value;
    const name = `AddProductToBagState.${v.kind}`;
    if (v.kind === 'failed') return `${name}(failure: ${String(v.failure)})`;
    if ('productDetails' in v) {
      // Writes out the complete product and size as JSON, so the text can get long.
      return `${name}(productDetails: ${JSON.stringify(v.productDetails.toJson())}, productSize: ${JSON.stringify(v.productSize.toJson())})`;
    }
    return `${name}()`;
  }
}
