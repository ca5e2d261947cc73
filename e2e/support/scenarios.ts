import type { APIResponse, Page } from '@playwright/test';
import type { FRESH_ACCOUNT_PATH } from '../../sandbox/features/account';
import type { ADDRESS_BOOK_PATH } from '../../sandbox/features/addresses';
import type {
  PRIVATE_SALE_SHOPPER_PATH,
  SIGNED_IN_SHOPPER_PATH,
  SUBSCRIBED_SHOPPER_PATH,
} from '../../sandbox/features/analytics';
import type {
  BAG_SCENARIO_PATH,
  BAG_UPDATE_FAILS_PATH,
  BAG_UPDATE_REFUSED_PATH,
  PRICE_CHANGED_SCENARIO_PATH,
} from '../../sandbox/features/cart';
import type {
  ADDRESSES_SCENARIO_PATH,
  MEMBER_SCENARIO_PATH,
} from '../../sandbox/features/checkout';
import type { ORDERS_SCENARIO_PATH } from '../../sandbox/features/orders';
import type {
  ANNOUNCEMENT_SEEN_PATH,
  SAVED_SEARCHES_PATH,
  TEN_SAVED_SEARCHES_PATH,
} from '../../sandbox/features/saved_searches';
import type { FURTHER_PAGE_FAILS_PATH } from '../../sandbox/features/search';
import type { END_SESSION_REFUSED_PATH } from '../../sandbox/features/shopper';
import type {
  EMPTY_WISHLIST_SCENARIO_PATH,
  WISHLIST_CHANGE_FAILS_PATH,
  WISHLIST_SCENARIO_PATH,
} from '../../sandbox/features/wishlist';

/** Every named scenario the stand-in API offers, read off its own path constants. */
export type ScenarioPath =
  | typeof FRESH_ACCOUNT_PATH
  | typeof ADDRESS_BOOK_PATH
  | typeof SIGNED_IN_SHOPPER_PATH
  | typeof SUBSCRIBED_SHOPPER_PATH
  | typeof PRIVATE_SALE_SHOPPER_PATH
  | typeof BAG_SCENARIO_PATH
  | typeof BAG_UPDATE_FAILS_PATH
  | typeof BAG_UPDATE_REFUSED_PATH
  | typeof PRICE_CHANGED_SCENARIO_PATH
  | typeof ADDRESSES_SCENARIO_PATH
  | typeof MEMBER_SCENARIO_PATH
  | typeof ORDERS_SCENARIO_PATH
  | typeof ANNOUNCEMENT_SEEN_PATH
  | typeof SAVED_SEARCHES_PATH
  | typeof TEN_SAVED_SEARCHES_PATH
  | typeof FURTHER_PAGE_FAILS_PATH
  | typeof END_SESSION_REFUSED_PATH
  | typeof EMPTY_WISHLIST_SCENARIO_PATH
  | typeof WISHLIST_CHANGE_FAILS_PATH
  | typeof WISHLIST_SCENARIO_PATH;

export type ScenarioName = ScenarioPath extends `/sandbox/scenarios/${infer Name}` ? Name : never;

/** A scenario's path, with its options as a query (`…/orders?extra=10`): a typo fails typecheck. */
export type ScenarioRequest = ScenarioPath | `${ScenarioPath}?${string}`;

/** Runs a named scenario on the page's session as it stands. */
export function postScenario(page: Page, request: ScenarioRequest): Promise<APIResponse> {
  return page.request.post(request);
}

// A misspelt scenario is a type error, not a 404 in the middle of a flow.
// @ts-expect-error: there is no "fresh-acount" scenario
const _misspelt: ScenarioRequest = '/sandbox/scenarios/fresh-acount?signIn=true';
