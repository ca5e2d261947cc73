import { includeEnglish } from './l10n';
import { textOf } from './message_lookup';

// The shopping bag's English texts load with the pages that show them rather than with the first
// screen: every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  cart_emptyShoppingBag: 'Your shopping bag is currently empty.',
  cart_haveToLogIn: 'You have to log in first',
  cart_lineNotSavedYet:
    "Not saved yet: we'll put this item back in your bag when the connection returns.",
  cart_mayBeOutOfDate: "We couldn't refresh your bag, so what you see may be out of date.",
  cart_onlyOneLeftDisclaimer: '*Only one piece of this item is left',
  cart_originalPrice: 'Original Price',
  cart_proceedToCheckout: 'Proceed to Checkout',
  cart_removeFromShoppingBag_p1:
    "If you're unsure about this item, you can save it in your Wishlist for later.",
  cart_savings: 'Savings',
  cart_vatIncluded: 'VAT included',
  cart_shoppingBagFormat: (a: unknown): string => 'Shopping bag (' + textOf(a) + ')',
});
