import { Cubit } from '../../../../../core/bloc/cubit';
import { Fragment$ProductFragment } from '../../../../../core/codegen/fragments/product_fragment.graphql.js';
import type {
  Fragment$SizeFragment,
  Fragment$SizeFragment$associatedProduct,
} from '../../../../../core/codegen/fragments/size_fragment.graphql.js';
import { sl, type Container } from '../../../../../core/di/container';
import type { Token } from '../../../../../core/di/token';
import { ClientFailure } from '../../../../../core/error/failures';
import {
  Fragment$ProductFragmentExtension,
  Fragment$SizeFragment$associatedProductExtension,
  ProductCategoryExtension,
} from '../../../../../core/extensions/product_extensions';
import { FeatureFlagKeys } from '../../../../../core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '../../../../../core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '../../../../../core/feature_flags/usecases/feature_flag_usecases';
import { Notifications, OneSignalTag } from '../../../../../core/notifications/notifications';
import { stackOf } from '../../../../../core/services/reporting/logger';
import { createReporter } from '../../../../../core/services/reporting/reporter_mixin';
import type { Either } from '../../../../../core/usecases/either';
import { CapacitorDeviceInfo } from '../../../../../core/plugins/device_info.capacitor';
import { isTestExecution } from '../../../../../core/util/is_test_execution';
import { CdnImageTransformer } from '../../../../../core/util/cdn_image_transformer';
import { DateFormatUtils } from '../../../../../core/util/date_format_utils';
import {
  AnalyticsEvent,
  AnalyticsEventType,
} from '../../../../analytics/domain/entities/analytics_event';
import {
  CustodonEvent,
  CustodonEventData,
} from '../../../../analytics/domain/entities/custodon_event';
import { MixPanelEvent } from '../../../../analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '../../../../analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '../../../../analytics/domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '../../../../analytics/domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '../../../../analytics/domain/usecases/track_custodon_event';
import { HddRepository } from '../../../../common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '../../../../common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '../../../../common/domain/repositories/profile_repository';
import { GetNewsletterAgreement } from '../../../../common/domain/usecases/preference_usecases';
import { GetUserEmail } from '../../../../common/domain/usecases/profile_usecases';
import { GetAppVersion } from '../../../../common/domain/usecases/session_usecases';
import type { CartLine } from '../../../shopping_bag/domain/repositories/cart_repository';
import { CartRepository } from '../../../shopping_bag/domain/repositories/cart_repository';
import { GetCartLine } from '../../../shopping_bag/domain/usecases/cart_usecases';
import { UpdateCart } from '../../../shopping_bag/domain/usecases/update_cart';
import { ProductWithSize } from '../../domain/entities/product_with_size';
import { UpdateProductArguments } from '../../domain/entities/update_product_arguments';
import { AddProductToBagState } from './add_product_to_bag_state';

export const ONE_SIZE_ALIAS = 'ONE-SIZE';
export const COULD_NOT_UPDATE_CART = 'could not update cart';
const SHOPPING_BAG_INCREASED = 'Shopping bag increased';
const FIREBASE_CATEGORY_SLOTS = 5;
const MINOR_PER_MAJOR = 100;

/** What the view tree holds above the page, by token (null where nothing is). */
export type ViewTreeReader = <T>(token: Token<T>) => T | null;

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
  private readonly reporter = createReporter('AddProductToBagBloc');

  constructor(private readonly deps: AddProductToBagDependencies) {
    super(AddProductToBagState.initial());
  }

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

  addProductToBagProductDetails(
    product: Fragment$ProductFragment,
  ): Promise<ProductWithSize | null> {
    return this.add(product, null, 'details');
  }

  addProductToBagProduct(
    product: AnyProduct,
    size: Fragment$SizeFragment,
  ): Promise<ProductWithSize | null> {
    return this.add(asProductDetails(product, size), size, 'picker');
  }

  private async add(
    product: Fragment$ProductFragment,
    givenSize: Fragment$SizeFragment | null,
    from: 'details' | 'picker',
  ): Promise<ProductWithSize | null> {
    const current = this.state;
    const masterVersion =
      product.masterProductVersionId ??
      product.sizes[0]?.associatedProduct?.masterProductVersionId ??
      null;
    const selected = current.maybeWhen<Fragment$SizeFragment | null>(
      { selectedSize: (_, size) => size },
      () => null,
    );
    if (selected === null && product.sizeSystemAlias !== ONE_SIZE_ALIAS) {
      this.safeEmit(AddProductToBagState.initial());
      this.safeEmit(AddProductToBagState.openSizePicker());
      return null;
    }
    const size = selected ?? (from === 'picker' ? givenSize : (product.sizes[0] ?? null));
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
    this.safeEmit(AddProductToBagState.loading());
    const answer = await this._executeUpdateCart(size, product);
    if (answer.isErr()) {
      this.safeEmit(AddProductToBagState.failed(answer.error));
      return null;
    }
    if (!answer.value) {
      this.safeEmit(
        AddProductToBagState.failed(new ClientFailure(new Error(COULD_NOT_UPDATE_CART))),
      );
      return null;
    }
    this.safeEmit(AddProductToBagState.success(product, size));
    void this._sendCartUpdateTag().catch((error: unknown) => this.logSendError(error));
    void this._sendAnalyticsEvent(product, size, masterVersion).catch((error: unknown) =>
      this.logSendError(error),
    );
    return new ProductWithSize(product.productId, size.sizeId);
  }

  /** One more piece of the option than the bag holds (a first piece when it holds none). */
  private async _executeUpdateCart(size: Fragment$SizeFragment, product: Fragment$ProductFragment) {
    const line = await this.deps.getCartLine.execute(size.productVersionOptionId);
    if (line.isErr()) return line;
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

  private async _sendAnalyticsEvent(
    product: Fragment$ProductFragment,
    size: Fragment$SizeFragment,
    masterVersion: string | null,
  ): Promise<void> {
    const isMaster = Fragment$ProductFragmentExtension.isMasterProduct(product);
    const versionId = isMaster
      ? (masterVersion ?? product.productVersionId)
      : product.productVersionId;
    const mainCategory = product.categories.find(ProductCategoryExtension.isMainCategory);
    const subcategory = product.categories.find((c) => ProductCategoryExtension.isSubcategory(c));

    await this.deps.sendAnalyticEvent.execute(
      MixPanelEvent.productAdded({
        brand: product.brand.name,
        category: mainCategory?.name ?? null,
        department: product.departments[0]?.department ?? '',
        displayedDiscountPrice: product.cost.reduced,
        displayedOriginalPrice: product.cost.base,
        imageCount: product.images.length,
        localCurrency: product.price.currency,
        onSale: product.cost.base !== product.cost.reduced,
        productId: product.productId,
        productVersionId: versionId,
        productVersionOptionId: size.productVersionOptionId,
        season: product.season,
        store: product.store.storeId,
        subcategory: subcategory?.name ?? null,
        title: product.brand.name,
        isMasterProduct: isMaster,
      }),
    );

    const categoryNames = product.categories.map((c) => c.name).reverse();
    const [c1, c2, c3, c4, c5] = categoryNames.slice(0, FIREBASE_CATEGORY_SLOTS);
    await this.deps.logFirebaseAnalyticsEvent.execute(
      AnalyticsEventType.addToCart,
      new AnalyticsEvent({
        items: [
          {
            currency: product.price.currency,
            itemBrand: product.brand.name,
            ...(c1 === undefined ? {} : { itemCategory: c1 }),
            ...(c2 === undefined ? {} : { itemCategory2: c2 }),
            ...(c3 === undefined ? {} : { itemCategory3: c3 }),
            ...(c4 === undefined ? {} : { itemCategory4: c4 }),
            ...(c5 === undefined ? {} : { itemCategory5: c5 }),
            itemId: versionId,
            itemName: product.model,
            itemVariant: isMaster ? 'true' : 'false',
            price: product.price.reducedBeforeTax / MINOR_PER_MAJOR,
          },
        ],
      }),
    );

    await this.deps.sendAnalyticEvent.execute(
      MixPanelEvent.productCountChanged({
        action: SHOPPING_BAG_INCREASED,
        productVersionOptionId: size.productVersionOptionId,
      }),
    );

    const image = product.images[0];
    const removeBackground =
      this.deps.getFeatureFlagValue.execute(FeatureFlagKeys.enableRemoveImagesBg) &&
      (image?.bgRemove ?? false);
    await this.deps.trackCustodonEvent.execute(
      CustodonEvent.addedProduct({
        product: CustodonEventData.product({
          productId: product.productId,
          brand: product.brand.name,
          categoryId: product.categories[0]?.id ?? '',
          imageUrl: image ? CdnImageTransformer.getImageUrl(image.url, removeBackground) : '',
          model: product.model,
          productUrl: product.url,
          season: product.season,
          priceUsd: Fragment$ProductFragmentExtension.getUsdPrice(product),
          brandId: product.brand.id,
          departmentId: product.departments.map((d) => d.id),
          isMasterProduct: isMaster,
          productVersionId: versionId,
          recommendedProducts: null,
          recommendedProductsCount: 0,
        }),
      }),
    );
  }

  private logSendError(error: unknown): void {
    this.reporter.logError(error, stackOf(error), {
      message: 'AddProductToBagBloc - could not report the add',
    });
  }
}
