/*
 * Builds the checkout's blocs and use cases from two sources: the scope around a widget and the
 * app-wide container. Repositories are mostly looked up in the scope first, which lets a page or a
 * test put its own in place, while flags, locales and notifications come straight from the
 * container. The factories wrap use cases in the plain functions the blocs expect, so the blocs
 * know nothing of repositories or of the generated GraphQL variable classes.
 */
import { map } from 'rxjs';
import { trackCustodonEventOf } from '@/features/analytics/presentation/track_custodon_event_of';
import { Variables$Mutation$SavePromoCodeMutation } from '../data/graphql/save_promo_code_mutation.graphql.js';
import { Variables$Mutation$SetBillingAddressMutation } from '../data/graphql/set_billing_address_mutation.graphql.js';
import { Variables$Mutation$SetShippingAddressMutation } from '../data/graphql/set_shipping_address_mutation.graphql.js';
import { Variables$Query$GetOrderQuery } from '@/features/user/orders/data/graphql/get_order_query.graphql.js';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import {
  GetFeatureFlagValue,
  GetReviewConfig,
} from '@/core/feature_flags/usecases/feature_flag_usecases';
import { Notifications } from '@/core/notifications/notifications';
import { AdyenDropInChannel } from '@/core/plugins/adyen_dropin_channel';
import { ClipboardReader } from '@/core/plugins/clipboard';
import { CapacitorClipboardReader } from '@/core/plugins/clipboard.capacitor';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { CustodonPayloads } from '@/features/analytics/domain/builders/custodon_payloads';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import { type SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetProfile } from '@/features/common/domain/usecases/profile_usecases';
import { sendAnalyticEventOf } from '@/features/user/profile_details/presentation/details_dependencies';
import { appOrdersRepository } from '@/features/user/orders/data/repositories/app_orders_repository';
import type { Fragment$OrderFragment } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
import { OrdersRepository } from '@/features/user/orders/domain/repositories/orders_repository';
import { GetOrderByNumber } from '@/features/user/orders/domain/usecases/orders_usecases';
import { PaymentRepository } from '@/features/marketplace/payment/domain/repositories/payment_repository';
import { GetPaymentMethods } from '@/features/marketplace/payment/domain/usecases/get_payment_methods';
import { MakePayment } from '@/features/marketplace/payment/domain/usecases/make_payment';
import { PaymentBloc } from '@/features/marketplace/payment/presentation/bloc/payment_bloc';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { RefreshCart } from '@/features/marketplace/shopping_bag/domain/usecases/cart_usecases';
import { CheckoutRepository } from '../domain/repositories/checkout_repository';
import {
  GetCheckoutSummary,
  RemovePromoCode,
  SavePromoCode,
  SetBillingAddress,
  SetShippingAddress,
} from '../domain/usecases/checkout_usecases';
import {
  CheckoutBillingAddressBloc,
  CheckoutShippingAddressBloc,
} from './bloc/checkout_address_blocs';
import { CheckoutSummaryBloc, type CheckoutSummary } from './bloc/checkout_summary_bloc';
import { PromoCodeBloc } from './bloc/promo_code_bloc';
import type { TextEditingController } from '@/features/common/presentation/components/form_model';

/**
 * The order for the placed-order event is fetched in this currency because its line prices are
 * passed on as priceUsd.
 */
const USD = 'USD';

/**
 * Gives a lookup that asks the scope first and turns to the container only when the scope answers
 * null or undefined.
 */
function finder(read: ScopeReader, container: Container) {
  return <T>(t: Token<T>): T => read(t) ?? container.get(t);
}

/**
 * Unlike the lookups through finder, this one falls back to the app's shared orders repository and
 * never asks the container.
 */
function ordersRepository(read: ScopeReader): OrdersRepository {
  return read(OrdersRepository) ?? appOrdersRepository();
}

function sendAnalyticEvent(read: ScopeReader, container: Container): SendAnalyticEvent {
  return sendAnalyticEventOf(read, container);
}

/** The placed-order event's view of an order. */
export function placedOrderOf(order: Fragment$OrderFragment, totalInUsd: number | null) {
  // Only the first line of the shipping address goes into the event, while the billing address
  // goes in nearly whole. The total is a separate argument because the caller takes it from the
  // checkout summary, not from the order.
  const billing = order.billingAddress;
  return CustodonPayloads.placedOrder({
    orderId: order.orderId,
    totalInUsd,
    billingAddress: {
      firstName: billing.firstName,
      lastName: billing.lastName ?? '',
      addressLine1: billing.addressLine1,
      addressLine2: billing.addressLine2 ?? null,
      city: billing.city,
      regionCode: billing.regionCode ?? null,
      zipcode: billing.zipcode,
      phone: billing.phone1 ?? '',
    },
    shippingAddressLine1: order.shippingAddress.addressLine1,
    lines: order.items.map((line) => ({
      model: line.model,
      quantity: line.quantity,
      priceUsd: line.price,
      imageUrl: line.imgSrc,
      categoryId: line.categoryId,
      brand: line.brand,
      storeOrderId: line.productStoreOrderId,
    })),
  });
}

/**
 * Repositories are looked up once, here, so the bloc keeps the ones its scope had when it was
 * built. The query, country, profile and flags are passed as functions, and the bloc decides when
 * each is read.
 */
export function checkoutSummaryBlocFrom(
  read: ScopeReader,
  container: Container = sl,
): CheckoutSummaryBloc {
  const found = finder(read, container);
  const checkoutRepository = found(CheckoutRepository);
  const flags = container.get(FeatureFlagsRepository);
  const getFeatureFlagValue = new GetFeatureFlagValue(flags);
  const getReviewConfig = new GetReviewConfig(flags);
  const getSelectedLocales = container.get(UseCaseTokens.GetSelectedLocales);
  const getProfile = new GetProfile(found(ProfileRepository));
  const refreshCart = new RefreshCart(found(CartRepository));
  return new CheckoutSummaryBloc({
    // A new use case for each query; they share the one repository found above.
    getCheckoutSummary: (variables) =>
      new GetCheckoutSummary(checkoutRepository).execute(variables),
    // Narrows the locales stream to the country. A change of language alone may therefore emit the
    // same country again.
    selectedCountry: () => getSelectedLocales.execute().pipe(map((locales) => locales.country)),
    getReviewConfig: () => getReviewConfig.execute(),
    getFeatureFlagValue: (key) => getFeatureFlagValue.execute(key),
    profile: () => getProfile.execute(),
    refreshCart: () => refreshCart.execute(),
    sendPlacedOrder: async (summary: CheckoutSummary) => {
      // A summary without an order number belongs to an order that cannot be looked up, so no
      // event is sent.
      if (!summary.orderNumber) return;
      // The summary lacks the addresses and line details the event needs, so the full order is
      // fetched by its number.
      const order = await new GetOrderByNumber(ordersRepository(read)).execute(
        new Variables$Query$GetOrderQuery({ currency: USD, orderNumber: summary.orderNumber }),
      );
      // Analytics must not disturb the checkout: an order that cannot be read ends quietly,
      // without an event or an error.
      if (order.isErr()) return;
      const event = placedOrderOf(
        order.value,
        summary.orderSummary?.totalInUsdCurrency?.amount ?? null,
      );
      // Not awaited, so the promise given to the bloc resolves once the event is handed on, not
      // once it is delivered.
      void trackCustodonEventOf(read, container).execute(event);
    },
  });
}

/**
 * The bloc supplies plain variables; the arrow wraps them in the generated class before the use
 * case runs. The billing factory below works the same way with its own mutation.
 */
export function shippingAddressBlocFrom(read: ScopeReader, container: Container = sl) {
  const setShippingAddress = new SetShippingAddress(finder(read, container)(CheckoutRepository));
  return new CheckoutShippingAddressBloc((variables) =>
    setShippingAddress.execute(new Variables$Mutation$SetShippingAddressMutation(variables)),
  );
}

export function billingAddressBlocFrom(read: ScopeReader, container: Container = sl) {
  const setBillingAddress = new SetBillingAddress(finder(read, container)(CheckoutRepository));
  return new CheckoutBillingAddressBloc((variables) =>
    setBillingAddress.execute(new Variables$Mutation$SetBillingAddressMutation(variables)),
  );
}

/**
 * Works in two steps: the scope is read once here, and the returned function then makes a new bloc
 * for each controller and starting code. Blocs made by one returned function share the repository,
 * the analytics and the clipboard.
 */
export function promoCodeBlocFrom(read: ScopeReader, container: Container = sl) {
  const found = finder(read, container);
  const repository = found(CheckoutRepository);
  const analytics = sendAnalyticEvent(read, container);
  // The container is not asked for a clipboard; without one in the scope, the Capacitor reader is
  // used.
  const clipboard = read(ClipboardReader) ?? new CapacitorClipboardReader();
  return (controller: TextEditingController, code: string | null) =>
    new PromoCodeBloc(
      {
        savePromoCode: (variables) =>
          new SavePromoCode(repository).execute(
            new Variables$Mutation$SavePromoCodeMutation(variables),
          ),
        removePromoCode: (checkoutId) => new RemovePromoCode(repository).execute(checkoutId),
        readClipboard: () => clipboard.readText(),
        // The result is thrown away here and in the submitted event below, so the sheet never
        // waits for analytics.
        sendPromoCodeViewed: () => void analytics.execute(MixPanelEvent.promoCodeViewed()),
        sendPromoCodeSubmitted: (promoCode, accepted) =>
          void analytics.execute(MixPanelEventBuilders.promoCodeSubmitted(promoCode, accepted)),
      },
      controller,
      code,
    );
}

/**
 * Makes a payment bloc whose order, cart and checkout repositories can each be replaced through
 * the scope.
 */
export function paymentBlocFrom(read: ScopeReader, container: Container = sl): PaymentBloc {
  const found = finder(read, container);
  // Optional: when the scope has no channel, the spread below leaves the fourth argument out
  // altogether instead of passing an empty value to MakePayment.
  const channel = read(AdyenDropInChannel);
  return new PaymentBloc({
    makePayment: new MakePayment(
      found(CheckoutRepository),
      ordersRepository(read),
      found(CartRepository),
      ...(channel ? [channel] : []),
    ),
    sendAnalyticEvent: sendAnalyticEvent(read, container),
    notifications: container.get(Notifications),
    logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(found(AnalyticsRepository)),
    // The plugins are looked up at each event rather than once, so plugins installed after the
    // bloc was built are used too.
    trackAttribution: (event) => platformPlugins().adjust.trackEvent(event),
  });
}

/** The shopper's chosen country and language, which the checkout shows its prices in. */
export function selectedLocalesOf(container: Container = sl) {
  // Hands back the running stream, not a single value, so the caller has to subscribe to it.
  return container.get(UseCaseTokens.GetSelectedLocales).execute();
}

/** The switches the checkout page reads. */
export function checkoutFeatureFlags(container: Container = sl) {
  // Both values are read once per call; a flag that changes later shows only after another call.
  const flags = container.get(FeatureFlagsRepository);
  return {
    reviewsOn: flags.getBoolValue(FeatureFlagKeys.enableReviews),
    applePayOn: flags.getBoolValue(FeatureFlagKeys.enableApplePayInCheckout),
  };
}

/** The payment methods of a checkout opened again without them (after a reload). */
export function getPaymentMethodsFrom(read: ScopeReader, container: Container = sl) {
  // Returns the use case without running it, so nothing is requested until the caller executes it.
  return new GetPaymentMethods(finder(read, container)(PaymentRepository));
}
