import { sl, type Container } from '@/core/di/container';
import { ProductDetailsAddToBagButtonBloc } from './presentation/bloc/product_details_add_to_bag_button_bloc';

/**
 * The product page's container registrations, made when the page first needs them rather than
 * at start-up, so that they stay off the first screen. Safe to call more than once.
 */
export function registerProductDetailsDependencies(container: Container): void {
  if (container.isRegistered(ProductDetailsAddToBagButtonBloc.token)) return;
  // Every product page counts its own added sizes.
  container.registerFactory(
    ProductDetailsAddToBagButtonBloc.token,
    () => new ProductDetailsAddToBagButtonBloc(),
  );
}

/** A product page's own count of the sizes it added. */
export function createProductDetailsAddToBagButtonBloc(
  container: Container = sl,
): ProductDetailsAddToBagButtonBloc {
  registerProductDetailsDependencies(container);
  return container.get(ProductDetailsAddToBagButtonBloc.token);
}
