/*
 * Runs the start of a checkout as one sequence of states: loading, then unauthorized, failed, or
 * loaded with the payment methods. startCheckout checks the sign-in, stores the locale and makes
 * the checkout in that order, then hands the new id to a second phase that it does not await. That
 * phase loads the payment methods, emits the result and sends the reports. Errors up to the loaded
 * state end in failed, except for those of storing the locale; later ones are only logged. The
 * bloc holds no checkout data outside its state.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di/container';
import { token, type Token } from '@/core/di/token';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { usdPriceOf } from '@/core/extensions/cart_extensions';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';
import type { AdjustEvent } from '@/core/plugins/adjust';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import { CdnImageTransformer } from '@/core/util/cdn_image_transformer';
import { isTestExecution } from '@/core/util/is_test_execution';
import { bagLinesEvent } from '@/features/analytics/domain/builders/analytics_items';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsEventType } from '@/features/analytics/domain/entities/analytics_event';
import {
  CustodonEvent,
  CustodonEventProductData,
  CustodonEventProductDataEntity,
} from '@/features/analytics/domain/entities/custodon_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import type { Country } from '@/features/common/domain/entities/country';
import { SetLocaleArguments } from '@/features/common/domain/entities/set_locale_arguments';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetSelectedLocales,
  IsUserSignedInUseCase,
  SetUserLocale,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetNewsletterAgreement } from '@/features/common/domain/usecases/preference_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import { Variables$Query$PaymentMethodsQuery } from '@/features/marketplace/payment/data/graphql/payment_methods_query.graphql.js';
import { PaymentRepository } from '@/features/marketplace/payment/domain/repositories/payment_repository';
import { GetPaymentMethods } from '@/features/marketplace/payment/domain/usecases/get_payment_methods';
import type {
  CartLine,
  CartLines,
} from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import type { Variables$Mutation$StartCheckoutMutation } from '../../data/graphql/start_checkout_mutation.graphql.js';
import { CheckoutRepository } from '../../domain/repositories/checkout_repository';
import { StartCheckout } from '../../domain/usecases/checkout_usecases';

/**
 * The cases are told apart by kind. Only loaded carries the checkout id, together with the payment
 * methods as the string the use case answered, which is not parsed here.
 */
export type CheckoutState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly checkoutId: string; readonly paymentMethods: string }
  | { readonly kind: 'unauthorized' }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Names the failed case alone, so that the equality function can type its this and reach the
 * failure.
 */
type FailedCheckoutState = Extract<CheckoutState, { kind: 'failed' }>;

/** Failed states are equal when their failures are: by kind, whatever the failures carry. */
function failedEquals(this: FailedCheckoutState, other: unknown): boolean {
  // The other value may be null or another case; the optional access and the check of kind make
  // both unequal without throwing.
  const state = other as Partial<FailedCheckoutState> | null;
  return state?.kind === 'failed' && this.failure.equals(state.failure);
}

/**
 * Shares its name with the type, so one import gives both the type and its factories.
 */
export const CheckoutState = {
  initial: (): CheckoutState => ({ kind: 'initial' }),
  loading: (): CheckoutState => ({ kind: 'loading' }),
  loaded: (checkoutId: string, paymentMethods: string): CheckoutState => ({
    kind: 'loaded',
    checkoutId,
    paymentMethods,
  }),
  unauthorized: (): CheckoutState => ({ kind: 'unauthorized' }),
  // Two failed states made by separate calls are different objects; the attached equals lets a
  // comparison see ServerFailure with message x and ServerFailure with message y as the same
  // state.
  failed: (failure: Failure): CheckoutState =>
    // Not enumerable, so that the state still reads as its two fields.
    Object.defineProperty({ kind: 'failed' as const, failure }, 'equals', { value: failedEquals }),

  // The loaded text includes the complete payment-methods string, and the failed text whatever the
  // failure prints of itself.
  toText(state: CheckoutState): string {
    switch (state.kind) {
      case 'loaded':
        return `CheckoutState.loaded(checkoutId: ${state.checkoutId}, paymentMethods: ${state.paymentMethods})`;
      case 'failed':
        return `CheckoutState.failed(failure: ${state.failure.toString()})`;
      // Covers the cases that have no fields, such as CheckoutState.loading().
      default:
        return `CheckoutState.${state.kind}()`;
    }
  },
};

/**
 * Each entry is cut down to the methods the bloc calls. The static from fills them with real use
 * cases, and tests pass fakes.
 */
export interface CheckoutBlocDependencies {
  readonly startCheckout: Pick<StartCheckout, 'execute'>;
  readonly getPaymentMethods: Pick<GetPaymentMethods, 'execute'>;
  /**
   * A stream, of which the bloc takes the first value only; a later change of sign-in does not
   * affect a start already under way.
   */
  readonly isUserSignedIn: { execute(): Observable<boolean> };
  readonly getSelectedLocales: { execute(): Observable<SelectedLocales> };
  readonly setUserLocale: Pick<SetUserLocale, 'execute'>;
  readonly trackCustodonEvent: Pick<TrackCustodonEvent, 'execute' | 'getPrefCountryAndLang'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  readonly logFirebaseAnalyticsEvent: Pick<LogFirebaseAnalyticsEvent, 'execute'>;
  readonly getFeatureFlagValue: Pick<GetFeatureFlagValue, 'execute'>;
  /**
   * Returns nothing to await, so the start does not wait for attribution.
   */
  readonly trackAttribution: (event: AdjustEvent) => void;
}

/** What the view tree holds above the page, by token (null where nothing is). */
export type ViewTreeReader = <T>(token: Token<T>) => T | null;

/**
 * A Set keeps the first place of each value: c1, c2, Coats, c1 becomes c1, c2, Coats.
 */
function distinctInOrder(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

/** The checkout-duties payload of the bag's lines; a product without a dollar price adds 0. */
export function checkoutDutiesData(
  lines: CartLines,
  preferred: { readonly countryCode: string; readonly langCode: string },
  removeImagesBackground: boolean,
): CustodonEventProductData {
  const products = lines.map((line) => line.product);
  // The value is price times quantity over the lines: 2 pieces at 2500 and a line without a dollar
  // price make 5000. Categories and departments are merged over the bag without repeats, whereas
  // item names and brands keep one entry per line in bag order.
  return CustodonEventProductData.checkout({
    preferredCountry: preferred.countryCode,
    preferredLang: preferred.langCode,
    value: lines.reduce((sum, line) => sum + (usdPriceOf(line.product) ?? 0) * line.quantity, 0),
    categories: distinctInOrder(products.flatMap((p) => p.categories.map((c) => c.name))),
    itemNames: products.map((product) => product.model),
    brands: products.map((product) => product.brand.name),
    departments: distinctInOrder(products.flatMap((p) => p.departments.map((d) => d.department))),
    items: lines.map((line) => dutiesLine(line, removeImagesBackground)),
  });
}

/**
 * Describes one line. Unlike the total, its price is not replaced by 0 when there is no dollar
 * price, so an unknown price stays distinct from a free product.
 */
function dutiesLine(line: CartLine, removeImagesBackground: boolean) {
  const { product } = line;
  // A product may have no images; imgUrl is then an empty string. Otherwise the background is
  // removed only if both the feature flag and the image's own bgRemove ask for it.
  const image = product.images[0];
  // The departments are joined inside one pair of parentheses: a single Women gives (Women), and
  // none gives ().
  return new CustodonEventProductDataEntity({
    productName: product.model,
    quantity: line.quantity,
    price: usdPriceOf(product),
    department: `(${product.departments.map((entry) => entry.department).join(', ')})`,
    categories: product.categories.map((category) => category.name),
    brand: product.brand.name,
    imgUrl: image
      ? CdnImageTransformer.getImageUrl(image.url, removeImagesBackground && image.bgRemove)
      : '',
  });
}

/**
 * Turns the shopper's wish to pay into a checkout: signed in, the locale stored on the profile,
 * the checkout made and its payment methods loaded, then the start reported.
 */
export class CheckoutBloc extends Cubit<CheckoutState> {
  static readonly token = token<CheckoutBloc>('CheckoutBloc');
  private readonly reporter = createReporter('CheckoutBloc');

  constructor(private readonly deps: CheckoutBlocDependencies) {
    super(CheckoutState.initial());
  }

  /**
   * Builds the bloc with its real use cases. Repositories found in the view tree win over those of
   * the container, while HddRepository and FeatureFlagsRepository are taken from the container
   * directly.
   */
  static from(read: ViewTreeReader, container: Container = sl): CheckoutBloc {
    // The reader answers null where the tree holds nothing, and only then is the container asked.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    const analytics = found(AnalyticsRepository);
    const profile = found(ProfileRepository);
    return new CheckoutBloc({
      startCheckout: new StartCheckout(found(CheckoutRepository)),
      getPaymentMethods: new GetPaymentMethods(found(PaymentRepository)),
      isUserSignedIn: new IsUserSignedInUseCase(hdd),
      getSelectedLocales: new GetSelectedLocales(hdd),
      setUserLocale: new SetUserLocale(hdd, profile),
      trackCustodonEvent: new TrackCustodonEvent(
        analytics,
        new GetUserEmail(profile),
        new GetNewsletterAgreement(found(NotificationPreferencesRepository)),
        hdd,
        new GetAppVersion(new CapacitorDeviceInfo(), isTestExecution),
      ),
      sendAnalyticEvent: new SendAnalyticEvent(analytics, new GetUserEmail(profile), hdd),
      logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(analytics),
      getFeatureFlagValue: new GetFeatureFlagValue(container.get(FeatureFlagsRepository)),
      // The plugins are looked up when an event is tracked, not when the bloc is built.
      trackAttribution: (event) => platformPlugins().adjust.trackEvent(event),
    });
  }

  /** Answers once the checkout is made or refused; the payment methods and reports follow. */
  async startCheckout(
    variables: Variables$Mutation$StartCheckoutMutation,
    lines: CartLines,
  ): Promise<void> {
    // Emitted before the first await, so the state changes as soon as the method is called, also
    // when a failed start is tried again.
    this.safeEmit(CheckoutState.loading());
    try {
      // Takes the first value and unsubscribes. A stream that fails, or completes without a value,
      // rejects here and ends in the catch below.
      const signedIn = await firstValueFrom(this.deps.isUserSignedIn.execute());
      if (signedIn !== true) {
        this.safeEmit(CheckoutState.unauthorized());
        return;
      }
      // Sent after the sign-in check but before the checkout exists, so it is also tracked for a
      // start that fails at a later step.
      this.deps.trackAttribution(AttributionEvents.startCheckout);
      const { country } = await firstValueFrom(this.deps.getSelectedLocales.execute());
      // Awaited so that the attempt to store the locale is over before the checkout is made. The
      // helper catches its own errors, so a locale that cannot be stored does not stop the start.
      await this._setSelectedLocation(country);
      const started = await this.deps.startCheckout.execute(variables);
      if (started.isErr()) {
        // Not logged here, because StartCheckout has already reported it.
        this.safeEmit(CheckoutState.failed(started.error));
        return;
      }
      // Left running on purpose: the caller gets its answer while the state is still loading. The
      // catch below cannot see errors from this call, so _emitPaymentMethods has to handle its
      // own.
      void this._emitPaymentMethods(started.value, lines);
    } catch (error) {
      this.failWith(error);
    }
  }

  private async _setSelectedLocation(country: Country): Promise<void> {
    try {
      // Reads the language from the selected locales and pairs it with the country passed in; an
      // error of this read is caught here as well.
      const { language } = await firstValueFrom(this.deps.getSelectedLocales.execute());
      await this.deps.setUserLocale.execute(new SetLocaleArguments(country, language));
    } catch (error) {
      // The locale is a courtesy to the profile; the start goes on without it.
      this.reporter.logError(error, stackOf(error), {
        message: 'CheckoutBloc - could not store the locale',
      });
    }
  }

  private async _emitPaymentMethods(checkoutId: string, lines: CartLines): Promise<void> {
    // Declared outside the try so that the catch covers only the request, not the emits and
    // reports that follow.
    let methods: Either<string>;
    try {
      methods = await this.deps.getPaymentMethods.execute(
        new Variables$Query$PaymentMethodsQuery({ checkoutId }),
      );
    } catch (error) {
      // A thrown error is logged and wrapped, whereas an err answer below is emitted with its own
      // failure and without a log entry.
      this.failWith(error);
      return;
    }
    if (methods.isErr()) {
      this.safeEmit(CheckoutState.failed(methods.error));
      return;
    }
    // Emitted before the reports start, so the shopper does not wait for analytics and a report
    // that fails cannot turn a loaded checkout into a failed one.
    this.safeEmit(CheckoutState.loaded(checkoutId, methods.value));
    // The two reports run side by side, each with its own catch, so a failure in one does not hold
    // back the other. Without the catch, a rejection would go unhandled, as nobody awaits these
    // promises.
    void this._sendAnalytics(lines).catch((error: unknown) => this.logSendError(error));
    void this._trackStartedCheckoutDutiesEvent(lines).catch((error: unknown) =>
      this.logSendError(error),
    );
  }

  private async _sendAnalytics(lines: CartLines): Promise<void> {
    // Awaited first: if this send rejects, the Firebase event below is not logged. It is also sent
    // for an empty bag, as the check comes after it.
    await this.deps.sendAnalyticEvent.execute(MixPanelEvent.checkoutStarted());
    // An empty bag has no currency to report; nothing is logged for it.
    if (lines.length === 0) return;
    await this.deps.logFirebaseAnalyticsEvent.execute(
      AnalyticsEventType.beginCheckout,
      bagLinesEvent(lines),
    );
  }

  /**
   * Has no check for an empty bag: the event then goes out with value 0 and empty lists.
   */
  private async _trackStartedCheckoutDutiesEvent(lines: CartLines): Promise<void> {
    const preferred = await this.deps.trackCustodonEvent.getPrefCountryAndLang();
    // Read when the event is built, so the image links follow the flag's value at that moment.
    const removeBackground = this.deps.getFeatureFlagValue.execute(
      FeatureFlagKeys.enableRemoveImagesBg,
    );
    await this.deps.trackCustodonEvent.execute(
      CustodonEvent.checkoutDuties({
        eventData: checkoutDutiesData(lines, preferred, removeBackground),
      }),
    );
  }

  /** A step that throws ends the start as a failure rather than leaving it loading. */
  private failWith(error: unknown): void {
    this.reporter.logError(error, stackOf(error), { message: 'CheckoutBloc - start failed' });
    // Anything can be thrown, so the value is wrapped as it is; the screen gets a Failure in every
    // failed state.
    this.safeEmit(CheckoutState.failed(new ClientFailure(error)));
  }

  /**
   * Logs without emitting, so the loaded state stays in place.
   */
  private logSendError(error: unknown): void {
    this.reporter.logError(error, stackOf(error), {
      message: 'CheckoutBloc - could not send the checkout events',
    });
  }
}
