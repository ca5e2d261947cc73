/*
 * Loads one product page and holds what it shows. `start` subscribes to a chain that takes the
 * selected country, fetches the product, adds the sign-in status, asks for the carousels and then
 * emits a `loaded` or `failure` state. A refresh or a new locale runs the chain from the top,
 * while a sign-in change repeats only the carousel step and what follows it. The chosen size and
 * the sizes of the last product are kept beside the state, so a reload can work out the price
 * again. The first load that gets through the carousel step also sends the product view to
 * analytics.
 */
import {
  BehaviorSubject,
  EMPTY,
  catchError,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  tap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import { token, type Token } from '@/core/di/token';
import { ClientFailure, Failure } from '@/core/error/failures';
import { ProductNoSizesFieldsMixin$PriceHelper } from '@/core/extensions/product_extensions';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import { CdnImageTransformer } from '@/core/util/cdn_image_transformer';
import { isTestExecution } from '@/core/util/is_test_execution';
import { AnalyticsItems } from '@/features/analytics/domain/builders/analytics_items';
import {
  CustodonPayloads,
  type CustodonRecommendation,
} from '@/features/analytics/domain/builders/custodon_payloads';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import {
  AnalyticsEvent,
  AnalyticsEventType,
} from '@/features/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import type { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetSelectedLocales,
  IsUserSignedInUseCase,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetNewsletterAgreement } from '@/features/common/domain/usecases/preference_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import { Variables$Query$SmartCarouselsQuery } from '../../data/graphql/smart_carousels_query.graphql.js';
import type { Query$SmartCarouselsQuery$smartCarousels } from '../../data/graphql/smart_carousels_query.graphql.js';
import { ProductDetailsRepository } from '../../domain/repositories/product_details_repository';
import {
  GetProductDetails,
  GetSmartCarousel,
} from '../../domain/usecases/product_details_usecases';
import {
  ProductDetailsState,
  SmartCarouselType,
  type CarouselProducts,
} from './product_details_state';
import { loadFirstPicture } from '../components/first_picture_load';

/**
 * Goes along as the page name with both carousel click events.
 */
export const PRODUCT_DETAILS_PAGE_NAME = 'Product Details Page Viewed';
export const SMART_CAROUSEL_CTA_CLICK = 'Smart Carousel CTA Click';
export const SMART_CAROUSEL_ITEM_CLICK = 'Smart Carousel Item Click';

/**
 * Looks a token up in the view tree; null means nothing is provided there, and the caller falls
 * back to the container.
 */
export type ViewTreeReader = <T>(token: Token<T>) => T | null;

/**
 * Each dependency is narrowed with `Pick` to the one or two members used here, so a plain object
 * with those members can stand in for the whole class.
 */
export interface ProductDetailsDependencies {
  readonly getProductDetails: Pick<GetProductDetails, 'execute'>;
  readonly getSmartCarousel: Pick<GetSmartCarousel, 'execute'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  readonly trackCustodonEvent: Pick<TrackCustodonEvent, 'execute'>;
  readonly logFirebaseAnalyticsEvent: Pick<LogFirebaseAnalyticsEvent, 'execute'>;
  readonly analyticsRepository: Pick<AnalyticsRepository, 'trackMixPanelActionEvent'>;
  readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>;
  readonly isUserSignedIn: Pick<IsUserSignedInUseCase, 'execute'>;
  readonly hdd: Pick<HddRepository, 'userDefaultSizesStream' | 'departmentStream'>;
  /** Starts the product's first picture as soon as the product is known, before its carousels. */
  readonly loadFirstPicture?: (images: Fragment$ProductFragment['images']) => void;
}

/**
 * Null when the product failed or has no department to ask for; an error value when the query
 * itself answered with a failure.
 */
type Carousels = Either<Query$SmartCarouselsQuery$smartCarousels> | null;

/**
 * What one run of the chain has gathered by the time it reaches `onData`. The product may still be
 * an error here, and then the carousels are null.
 */
interface Loaded {
  readonly product: Either<Fragment$ProductFragment>;
  readonly carousels: Carousels;
  readonly signedIn: boolean;
  readonly country: Country;
}

/** The department the carousels are asked for: that of the first category, else the first one. */
function carouselDepartment(product: Fragment$ProductFragment): string | null {
  // Both lists may be empty: no categories and a first department with id '2' gives '2', while two
  // empty lists give null, which makes `loadCarousels` skip the query.
  return product.categories[0]?.department.id ?? product.departments[0]?.id ?? null;
}

/**
 * Gives null for an item without pictures, because the entry needs an image URL; `loadCarousels`
 * drops those nulls.
 */
function recommendation(item: Fragment$SearchProductFragment): CustodonRecommendation | null {
  const image = item.images[0];
  if (!image) return null;
  return {
    model: item.model,
    url: item.productUrl,
    imageUrl: CdnImageTransformer.getImageUrl(image.url, false),
    brandName: item.brand,
  };
}

/** The state of one product page: the product, its carousels and the price shown. */
export class ProductDetailsBloc extends Cubit<ProductDetailsState> {
  static readonly token = token<ProductDetailsBloc>('ProductDetailsBloc');
  private readonly reporter = createReporter('ProductDetailsBloc');
  /**
   * Sizes of the product last handed to `onData`, kept so that `variantPrice` can look up a chosen
   * size. Empty until the first product arrives.
   */
  private productSizes: readonly Fragment$SizeFragment[] = [];
  /** The size last chosen: every new load shows its price again, as that is what goes to the bag. */
  private selectedOptionId: string | null = null;
  /**
   * Both the cache flag and the reload trigger: a BehaviorSubject passes on every `next`, even an
   * equal value, so a second `next(true)` still reloads.
   */
  private readonly skipCache = new BehaviorSubject(false);
  /**
   * Keeps the product view to one report per holder, however often the page reloads.
   * `loadCarousels` clears it.
   */
  private isFirstLoad = true;
  /**
   * Null until `start` runs, which is also how `start` knows that it has not run yet.
   */
  private subscription: Subscription | null = null;

  constructor(
    private readonly deps: ProductDetailsDependencies,
    readonly productVersionId: string,
    readonly productPreview: Fragment$SearchProductFragment | null = null,
  ) {
    // The preview replaces the loading state at once, so a page opened from a list has something
    // to show before `start` is called.
    super(ProductDetailsState.loading());
    if (productPreview) this.safeEmit(ProductDetailsState.preview(productPreview));
  }

  /**
   * Starts loading (once). The page calls it when it has mounted: a render that React throws
   * away makes a holder that never loads, nor reports a view.
   */
  start(): void {
    // A second subscription would run every request twice, and one made after closing would have
    // nobody to end it.
    if (this.subscription || this.isClosed) return;
    this.subscription = this.loadData();
  }

  static fromContext(
    read: ViewTreeReader,
    productVersionId: string,
    productPreview: Fragment$SearchProductFragment | null = null,
    container: Container = sl,
  ): ProductDetailsBloc {
    // A provider in the view tree wins over the container, so part of the tree can supply its own
    // repository. The `HddRepository` below is taken straight from the container.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    const repository = found(ProductDetailsRepository);
    const analyticsRepository = found(AnalyticsRepository);
    const profileRepository = found(ProfileRepository);
    return new ProductDetailsBloc(
      {
        getProductDetails: new GetProductDetails(hdd, repository),
        getSmartCarousel: new GetSmartCarousel(repository),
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
        logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(analyticsRepository),
        analyticsRepository,
        getSelectedLocales: new GetSelectedLocales(hdd),
        isUserSignedIn: new IsUserSignedInUseCase(hdd),
        hdd,
        loadFirstPicture,
      },
      productVersionId,
      productPreview,
    );
  }

  /**
   * The loading chain: a newer locale pair or sign-in change drops the older one's work. Each
   * step catches its own errors, so a failed load leaves the chain listening for "try again".
   */
  private loadData(): Subscription {
    const locales = this.deps.getSelectedLocales.execute().pipe(
      // The country stored again from a fresh configuration asks for the same product: no reload.
      distinctUntilChanged(
        (a, b) =>
          a.country.countryIsoCode2 === b.country.countryIsoCode2 &&
          a.country.billingCurrencyIso === b.country.billingCurrencyIso &&
          a.language.equals(b.language),
      ),
      tap(() => {
        // Only a loaded page goes back to loading, since its price and carousels belong to the old
        // locale. On the first run a preview stays visible until the product is there.
        if (this.state.kind === 'loaded') this.safeEmit(ProductDetailsState.loading());
      }),
    );
    // `skipCache` has a value from the beginning, so the first load waits only for the locales.
    // After that a new value from either side starts one reload, and `switchMap` ignores whatever
    // the older one still returns.
    return combineLatest([this.skipCache, locales])
      .pipe(
        switchMap(([skipCache, { country }]) =>
          from(this.deps.getProductDetails.execute(this.productVersionId, { skipCache })).pipe(
            tap((product) => {
              // Placed before the sign-in step, so the picture starts early and is not requested
              // again when only the sign-in status changes.
              if (product.isOk()) this.deps.loadFirstPicture?.(product.value.images);
            }),
            switchMap((product) =>
              this.deps.isUserSignedIn.execute().pipe(map((signedIn) => ({ product, signedIn }))),
            ),
            map(({ product, signedIn }) => ({ product, signedIn, country })),
            catchError((error: unknown) => this.failLoad(error)),
          ),
        ),
        switchMap(({ product, signedIn, country }): Observable<Loaded> => {
          // A failed product has nothing to base carousels on. It still travels on as a value, and
          // `onData` turns it into the failure state.
          if (product.isErr()) return of({ product, carousels: null, signedIn, country });
          return from(this.loadCarousels(product.value, country)).pipe(
            map((carousels) => ({ product, carousels, signedIn, country })),
            catchError((error: unknown) => this.failLoad(error)),
          );
        }),
        concatMap((loaded) =>
          from(this.onData(loaded)).pipe(catchError((error: unknown) => this.failLoad(error))),
        ),
      )
      .subscribe({ error: (error: unknown) => void this.failLoad(error) });
  }

  /** Shows a load's failure and ends only that load. */
  private failLoad(error: unknown): Observable<never> {
    // A `Failure` is an expected outcome and is only shown. Anything else is unexpected, so it is
    // logged with its stack and then wrapped in a `ClientFailure`, as the state accepts nothing
    // but a `Failure`.
    if (!(error instanceof Failure)) {
      this.reporter.logError(error, stackOf(error), {
        message: 'The product page stopped loading',
      });
    }
    this.safeEmit(
      ProductDetailsState.failure(error instanceof Failure ? error : new ClientFailure(error)),
    );
    // Completing without a value ends the inner stream quietly, so nothing reaches the later steps
    // and the outer chain waits for its next trigger.
    return EMPTY;
  }

  /**
   * Fetches the carousels and, on the first pass, reports the product view. The report sits here
   * because its Custodon event carries the recommended products, which are known only after the
   * query.
   */
  private async loadCarousels(product: Fragment$ProductFragment, country: Country) {
    const departmentId = carouselDepartment(product);
    const carousels: Carousels =
      departmentId === null
        ? null
        : await this.deps.getSmartCarousel.execute(
            new Variables$Query$SmartCarouselsQuery({
              billingCurrency: country.billingCurrencyIso,
              countryCode: country.countryIsoCode2,
              departmentId,
              productVersionId: product.productVersionId,
            }),
          );
    // An error answer or a missing list counts as no recommendations. Three items, of which one is
    // null and one has no picture, give a list of one.
    const recommended =
      carousels?.isOk() === true
        ? (carousels.value.moreFromCategory ?? []).flatMap((item) => {
            const entry = item ? recommendation(item) : null;
            return entry ? [entry] : [];
          })
        : [];
    // The flag is cleared before sending, so a failed send is logged and not repeated by the next
    // load. If the query throws, this point is not reached, and a later load still reports the
    // view. The send is not awaited, so analytics do not delay the page.
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      void this.sendAnalytics(product, recommended).catch((error: unknown) => {
        this.reporter.logError(error, stackOf(error), {
          message: 'Could not send the product view',
        });
      });
    }
    return carousels;
  }

  /**
   * Turns one finished load into a state. It runs under `concatMap`, so two loads are handled one
   * after the other and their states cannot swap order.
   */
  private async onData({ product, carousels, signedIn, country }: Loaded): Promise<void> {
    if (product.isErr()) {
      this.safeEmit(ProductDetailsState.failure(product.error));
      return;
    }
    const details = product.value;
    // Set before the wait below, so a size picked in the meantime is already looked up among the
    // new product's sizes.
    this.productSizes = details.sizes;
    // Takes the current value of each stream once; a later change does not update the page by
    // itself. A stream that ends without a value rejects here, and the chain shows that as a
    // failed load.
    const [userDefaultSizes, userDepartment] = await Promise.all([
      firstValueFrom(this.deps.hdd.userDefaultSizesStream),
      firstValueFrom(this.deps.hdd.departmentStream),
    ]);
    // Failed carousels do not fail the page: the product is shown and its three lists are null.
    const lists = carousels?.isOk() === true ? carousels.value : null;
    this.safeEmit(
      ProductDetailsState.loaded({
        productDetails: details,
        country,
        authorized: signedIn,
        price: this.variantPrice(this.selectedOptionId) ?? details.price,
        userDefaultSizes,
        userDepartment,
        moreFromBrand: lists?.moreFromBrand ?? null,
        moreFromCategory: lists?.moreFromCategory ?? null,
        recentlyViewed: lists?.recentlyViewed ?? null,
      }),
    );
  }

  /**
   * Sends the product view to three receivers. The first two are started without waiting; the
   * returned promise follows the Firebase call, and `loadCarousels` logs its rejection.
   */
  private async sendAnalytics(
    product: Fragment$ProductFragment,
    recommended: readonly CustodonRecommendation[],
  ): Promise<void> {
    // The event builder gets a flattened product: the status as its name, and the first colour
    // instead of the list, or null when there is none.
    const analyticsProduct = {
      ...product,
      status: product.status.name,
      color: product.color[0] ?? null,
    };
    for (const event of MixPanelEventBuilders.productPageEvents(analyticsProduct)) {
      void this.deps.sendAnalyticEvent.execute(event);
    }
    // A product without pictures cannot be described to the server: the use case logs and drops it.
    void this.deps.trackCustodonEvent.execute(() =>
      CustodonPayloads.viewedProduct(product, recommended),
    );
    await this.deps.logFirebaseAnalyticsEvent.execute(
      AnalyticsEventType.viewItem,
      new AnalyticsEvent({ items: [AnalyticsItems.viewedProduct(product)] }),
    );
  }

  /** Shows the price of the chosen size's own product version, when it has one. */
  selectVariant(productVersionOptionId: string): void {
    // Stored before any check, so a size picked while the page is still loading counts as soon as
    // `onData` works out the price.
    this.selectedOptionId = productVersionOptionId;
    const price = this.variantPrice(productVersionOptionId);
    const state = this.state;
    if (!price || state.kind !== 'loaded') return;
    this.safeEmit(ProductDetailsState.copyWith(state, { price }));
  }

  /**
   * Null when no size is chosen, when the current product does not list the size, or when the size
   * has no associated product. `onData` then falls back to the product's own price.
   */
  private variantPrice(productVersionOptionId: string | null) {
    if (productVersionOptionId === null) return null;
    const size = this.productSizes.find((s) => s.productVersionOptionId === productVersionOptionId);
    const associated = size?.associatedProduct;
    return associated
      ? ProductNoSizesFieldsMixin$PriceHelper.toProductDetailsPrice(associated.price)
      : null;
  }

  /** Reloads from the network; later reloads of this page skip the cache too. */
  hardRefresh(): Promise<void> {
    // Emitted before the trigger, because `next` starts the chain within the same call and a state
    // coming from it must not be overwritten by loading. The promise resolves at once, not when
    // the product has arrived.
    this.safeEmit(ProductDetailsState.loading());
    this.skipCache.next(true);
    return Promise.resolve();
  }

  /**
   * Reports a tap on the brand carousel's link. The count is null, not 0, when that list could not
   * be loaded.
   */
  trackShopAllClick(): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    void this.deps.analyticsRepository
      .trackMixPanelActionEvent(SMART_CAROUSEL_CTA_CLICK, PRODUCT_DETAILS_PAGE_NAME, {
        additionalParams: {
          carouselName: SmartCarouselType.moreFromBrand,
          numberOfProducts: state.moreFromBrand?.length ?? null,
        },
      })
      .catch((error: unknown) => this.logAnalyticsError(error));
  }

  /** Sends nothing for a product that is no longer on the carousel's list. */
  trackProductClick(productVersionId: string, carousel: SmartCarouselType): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    // The carousel type's values are also the field names of the loaded state, so the type picks
    // the list directly.
    const list: CarouselProducts = state[carousel];
    // `findIndex` gives -1 for an unknown product, and a missing list is mapped to -1 too. The
    // position is zero-based: the third product is sent as index 2.
    const index = list?.findIndex((p) => p?.productVersionId === productVersionId) ?? -1;
    const product = index >= 0 ? list?.[index] : null;
    // Only an existing list can rule a product out. With a null list the event is still sent, with
    // null for everything read from the list or the product.
    if (list && !product) return;
    void this.deps.analyticsRepository
      .trackMixPanelActionEvent(SMART_CAROUSEL_ITEM_CLICK, PRODUCT_DETAILS_PAGE_NAME, {
        additionalParams: {
          carouselName: carousel,
          index: list ? index : null,
          numberOfProducts: list?.length ?? null,
          onSale: product ? product.price.price !== product.price.salePrice : null,
          category: product?.categories[0]?.name ?? null,
          designer: product?.brand ?? null,
        },
      })
      .catch((error: unknown) => this.logAnalyticsError(error));
  }

  private logAnalyticsError(error: unknown): void {
    this.reporter.logError(error, stackOf(error), { message: 'Could not send a carousel tap' });
  }

  protected override onClose(): void {
    // The subscription is missing if the page never called `start`. Ending it also drops any load
    // still under way, so its result is not shown.
    this.subscription?.unsubscribe();
    this.skipCache.complete();
  }
}
