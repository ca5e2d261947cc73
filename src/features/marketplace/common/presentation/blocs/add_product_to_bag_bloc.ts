/*
 * Adds a product in one size to the shopping bag and publishes the progress as states. A size
 * normally arrives through a selection, which lives in the current state until the next add
 * replaces it; an add without one either asks for the picker or, for a one-size product, falls
 * back to a size at hand. The bag line is then read, the update is sent with the new total, and
 * the outcome becomes failed or success. After success the push tag and the analytics events go
 * out in the background, so their failure cannot change the answer the caller gets.
 */
import { Cubit } from '@/core/bloc/cubit';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type {
  Fragment$SizeFragment,
  Fragment$SizeFragment$associatedProduct,
} from '@/core/codegen/fragments/size_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import { token, type Token } from '@/core/di/token';
import { ClientFailure } from '@/core/error/failures';
import {
  Fragment$ProductFragmentExtension,
  Fragment$SizeFragment$associatedProductExtension,
} from '@/core/extensions/product_extensions';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';
import { Notifications, OneSignalTag } from '@/core/notifications/notifications';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { isTestExecution } from '@/core/util/is_test_execution';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { AnalyticsItems } from '@/features/analytics/domain/builders/analytics_items';
import { productData } from '@/features/analytics/domain/builders/custodon_payloads';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import {
  AnalyticsEvent,
  AnalyticsEventType,
} from '@/features/analytics/domain/entities/analytics_event';
import { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetNewsletterAgreement } from '@/features/common/domain/usecases/preference_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import type { CartLine } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { GetCartLine } from '@/features/marketplace/shopping_bag/domain/usecases/cart_usecases';
import { UpdateCart } from '@/features/marketplace/shopping_bag/domain/usecases/update_cart';
import { ProductWithSize } from '../../domain/entities/product_with_size';
import { UpdateProductArguments } from '../../domain/entities/update_product_arguments';
import { AddProductToBagState } from './add_product_to_bag_state';

/**
 * Products with this size system skip the picker when no size is selected.
 */
export const ONE_SIZE_ALIAS = 'ONE-SIZE';
/**
 * Text of the ClientFailure raised when the update goes through without an error but answers
 * false.
 */
export const COULD_NOT_UPDATE_CART = 'could not update cart';

/** What the view tree holds above the page, by token (null where nothing is). */
export type ViewTreeReader = <T>(token: Token<T>) => T | null;

/**
 * Narrowed to the methods called here, so plain objects can stand in for the use cases.
 */
export interface AddProductToBagDependencies {
  readonly updateCart: Pick<UpdateCart, 'execute'>;
  readonly getCartLine: {
    execute(productVersionOptionId: string): Promise<Either<CartLine | null>>;
  };
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  readonly trackCustodonEvent: Pick<TrackCustodonEvent, 'execute'>;
  readonly notifications: Pick<Notifications, 'sendTag'>;
  readonly logFirebaseAnalyticsEvent: Pick<LogFirebaseAnalyticsEvent, 'execute'>;
  readonly getFeatureFlagValue: Pick<GetFeatureFlagValue, 'execute'>;
}

type AnyProduct = Fragment$ProductFragment | Fragment$SizeFragment$associatedProduct;

/**
 * Brings both product kinds to the one shape that add works on. A full product passes through as
 * the same instance; one that hangs on a size is converted together with that size.
 */
function asProductDetails(
  product: AnyProduct,
  size: Fragment$SizeFragment,
): Fragment$ProductFragment {
  return product instanceof Fragment$ProductFragment
    ? product
    : Fragment$SizeFragment$associatedProductExtension.toProductDetails(product, size);
}

/**
 * Puts one product in one size into the bag for the product page: asks for a size when none is
 * chosen, adds one piece to what the bag holds of it, then tags the push service and reports.
 */
export class AddProductToBagBloc extends Cubit<AddProductToBagState> {
  static readonly token = token<AddProductToBagBloc>('AddProductToBagBloc');
  private readonly reporter = createReporter('AddProductToBagBloc');

  constructor(private readonly deps: AddProductToBagDependencies) {
    super(AddProductToBagState.initial());
  }

  /**
   * Wires the use cases by hand. Repositories found in the view tree win over those of the
   * container, so a page can run on its own instances; the local store, notifications and feature
   * flags come straight from the container. Each repository is looked up once and shared by the
   * use cases built on it.
   */
  static fromContext(read: ViewTreeReader, container: Container = sl): AddProductToBagBloc {
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    const cartRepository = found(CartRepository);
    const analyticsRepository = found(AnalyticsRepository);
    const profileRepository = found(ProfileRepository);
    return new AddProductToBagBloc({
      updateCart: new UpdateCart(cartRepository, hdd),
      getCartLine: new GetCartLine(cartRepository, hdd),
      sendAnalyticEvent: new SendAnalyticEvent(
        analyticsRepository,
        new GetUserEmail(profileRepository),
        hdd,
      ),
      trackCustodonEvent: new TrackCustodonEvent(
        analyticsRepository,
        new GetUserEmail(profileRepository),
        new GetNewsletterAgreement(found(NotificationPreferencesRepository)),
        hdd,
        new GetAppVersion(new CapacitorDeviceInfo(), isTestExecution),
      ),
      notifications: container.get(Notifications),
      logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(analyticsRepository),
      getFeatureFlagValue: new GetFeatureFlagValue(container.get(FeatureFlagsRepository)),
    });
  }

  /**
   * Stores the choice in the state, where a later add picks it up. If the size points to a product
   * of its own, that product replaces the given one both in the state and in the returned id.
   */
  selectProductOption(
    size: Fragment$SizeFragment,
    product: Fragment$ProductFragment,
  ): ProductWithSize {
    const chosen = size.associatedProduct
      ? Fragment$SizeFragment$associatedProductExtension.toProductDetails(
          size.associatedProduct,
          size,
        )
      : product;
    this.safeEmit(AddProductToBagState.selectedSize(chosen, size));
    return new ProductWithSize(chosen.productId, size.sizeId);
  }

  /**
   * For callers without a size of their own: the selection is used, or the first size of a
   * one-size product.
   */
  addProductToBagProductDetails(
    product: Fragment$ProductFragment,
  ): Promise<ProductWithSize | null> {
    return this.add(product, null, 'details');
  }

  /**
   * For callers that bring a size. It takes effect for a one-size product with no selection in the
   * state; a selection outranks it.
   */
  addProductToBagProduct(
    product: AnyProduct,
    size: Fragment$SizeFragment,
  ): Promise<ProductWithSize | null> {
    return this.add(asProductDetails(product, size), size, 'picker');
  }

  /**
   * Resolves to the added pair, or to null when a size is needed, none can be found or the bag
   * could not be updated. The reason for a null is told through the state, except for the missing
   * size, which is just reported.
   */
  private async add(
    product: Fragment$ProductFragment,
    givenSize: Fragment$SizeFragment | null,
    from: 'details' | 'picker',
  ): Promise<ProductWithSize | null> {
    // Read before anything is emitted, because the emits below replace the state that holds the
    // selected size.
    const current = this.state;
    // Used for the analytics events alone; the bag update takes its master version from the size.
    // The product's own value comes first, then that of its first size's product.
    const masterVersion =
      product.masterProductVersionId ??
      product.sizes[0]?.associatedProduct?.masterProductVersionId ??
      null;
    const selected = current.maybeWhen<Fragment$SizeFragment | null>(
      { selectedSize: (_, size) => size },
      () => null,
    );
    if (selected === null && product.sizeSystemAlias !== ONE_SIZE_ALIAS) {
      // Equal states are not emitted twice. Without this step a second request while the state is
      // still openSizePicker would go unnoticed and the picker would stay closed.
      this.safeEmit(AddProductToBagState.initial());
      this.safeEmit(AddProductToBagState.openSizePicker());
      return null;
    }
    // Order of precedence: the selection, then the caller's size for the picker path, or the
    // product's first size for the details path.
    const size = selected ?? (from === 'picker' ? givenSize : (product.sizes[0] ?? null));
    // Reached, for example, by a one-size product with an empty size list. No state is emitted, so
    // the page stays as it was.
    if (size === null) {
      this.reporter.reportError(
        new Error(
          `AddProductToBagBloc - cannot get size, id of product: ${product.productVersionId}`,
        ),
        null,
        {
          message: `AddProductToBagBloc - cannot get size, id of product: ${product.productVersionId}`,
        },
      );
      return null;
    }
    // This also uses up the selection: after success or failure, a product that needs a size has
    // to have one selected again.
    this.safeEmit(AddProductToBagState.loading());
    const answer = await this._executeUpdateCart(size, product);
    if (answer.isErr()) {
      this.safeEmit(AddProductToBagState.failed(answer.error));
      return null;
    }
    // An ok answer can still be false, meaning the bag was not changed. It is given a failure of
    // its own so that listeners have one failed case to handle.
    if (!answer.value) {
      this.safeEmit(
        AddProductToBagState.failed(new ClientFailure(new Error(COULD_NOT_UPDATE_CART))),
      );
      return null;
    }
    // Once the bloc is closed this emit is dropped, but the sends below still go out, since the
    // piece is in the bag.
    this.safeEmit(AddProductToBagState.success(product, size));
    // Started without await, so the caller gets its answer at once. The tag and the events have
    // separate catches, so a failing tag does not hold back the events, and neither leaves an
    // unhandled rejection.
    void this._sendCartUpdateTag().catch((error: unknown) => this.logSendError(error));
    void this._sendAnalyticsEvent(product, size, masterVersion).catch((error: unknown) =>
      this.logSendError(error),
    );
    return new ProductWithSize(product.productId, size.sizeId);
  }

  /** One more piece of the option than the bag holds (a first piece when it holds none). */
  private async _executeUpdateCart(size: Fragment$SizeFragment, product: Fragment$ProductFragment) {
    // A failed read ends the add here, because the new total cannot be worked out without the
    // quantity already held.
    const line = await this.deps.getCartLine.execute(size.productVersionOptionId);
    if (line.isErr()) return line;
    // The quantity is the total for the option, not an increment: a line with 2 gives 3, and no
    // line gives 0 + 1 = 1. A size with a product of its own is sent under that product's version,
    // otherwise under the version of the given product.
    return this.deps.updateCart.execute(
      new UpdateProductArguments({
        productVersionId: size.associatedProduct?.productVersionId ?? product.productVersionId,
        productVersionOptionId: size.productVersionOptionId,
        quantity: (line.value?.quantity ?? 0) + 1,
        masterProductVersionId: size.associatedProduct?.masterProductVersionId ?? null,
      }),
    );
  }

  private async _sendCartUpdateTag(): Promise<void> {
    await this.deps.notifications.sendTag(
      OneSignalTag.cartUpdate,
      String(DateFormatUtils.getTimestampInSeconds()),
    );
  }

  /**
   * Sends four events one after another, in a fixed order. Each waits for the one before it, so a
   * rejection stops the rest and ends up in the caller's catch.
   */
  private async _sendAnalyticsEvent(
    product: Fragment$ProductFragment,
    size: Fragment$SizeFragment,
    masterVersion: string | null,
  ): Promise<void> {
    const isMaster = Fragment$ProductFragmentExtension.isMasterProduct(product);
    const optionId = size.productVersionOptionId;
    // The builder takes a flat status name and a single colour, so the product is copied with its
    // first colour, or null when it has none.
    await this.deps.sendAnalyticEvent.execute(
      MixPanelEventBuilders.productAdded(
        { ...product, status: product.status.name, color: product.color[0] ?? null },
        {
          masterProductVersionId: masterVersion,
          productVersionOptionId: optionId,
        },
      ),
    );
    await this.deps.logFirebaseAnalyticsEvent.execute(
      AnalyticsEventType.addToCart,
      new AnalyticsEvent({ items: [AnalyticsItems.addedProduct(product, masterVersion)] }),
    );
    await this.deps.sendAnalyticEvent.execute(MixPanelEventBuilders.bagIncreased(optionId));
    // The flag is read only when the first image is marked for background removal; a product
    // without images gives false.
    const removeBackground =
      (product.images[0]?.bgRemove ?? false) &&
      this.deps.getFeatureFlagValue.execute(FeatureFlagKeys.enableRemoveImagesBg);
    // The server knows a master product by its master version.
    const versionId = isMaster
      ? (masterVersion ?? product.productVersionId)
      : product.productVersionId;
    // Built inside the use case, which logs a product it cannot describe (one without images).
    await this.deps.trackCustodonEvent.execute(() =>
      CustodonEvent.addedProduct({
        product: productData({ ...product, productVersionId: versionId }, null, removeBackground),
      }),
    );
  }

  /**
   * Last stop for errors of the background sends. They are logged and go no further, because the
   * product is already in the bag.
   */
  private logSendError(error: unknown): void {
    this.reporter.logError(error, stackOf(error), {
      message: 'AddProductToBagBloc - could not report the add',
    });
  }
}
