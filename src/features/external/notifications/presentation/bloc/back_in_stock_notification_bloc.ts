/*
 * Loads the data for a back-in-stock alert, holds its form and sends the registration. One stream,
 * restarted by hardRefresh, combines the sizes, the product and the profile into a loaded or
 * failed state, and each loaded state it produces reports a page view. Form methods copy the
 * current state with one change, while the address and size texts live in controllers owned by the
 * caller. The caller runs validateForm before registering and reports typing through
 * clearErrorWhileTyping. Registration returns true or false, and for signed-in shoppers it also
 * sends the signed-up events.
 */
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/equality';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import { ClientFailure, Failure } from '@/core/error/failures';
import { ProductCategoryExtension } from '@/core/extensions/product_extensions';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { ok, type Either } from '@/core/usecases/either';
import { isTestExecution } from '@/core/util/is_test_execution';
import { isEmailAddress } from '@/core/const/validation_patterns';
import type { BackInStockPageFields } from '@/features/analytics/domain/entities/custodon_event';
import { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import type { Query$GetProfileQuery$profile } from '@/features/common/data/graphql/get_profile_query.graphql.js';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { GetNewsletterAgreement } from '@/features/common/domain/usecases/preference_usecases';
import { GetProfile, GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import type { TextEditingController } from '@/features/common/presentation/components/form_model';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductDetailsRepository } from '@/features/marketplace/product_details/domain/repositories/product_details_repository';
import { GetProductDetails } from '@/features/marketplace/product_details/domain/usecases/product_details_usecases';
import { Variables$Mutation$RegisterBackInStockNotificationMutation } from '../../data/graphql/register_back_in_stock_notification_mutation.graphql.js';
import {
  NotificationsRepository,
  type PossibleSize,
} from '../../domain/repositories/notifications_repository';
import {
  ProductSizesByProductIdUseCase,
  RegisterBackInStockNotificationUseCase,
} from '../../domain/usecases/back_in_stock_usecases';

type Profile = Query$GetProfileQuery$profile;

const ONE_SIZE = 'ONE-SIZE';
/**
 * Ids sent with the registration. The Record type makes the compiler demand an entry for each
 * department, so a new one cannot be forgotten here.
 */
const DEPARTMENT_IDS: Readonly<Record<SearchTabEnum, string>> = {
  women: '2',
  men: '1',
  kids: '11',
};

/** Which fields show no error; a new form shows none. */
export interface BackInStockFormValidation {
  readonly email: boolean;
  readonly size: boolean;
}

/**
 * The controllers are shared references, not copies of text: typing changes them without a new
 * state, and an older state still shows the current text.
 */
export interface BackInStockLoaded {
  readonly kind: 'loaded';
  readonly possibleSizes: readonly PossibleSize[];
  readonly product: Fragment$ProductFragment;
  readonly isUserSignedIn: boolean;
  /**
   * Null for a guest; isUserSignedIn is derived from this field on loading, so the two agree.
   */
  readonly profile: Profile | null;
  readonly updating: boolean;
  readonly formValidation: BackInStockFormValidation;
  readonly emailController: TextEditingController;
  readonly sizeController: TextEditingController;
  readonly newsletterSwitch: boolean;
  readonly isOneSize: boolean;
}

export type BackInStockNotificationState =
  | { readonly kind: 'loading' }
  | BackInStockLoaded
  | { readonly kind: 'failed'; readonly failure: Failure };

/** Whether a product's possible sizes make it one-size: no size has to be chosen. */
export function isOneSizeOf(sizes: readonly PossibleSize[]): boolean {
  // A single "ONE-SIZE" gives true, a single "U" gives false. An empty list has no first entry and
  // falls back to false.
  return sizes.length <= 1 && (sizes[0]?.presentationText.includes(ONE_SIZE) ?? false);
}

/** The shared e-mail rule: not empty, and the address without blanks around it matches. */
export function isValidEmail(text: string): boolean {
  return text !== '' && isEmailAddress(text.trim());
}

/**
 * Streams are passed as functions, so each load or registration asks for them anew.
 */
export interface BackInStockDependencies {
  readonly possibleSizes: (productVersionId: string) => Promise<Either<readonly PossibleSize[]>>;
  readonly product: (productVersionId: string) => Promise<Either<Fragment$ProductFragment>>;
  readonly isUserSignedIn: () => Observable<boolean>;
  readonly profile: () => Observable<Either<Profile>>;
  readonly selectedLocales: () => Observable<SelectedLocales>;
  readonly defaultDepartment: () => Observable<SearchTabEnum>;
  readonly register: Pick<RegisterBackInStockNotificationUseCase, 'execute'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  readonly trackCustodonEvent: Pick<TrackCustodonEvent, 'execute'>;
}

/**
 * Looks a token up in the view tree and gives null when the tree has no entry for it.
 */
type ViewTreeReader = <T>(token: Token<T>) => T | null;

/** The back-in-stock sign-up: the product, its sizes and the shopper, the form and the sign-up. */
export class BackInStockNotificationBloc extends Cubit<BackInStockNotificationState> {
  /**
   * A behaviour subject emits on subscription, which triggers the first load without a call to
   * hardRefresh.
   */
  private readonly refresh = new BehaviorSubject<void>(undefined);
  private subscription: Subscription | null = null;

  /**
   * Loading starts on construction; the loading state has to be set first, since load emits into
   * it.
   */
  constructor(
    readonly productVersionId: string,
    readonly emailController: TextEditingController,
    readonly sizeController: TextEditingController,
    private readonly deps: BackInStockDependencies,
  ) {
    super({ kind: 'loading' });
    this.load();
  }

  /**
   * Wires the real use cases to the dependency interface, so the constructor stays free of the
   * container.
   */
  static fromContext(
    read: ViewTreeReader,
    productVersionId: string,
    emailController: TextEditingController,
    sizeController: TextEditingController,
    container: Container = sl,
  ): BackInStockNotificationBloc {
    // An instance provided by the view tree wins over the container's. The two lookups below go to
    // the container directly.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    const notifications = container.get(NotificationsRepository);
    const profiles = found(ProfileRepository);
    const analytics = found(AnalyticsRepository);
    const sizes = new ProductSizesByProductIdUseCase(notifications);
    const details = new GetProductDetails(hdd, found(ProductDetailsRepository));
    const locales = new GetSelectedLocales(hdd);
    const getProfile = new GetProfile(profiles);
    return new BackInStockNotificationBloc(productVersionId, emailController, sizeController, {
      possibleSizes: (id) => sizes.execute(id),
      product: (id) => details.execute(id),
      // The getter is read when a load subscribes, not while the bloc is being wired.
      isUserSignedIn: () => hdd.isUserSignedInStream,
      profile: () => getProfile.execute(),
      selectedLocales: () => locales.execute(),
      defaultDepartment: () => hdd.departmentStream,
      register: new RegisterBackInStockNotificationUseCase(notifications),
      sendAnalyticEvent: new SendAnalyticEvent(analytics, new GetUserEmail(profiles), hdd),
      trackCustodonEvent: new TrackCustodonEvent(
        analytics,
        new GetUserEmail(profiles),
        new GetNewsletterAgreement(found(NotificationPreferencesRepository)),
        hdd,
        new GetAppVersion(new CapacitorDeviceInfo(), isTestExecution),
      ),
    });
  }

  /**
   * Called once, by the constructor. A refresh makes switchMap drop the load in progress, so a
   * late answer from it cannot overwrite the new one.
   */
  private load(): void {
    this.subscription = this.refresh
      .pipe(
        switchMap(() => {
          // A guest yields an ok null instead of nothing, because combineLatest stays silent until
          // each source has emitted. Signing in or out switches the inner stream.
          const profile: Observable<Either<Profile | null>> = this.deps.isUserSignedIn().pipe(
            switchMap((signedIn): Observable<Either<Profile | null>> =>
              signedIn ? this.deps.profile() : of(ok<Profile | null>(null)),
            ),
            // Reading the profile (the page-viewed events do) may replay it; only a change
            // rebuilds the form, or every rebuild would read it again.
            distinctUntilChanged<Either<Profile | null>>(valueEquals),
          );
          // The two requests emit once each and combineLatest remembers their values. A later
          // profile change therefore rebuilds the state without fetching the sizes or the product
          // again.
          return combineLatest([
            from(this.deps.possibleSizes(this.productVersionId)),
            from(this.deps.product(this.productVersionId)),
            profile,
          ]);
        }),
        map(([sizes, product, profile]): BackInStockNotificationState => {
          // These failures are returned as ordinary values, so the stream goes on and a refresh
          // can load again. If several fail, the sizes' failure is the one shown.
          if (sizes.isErr()) return { kind: 'failed', failure: sizes.error };
          if (product.isErr()) return { kind: 'failed', failure: product.error };
          if (profile.isErr()) return { kind: 'failed', failure: profile.error };
          // Writing the text may fire the owner's typing listener. That does no lasting harm,
          // because the state returned below replaces whatever the listener emitted. A guest's
          // text is left alone.
          if (profile.value) this.emailController.text = profile.value.email;
          // A profile change comes through here too, so it also resets the newsletter switch, the
          // errors and the updating flag.
          return {
            kind: 'loaded',
            possibleSizes: sizes.value,
            product: product.value,
            isUserSignedIn: profile.value !== null,
            profile: profile.value,
            updating: false,
            formValidation: { email: true, size: true },
            emailController: this.emailController,
            sizeController: this.sizeController,
            newsletterSwitch: false,
            isOneSize: isOneSizeOf(sizes.value),
          };
        }),
        catchError((error: unknown) =>
          of<BackInStockNotificationState>({
            kind: 'failed',
            failure: error instanceof Failure ? error : new ClientFailure(error),
          }),
        ),
      )
      .subscribe((state) => {
        // Emitted before the page view is sent, so the form does not wait for analytics.
        this.safeEmit(state);
        // Form edits emit directly and do not pass through this stream, so they cause no further
        // page views. A refresh or a profile change does.
        if (state.kind === 'loaded') void this.sendPageViewed(state);
      });
  }

  /**
   * Gives form methods one check for "nothing to edit yet"; they do nothing while loading or
   * failed.
   */
  private get loaded(): BackInStockLoaded | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  hardRefresh(): void {
    // Comes first so that the old form is gone while the requests run.
    this.safeEmit({ kind: 'loading' });
    this.refresh.next();
  }

  /**
   * Touches the e-mail flag only; a size error stays until a size is chosen or the form is
   * validated again.
   */
  clearErrorWhileTyping(): void {
    const state = this.loaded;
    if (state)
      this.safeEmit({ ...state, formValidation: { ...state.formValidation, email: true } });
  }

  selectSize(size: PossibleSize): void {
    // Must be read before the text is set. With both flags false, the listener turns the e-mail
    // flag true, and emitting from this earlier copy gives e-mail false and size true.
    const state = this.loaded;
    if (!state) return;
    this.sizeController.text = size.presentationText;
    // The typing listener has just cleared the e-mail error; the state before it keeps it.
    this.safeEmit({ ...state, formValidation: { ...state.formValidation, size: true } });
  }

  /**
   * The choice is kept in the state only and is sent with the registration.
   */
  updateNewsletterSwitch(): void {
    const state = this.loaded;
    if (state) this.safeEmit({ ...state, newsletterSwitch: !state.newsletterSwitch });
  }

  /**
   * Emits the flags for both fields at once, so all errors show together, and returns whether the
   * form may be sent.
   */
  validateForm(): boolean {
    const state = this.loaded;
    if (!state) return false;
    const email = isValidEmail(this.emailController.text);
    // Checks only that some text is present. Whether it names a possible size is decided by
    // sizeIdOf during registration.
    const size = state.isOneSize || this.sizeController.text !== '';
    this.safeEmit({ ...state, formValidation: { email, size } });
    return email && size;
  }

  /**
   * Does not validate by itself. False means that nothing was registered; the state then tells
   * whether the form is back or has failed.
   */
  async registerBackInStockNotification(): Promise<boolean> {
    // This snapshot supplies the switch, the profile and the sizes for the whole request, and is
    // what the form returns to if the answer is negative.
    const base = this.loaded;
    if (!base) return false;
    this.safeEmit({ ...base, updating: true });
    try {
      // Takes the first pair of values, so one consistent locale and department serve both the
      // request and the events.
      const [locales, department] = await firstValueFrom(
        combineLatest([this.deps.selectedLocales(), this.deps.defaultDepartment()]),
      );
      // Read from the controllers, since the state holds no text of its own.
      const email = this.emailController.text.trim();
      const sizeText = this.sizeController.text.trim();
      // Throws when the text matches no size, which the catch below turns into the failed state
      // before any request is sent.
      const sizeId = this.sizeIdOf(base, sizeText);
      const answer = await this.deps.register.execute(
        new Variables$Mutation$RegisterBackInStockNotificationMutation({
          countryIsoCode: locales.country.countryIsoCode2,
          departmentId: DEPARTMENT_IDS[department],
          email,
          langIsoCode: locales.language.languageCode,
          productVersionId: this.productVersionId,
          signUpToNewsletter: base.newsletterSwitch,
          sizeSystemId: [sizeId],
          userId: base.profile?.id ?? null,
        }),
      );
      // An error and an ok value of false are treated alike: the form becomes usable again and the
      // caller learns that nothing was registered.
      if (answer.isErr() || !answer.value) {
        this.safeEmit({ ...base, updating: false });
        return false;
      }
      // Guests send no signed-up events. The call is not awaited, so the result does not wait for
      // analytics.
      if (base.isUserSignedIn) {
        void this.sendSignedUp(base, department, locales, { email, sizeText, sizeId });
      }
      // The state stays updating after a success; what happens next is up to the caller.
      return true;
    } catch (error) {
      // Whatever was thrown is wrapped as a client failure, and the form is replaced by the failed
      // state.
      this.safeEmit({ kind: 'failed', failure: new ClientFailure(error) });
      return false;
    }
  }

  /**
   * For a one-size product the text is ignored and the first size is taken. Otherwise the text
   * must equal a size's presentation text exactly: with sizes S and M, "M" finds its id and "m"
   * finds nothing.
   */
  private sizeIdOf(state: BackInStockLoaded, sizeText: string): string {
    const size = state.isOneSize
      ? state.possibleSizes[0]
      : state.possibleSizes.find((candidate) => candidate.presentationText === sizeText);
    if (!size) throw new Error(`No possible size is "${sizeText}"`);
    return size.sizeSystemId;
  }

  /**
   * Builds the fields for both analytics senders. The sets differ only in the category: one uses
   * the product's main category, the other simply the first in its list.
   */
  private async pageFields(
    state: BackInStockLoaded,
    department?: SearchTabEnum,
  ): Promise<{ mixpanel: BackInStockPageFields; custodon: BackInStockPageFields }> {
    const product = state.product;
    // The sign-up passes the department it registered with, so a switch made meanwhile cannot make
    // the event disagree. The page view has none to pass and reads the current one.
    const departmentName = department ?? (await firstValueFrom(this.deps.defaultDepartment()));
    // A product without such a category gives null, and the event is sent all the same.
    const main =
      product.categories.find((c) => ProductCategoryExtension.isMainCategory(c))?.name ?? null;
    const sub =
      product.categories.find((c) => ProductCategoryExtension.isSubcategory(c))?.name ?? null;
    const mixpanel: BackInStockPageFields = {
      department: departmentName,
      category: main,
      subcategory: sub,
      title: product.model,
      brand: product.brand.name,
      productId: product.productId,
      productVersionId: this.productVersionId,
      store: product.store.storeId,
    };
    return { mixpanel, custodon: { ...mixpanel, category: product.categories[0]?.name ?? null } };
  }

  /**
   * The second event waits for the first, which fixes their order.
   */
  private async sendPageViewed(state: BackInStockLoaded): Promise<void> {
    const { mixpanel, custodon } = await this.pageFields(state);
    await this.deps.sendAnalyticEvent.execute(
      MixPanelEvent.backInStockNotificationPageViewed(mixpanel),
    );
    await this.deps.trackCustodonEvent.execute(CustodonEvent.bisPageViewed(custodon));
  }

  /**
   * Uses the snapshot and the values that were actually registered, not the controllers, whose
   * text may have changed by now.
   */
  private async sendSignedUp(
    state: BackInStockLoaded,
    department: SearchTabEnum,
    locales: SelectedLocales,
    chosen: { email: string; sizeText: string; sizeId: string },
  ): Promise<void> {
    const { mixpanel, custodon } = await this.pageFields(state, department);
    // Shared by both events so that they report the same price, currency and size. A country
    // without a currency code gives an empty string.
    const extra = {
      displayedOriginalPrice: state.product.cost.base,
      localCurrency: locales.country.approxCurrencyIso ?? '',
      email: chosen.email,
      isSignedUpToNewsletter: state.newsletterSwitch,
      selectedSize: chosen.sizeText,
      selectedSizeId: chosen.sizeId,
    };
    await this.deps.sendAnalyticEvent.execute(
      MixPanelEvent.backInStockNotificationSignedUp({ ...mixpanel, ...extra }),
    );
    await this.deps.trackCustodonEvent.execute(
      CustodonEvent.bisSignedUp({ ...custodon, ...extra }),
    );
  }

  /**
   * Ends the profile subscription and discards a load still running. The controllers are left
   * alone, because they were passed in by the caller.
   */
  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
