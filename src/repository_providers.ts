/*
 * Pairs each repository key with a factory, wrapped by `lazyEntry`, and returns the pairs as the
 * provider list for the view tree. The caller hands in the analytics client and, optionally, a
 * container; the factories close over both, so nothing is taken from either while the list itself
 * is built. Data access goes through `client()`, which is called inside each factory and so runs
 * when that factory does. Two entries reach for state kept elsewhere: the profile repository is
 * given `sharedProfileAnswers()`, and the country entry prefers an instance already registered in
 * the container. To add a repository, add one entry with its domain key and its factory.
 */
import type { RepositoryProvider } from './app';
import { lazyEntry } from './core/bloc';
import { sl, type Container } from './core/di';
import { client } from './core/network';
import { KeyValueStore } from './core/plugins/key_value_store';
import type { Mixpanel } from './core/plugins/mixpanel';
import { CountryRepositoryImpl } from './features/common/data/repositories/country_repository_impl';
import { deferredNewsletterRepository } from './features/common/data/repositories/deferred_newsletter_repository';
import { deferredNotificationPreferencesRepository } from './features/common/data/repositories/deferred_notification_preferences_repository';
import {
  ProfileRepositoryImpl,
  sharedProfileAnswers,
} from './features/common/data/repositories/profile_repository_impl';
import { deferredRegionsRepository } from './features/common/data/repositories/deferred_regions_repository';
import { CountryRepository } from './features/common/domain/repositories/country_repository';
import { HddRepository } from './features/common/domain/repositories/hdd_repository';
import { NewsletterRepository } from './features/common/domain/repositories/newsletter_repository';
import { NotificationPreferencesRepository } from './features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from './features/common/domain/repositories/profile_repository';
import { RegionsRepository } from './features/common/domain/repositories/regions_repository';
import { deferredExternalRepository } from './features/external/data/repositories/deferred_external_repository';
import { ExternalRepository } from './features/external/domain/repositories/external_repository';
import { deferredChangePasswordRepository } from './features/user/change_password/data/repositories/deferred_change_password_repository';
import { ChangePasswordRepository } from './features/user/change_password/domain/repositories/change_password_repository';
import { deferredDeleteAccountRepository } from './features/user/delete_account/data/repositories/deferred_delete_account_repository';
import { DeleteAccountRepository } from './features/user/delete_account/domain/repositories/delete_account_repository';
import { deferredMarketplaceRepository } from './features/marketplace/common/data/repositories/deferred_marketplace_repository';
import { MarketplaceRepository } from './features/marketplace/common/domain/repositories/marketplace_repository';
import { DeferredCartRepository } from './features/marketplace/shopping_bag/data/repositories/deferred_cart_repository';
import { CartRepository } from './features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { deferredCheckoutRepository } from './features/marketplace/checkout/data/repositories/deferred_checkout_repository';
import { CheckoutRepository } from './features/marketplace/checkout/domain/repositories/checkout_repository';
import { deferredPaymentRepository } from './features/marketplace/payment/data/repositories/deferred_payment_repository';
import { PaymentRepository } from './features/marketplace/payment/domain/repositories/payment_repository';
import { deferredWishlistRepository } from './features/marketplace/wishlist/data/repositories/deferred_wishlist_repository';
import { WishlistRepository } from './features/marketplace/wishlist/domain/repositories/wishlist_repository';
import { analyticsRepositoryOnFirstUse } from './features/analytics/data/repositories/lazy_analytics_repository';
import { AnalyticsRepository } from './features/analytics/domain/repositories/analytics_repository';
import { deferredProductDetailsRepository } from './features/marketplace/product_details/data/repositories/deferred_product_details_repository';
import { ProductDetailsRepository } from './features/marketplace/product_details/domain/repositories/product_details_repository';
import { deferredProductListingRepository } from './features/marketplace/product_listing/data/repositories/deferred_product_listing_repository';
import { ProductListingRepository } from './features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { deferredDesignersRepository } from './features/marketplace/designers/data/repositories/deferred_designers_repository';
import { DesignersRepository } from './features/marketplace/designers/domain/repositories/designers_repository';
import { MyQuivetaRepositoryImpl } from './features/user/my_quiveta/data/repositories/my_quiveta_repository_impl';
import { MyQuivetaRepository } from './features/user/my_quiveta/domain/repositories/my_quiveta_repository';
import { deferredHomePageRepository } from './features/marketplace/home/data/repositories/deferred_home_page_repository';
import { HomePageRepository } from './features/marketplace/home/domain/repositories/home_page_repository';
import { AddressBookSlot } from './features/user/address/data/repositories/address_book_slot';
import { AddressBookRepository } from './features/user/address/domain/repositories/address_book_repository';

/**
 * The view tree's repositories, outermost first: new instances over the shared GraphQL client,
 * separate from the container's (but for the country list). Each is made on its first look-up.
 */
export function repositoryProviders(
  analyticsClient: Mixpanel,
  container: Container = sl,
): RepositoryProvider[] {
  // The container is questioned inside the factories, so a registration made after this call but
  // before the factory runs still counts. The cart works with or without a `KeyValueStore`: when
  // none is registered it is handed null instead. The country entry has two paths: with
  // `CountryRepository` registered it returns that very instance, and otherwise it builds one from
  // `client()` and the container's `HddRepository`, so that path needs `HddRepository` in the
  // container. Calling `client()` or `container.get` directly here, outside the arrow functions,
  // would move that work to the moment the list is made and tie it to the start-up order.
  return [
    lazyEntry(ProductListingRepository, () => deferredProductListingRepository(client())),
    lazyEntry(ProductDetailsRepository, () => deferredProductDetailsRepository(client())),
    lazyEntry(DesignersRepository, () => deferredDesignersRepository(client())),
    lazyEntry(ProfileRepository, () => new ProfileRepositoryImpl(client(), sharedProfileAnswers())),
    lazyEntry(
      CartRepository,
      () =>
        new DeferredCartRepository(
          client(),
          container.isRegistered(KeyValueStore) ? container.get(KeyValueStore) : null,
        ),
    ),
    // One country list for the app: each list asks for the configuration as it is made.
    lazyEntry(CountryRepository, () =>
      container.isRegistered(CountryRepository)
        ? container.get(CountryRepository)
        : new CountryRepositoryImpl(client(), container.get(HddRepository)),
    ),
    lazyEntry(WishlistRepository, () => deferredWishlistRepository(client())),
    lazyEntry(AddressBookRepository, () => new AddressBookSlot(client())),
    lazyEntry(ExternalRepository, () => deferredExternalRepository(client())),
    lazyEntry(MarketplaceRepository, () => deferredMarketplaceRepository(client())),
    lazyEntry(ChangePasswordRepository, () => deferredChangePasswordRepository(client())),
    lazyEntry(AnalyticsRepository, () => analyticsRepositoryOnFirstUse(client(), analyticsClient)),
    lazyEntry(RegionsRepository, () => deferredRegionsRepository(client())),
    lazyEntry(CheckoutRepository, () => deferredCheckoutRepository(client())),
    lazyEntry(PaymentRepository, () => deferredPaymentRepository(client())),
    lazyEntry(HomePageRepository, () => deferredHomePageRepository(client())),
    lazyEntry(NewsletterRepository, () => deferredNewsletterRepository(client())),
    lazyEntry(DeleteAccountRepository, () => deferredDeleteAccountRepository(client())),
    lazyEntry(MyQuivetaRepository, () => new MyQuivetaRepositoryImpl(client())),
    lazyEntry(NotificationPreferencesRepository, () =>
      deferredNotificationPreferencesRepository(client()),
    ),
  ];
}
