/*
 * Feeds the wishlist heart from two blocs: the product and the authorized flag come from the
 * details bloc once it is loaded, the chosen option from the add-to-bag bloc. A size picked
 * through the heart is handed on with the page's holders.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { useViewContext } from '@/core/util/view_context';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { MoveToWishlistButton } from '@/features/marketplace/common/presentation/components/add_to_wishlist/add_to_wishlist_button';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import { chooseSize, useProductPageHolders } from './product_page_holders';
import { pickSizeForWishlist } from './size_picker_openers';

/**
 * The actions at the inline end of the product page's header: the wishlist heart, for the
 * loaded product and the size chosen on the page.
 */
export function ProductDetailsAppBarActions() {
  const details = useBlocState(useRepository(ProductDetailsBloc.token));
  const added = useBlocState(useRepository(AddProductToBagBloc.token));
  const holders = useProductPageHolders();
  const context = useViewContext();
  const product = details.kind === 'loaded' ? details.productDetails : null;
  // Only the selectedSize state yields an option id; every other state gives null, so the heart
  // then has a product but no size.
  const optionId = added.maybeWhen<string | null>(
    { selectedSize: (_, size) => size.productVersionOptionId },
    () => null,
  );
  return (
    <MoveToWishlistButton
      product={product}
      productVersionOptionId={optionId}
      authorized={details.kind === 'loaded' && details.authorized}
      pickSize={(picked) => pickSizeForWishlist(context, picked)}
      onSizePicked={(size) => {
        // Before the details are loaded there is no product to tie the size to, so the pick is
        // dropped.
        if (product) chooseSize(holders, product, size);
      }}
    />
  );
}
