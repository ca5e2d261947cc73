/**
 * The actions at the inline end of the product page's header. The wishlist heart goes here: it
 * reads the page's `ProductDetailsBloc.token` and `AddProductToBagBloc.token` from the view tree.
 */
export function ProductDetailsAppBarActions() {
  return null;
}
