import { includeEnglish } from './l10n';
import { textOf } from './message_lookup';

// The wishlist's English texts load with the pages that show them rather than with the first
// screen: every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  wishlist_addedToWishlist: 'Added to Wishlist',
  wishlist_empty_p0: 'Your wishlist is empty',
  wishlist_empty_p1: 'But not for long! Tap the heart icon to start saving your favourite pieces.',
  wishlist_goToWishlist: 'Go to Wishlist',
  wishlist_productRemovedFromWishlist: 'Product removed from wishlist',
  wishlist_seeSimilarItems: 'See similar items',
  wishlist_unauthorizedErrorMessage: 'Sign in or create an account to add items to your wishlist',
  wishlist_undo: 'Undo',
  common_cart: 'Cart',
  common_getInspired: 'Get inspired',
  common_moveToShoppingBag: 'Move to shopping bag',
  common_thisItemIsNoLongerAvailable: 'This item is no longer available',
  wishlist_productsCounterFormat: (a: unknown): string => 'Wishlist (' + textOf(a) + ')',
});
