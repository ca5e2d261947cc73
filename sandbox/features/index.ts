// Every feature area of the stand-in API. Add a module per area and list it here.
import { accountFeature } from './account';
import { addressesFeature } from './addresses';
import { catalogueFeature } from './catalogue';
import { analyticsFeature } from './analytics';
import { cartFeature } from './cart';
import { checkoutFeature } from './checkout';
import type { SandboxFeature } from './feature';
import { newsletterStatusFeature } from './newsletter_status';
import { ordersFeature } from './orders';
import { paymentFeature } from './payment';
import { productDetailsFeature } from './product_details';
import { returnsFeature } from './returns';
import { savedSearchesFeature } from './saved_searches';
import { searchFeature } from './search';
import { suggestionsFeature } from './suggestions';
import { designersFeature } from './designers';
import { shopperFeature } from './shopper';
import { wishlistFeature } from './wishlist';
import { backInStockFeature } from './back_in_stock';
import { homeFeature } from './home';

/**
 * Gathers the feature objects that make up the sandbox API into one list. An import alone adds
 * nothing: a feature belongs to the list only once its object stands in this array too. Entries
 * share the SandboxFeature type, so one may bring GraphQL resolvers, HTTP routes or both;
 * newsletterStatusFeature, for example, has an empty resolvers object and a single GET route. The
 * readonly type stops importers from pushing to the list at compile time.
 */
export const features: readonly SandboxFeature[] = [
  searchFeature,
  shopperFeature,
  catalogueFeature,
  analyticsFeature,
  newsletterStatusFeature,
  accountFeature,
  cartFeature,
  checkoutFeature,
  productDetailsFeature,
  suggestionsFeature,
  savedSearchesFeature,
  designersFeature,
  ordersFeature,
  returnsFeature,
  wishlistFeature,
  backInStockFeature,
  addressesFeature,
  paymentFeature,
  homeFeature,
];
