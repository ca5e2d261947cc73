/*
 * Keeps the state of the home page: stored facts first, then the same facts joined with the
 * installed version, the minimum version and the upgrade flag. The constructor starts one
 * long-lived pipeline in which a refresh signal, the selected locales and the department restart
 * an inner combination, whose values become loaded states. A separate subscription turns a failure
 * of the category sections into a failed page. Sending the department tag and measuring
 * conversions ride along with each loaded state, and neither is awaited. Both subscriptions live
 * until the bloc is closed.
 */
import {
  combineLatest,
  concatMap,
  from,
  map,
  ReplaySubject,
  switchMap,
  tap,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';
import { parse, type SemVer } from 'semver';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di/container';
import { token } from '@/core/di/token';
import type { Failure } from '@/core/error/failures';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import {
  GetFeatureFlagStringStream,
  GetFeatureFlagValue,
} from '@/core/feature_flags/usecases/feature_flag_usecases';
import { Notifications, OneSignalTag } from '@/core/notifications/notifications';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { Logger } from '@/core/services/reporting/logger';
import type { Either } from '@/core/usecases/either';
import { initiateOnDeviceConversionMeasurement } from '@/core/util/conversion_measurement';
import { isTestExecution } from '@/core/util/is_test_execution';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
  IsUserSignedInUseCase,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { type HomeRefreshArguments } from '../../domain/entities/home_refresh_arguments';
import { HomePageRepository } from '../../domain/repositories/home_page_repository';
import { RefreshHomePageUseCase } from '../../domain/usecases/get_home_page_configuration';
import type { HomePageProductCategorySectionState } from './home_product_section_blocs';

/** The home page's own facts (not the API's configuration). */
export class HomePageConfigurationResponse {
  /**
   * The last three facts are null in a preliminary state. In a loaded one a version can still be
   * null, when the text was no version or the lookup failed, so readers must handle null there
   * too.
   */
  constructor(
    readonly signedIn: boolean,
    readonly department: SearchTabEnum,
    readonly minimumStoreVersion: SemVer | null = null,
    readonly installedVersion: SemVer | null = null,
    readonly softUpgrade: boolean | null = null,
  ) {}
}

/**
 * A failed state carries no result, so the kind has to be checked before the facts are read.
 */
export type HomePageState =
  | { readonly kind: 'loading'; readonly result: HomePageConfigurationResponse }
  | { readonly kind: 'loaded'; readonly result: HomePageConfigurationResponse }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const HomePageState = {
  loading: (result: HomePageConfigurationResponse): HomePageState => ({ kind: 'loading', result }),
  loaded: (result: HomePageConfigurationResponse): HomePageState => ({ kind: 'loaded', result }),
  failed: (failure: Failure): HomePageState => ({ kind: 'failed', failure }),
};

/** States are held back this long after the welcome flow, so its pages can close first. */
export const WELCOME_STATE_DELAY_MS = 500;
export const CONVERSION_MEASUREMENT_EMAIL_KEY = 'email';

const logger = Logger.named('HomePageBloc');

/**
 * Each collaborator is reduced to the one call the bloc makes, so plain objects can take the place
 * of the use cases. The store is the exception: it is passed whole, for the preliminary facts and
 * the measurement flag.
 */
export interface HomePageBlocDependencies {
  readonly getFeatureFlagValue: { execute(key: string): boolean };
  readonly getFeatureFlagStringStream: { execute(): Observable<string> };
  readonly isUserSignedIn: { execute(): Observable<boolean> };
  readonly getDefaultDepartmentStream: { execute(): Observable<SearchTabEnum> };
  readonly getSelectedLocales: { execute(): Observable<SelectedLocales> };
  readonly refreshHomePage: { execute(args: HomeRefreshArguments): Promise<Either<void>> };
  readonly notifications: Pick<Notifications, 'sendTag'>;
  readonly getUserEmail: { execute(): Promise<Either<string | null>> };
  readonly hdd: HddRepository;
  readonly getAppVersion: { execute(): Promise<SemVer> };
  readonly initiateConversionMeasurement: (email: string) => Promise<void>;
}

/** A version text as a semantic version; a text that is none counts as no minimum. */
function parseMinimumVersion(text: string): SemVer | null {
  // Surrounding blanks are removed first; "1.0.19" parses, while "1.0" or a word gives null.
  const version = parse(text.trim());
  // Unread, it would stop every loaded state: the shopper who signs in would still be invited.
  if (version === null) logger.warning(`"minAppStoreVersion" is not a version: ${text}`);
  return version;
}

/** Capacitor's answer for a plugin without a native side: a browser. */
function isNotSupported(error: unknown): boolean {
  // The optional chaining lets a thrown null or undefined, or a value without a code, count as an
  // ordinary failure.
  return (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';
}

export class HomePageBloc extends Cubit<HomePageState> {
  static readonly token = token<HomePageBloc>('HomePageBloc');
  /**
   * Replays its last signal, so the one sent in the constructor is still there when load
   * subscribes afterwards.
   */
  private readonly refreshSubject = new ReplaySubject<void>(1);
  private _streamSubscription: Subscription | null = null;
  private readonly _homePageProductCategorySectionStateStreamSubscription: Subscription;

  constructor(
    private readonly deps: HomePageBlocDependencies,
    categorySectionStates: Observable<HomePageProductCategorySectionState>,
    private readonly isFromWelcomeRoute: boolean,
    private readonly welcomeDelayMs: number = WELCOME_STATE_DELAY_MS,
  ) {
    // The parameter is used because this, and with it the deps field, is not available before
    // super returns.
    super(HomePageState.loading(HomePageBloc.stored(deps.hdd)));
    // The pipeline combines this subject with two streams and gives nothing until each has a
    // value; without this first signal no loaded state would ever come.
    this.refreshSubject.next();
    this._homePageProductCategorySectionStateStreamSubscription =
      this._listenToProductCategorySection(categorySectionStates);
    this.load();
  }

  static fromContext(
    read: ScopeReader,
    categorySectionStates: Observable<HomePageProductCategorySectionState>,
    isFromWelcomeRoute: boolean,
    container: Container = sl,
  ): HomePageBloc {
    const hdd = container.get(HddRepository);
    const flags = container.get(FeatureFlagsRepository);
    // A repository provided by the surrounding scope wins over the container's; the store and the
    // flags come from the container alone.
    const homePages = read(HomePageRepository) ?? container.get(HomePageRepository);
    const profiles = read(ProfileRepository) ?? container.get(ProfileRepository);
    return new HomePageBloc(
      {
        getFeatureFlagValue: new GetFeatureFlagValue(flags),
        getFeatureFlagStringStream: new GetFeatureFlagStringStream(flags),
        isUserSignedIn: new IsUserSignedInUseCase(hdd),
        getDefaultDepartmentStream: new GetDefaultDepartmentStream(hdd),
        getSelectedLocales: new GetSelectedLocales(hdd),
        refreshHomePage: new RefreshHomePageUseCase(homePages, new GetSelectedLocales(hdd)),
        notifications: {
          // Looked up at the moment a tag is sent, so building the bloc does not yet ask the
          // container for the notifications.
          sendTag: (tag, value) => container.get(Notifications).sendTag(tag, value),
        },
        getUserEmail: new GetUserEmail(profiles),
        hdd,
        getAppVersion: new GetAppVersion(new CapacitorDeviceInfo(), isTestExecution),
        initiateConversionMeasurement: (email) => initiateOnDeviceConversionMeasurement(email),
      },
      categorySectionStates,
      isFromWelcomeRoute,
    );
  }

  /** The preliminary facts, straight from the store. */
  private static stored(hdd: HddRepository): HomePageConfigurationResponse {
    let signedIn = false;
    // Subscribing and leaving at once picks up a value that the stream gives synchronously. If it
    // gives none in that moment, the shopper counts as signed out.
    hdd.isUserSignedInStream.subscribe((value) => (signedIn = value)).unsubscribe();
    return new HomePageConfigurationResponse(signedIn, hdd.department);
  }

  private preliminary(): HomePageState {
    return HomePageState.loading(HomePageBloc.stored(this.deps.hdd));
  }

  /**
   * Called once, from the constructor. A reload goes through the refresh subject instead, which
   * restarts the inner part and keeps the subscription.
   */
  load(): void {
    const d = this.deps;
    // The taps run before the combination passes a value on, so the stored facts are shown before
    // the matching loaded state. The locales themselves are not used further; their change merely
    // restarts the inner combination. There a failed version lookup becomes null instead of ending
    // the stream, and the upgrade flag, wrapped in an array, is read once per restart, while
    // sign-in and minimum version stay live.
    const states: Observable<HomePageState> = combineLatest([
      this.refreshSubject,
      d.getSelectedLocales.execute().pipe(tap(() => this.safeEmit(this.preliminary()))),
      d.getDefaultDepartmentStream.execute().pipe(tap(() => this.safeEmit(this.preliminary()))),
    ]).pipe(
      switchMap(([, , department]) =>
        combineLatest([
          d.isUserSignedIn.execute(),
          from(d.getAppVersion.execute().catch(() => null)),
          d.getFeatureFlagStringStream.execute(),
          [d.getFeatureFlagValue.execute(FeatureFlagKeys.softForceUpgrade)],
        ]).pipe(
          map(([signedIn, installed, minimumText, soft]) => {
            // Runs for each inner value, so a sign-in sends the tag again although the department
            // is the same.
            this._sendMainCategoryTag(department);
            void this._sendConversionMeasurement();
            return HomePageState.loaded(
              new HomePageConfigurationResponse(
                signedIn,
                department,
                parseMinimumVersion(minimumText),
                installed,
                soft,
              ),
            );
          }),
        ),
      ),
    );
    // After the welcome flow each loaded state waits for its own timer, and concatMap keeps them
    // in order: two states arriving together appear after 500 and 1000 ms with the default delay.
    // The preliminary states are emitted by the taps and do not pass through here. On other routes
    // the one-element array hands the state on at once.
    this._streamSubscription = states
      .pipe(
        concatMap((state) =>
          this.isFromWelcomeRoute ? timer(this.welcomeDelayMs).pipe(map(() => state)) : [state],
        ),
      )
      .subscribe((state) => this.safeEmit(state));
  }

  /** Shows the stored facts and asks the configuration again for the department. */
  refresh(args: HomeRefreshArguments): void {
    this.safeEmit(this.preliminary());
    // The refresh signal is not sent here: the request concerns the API's configuration, while
    // loaded states come from the pipeline in load.
    void this.deps.refreshHomePage.execute(args);
  }

  /**
   * Runs the caller's own restart first, then goes back to the stored facts and restarts the inner
   * combination. The loading state must precede the signal, or it could cover a loaded state that
   * the signal brought.
   */
  hardRefresh(first: () => void): void {
    first();
    this.safeEmit(this.preliminary());
    this.refreshSubject.next();
  }

  private _listenToProductCategorySection(
    states: Observable<HomePageProductCategorySectionState>,
  ): Subscription {
    return states.subscribe((state) => {
      // Loading and loaded sections leave the page untouched; a page that has failed gets out of
      // it through a later preliminary or loaded state.
      if (state.kind === 'failed') this.safeEmit(HomePageState.failed(state.failure));
    });
  }

  private _sendMainCategoryTag(department: SearchTabEnum): void {
    void this.deps.notifications.sendTag(OneSignalTag.mainCategory, department);
  }

  /** Once per signed-in shopper: the stored flag keeps it from running again. */
  private async _sendConversionMeasurement(): Promise<void> {
    try {
      // The call is not awaited by load, so everything that can reject stays inside this try.
      const email = await this.deps.getUserEmail.execute();
      const address = email.isOk() ? email.value : null;
      // Covers a failed profile, a missing address and an empty one alike; the stored flag is not
      // consulted for them.
      if (!address) return;
      if (this.deps.hdd.getConversionMeasurement()) return;
      await this.deps.initiateConversionMeasurement(address);
      // Set after the measurement has resolved. Set earlier, a failed attempt would be remembered
      // as done and not tried again.
      await this.deps.hdd.setConversionMeasurement(true);
    } catch (error) {
      // Measurement never reaches the page; a browser simply has no native side for it.
      if (isNotSupported(error)) logger.info('conversion measurement is not supported here');
      else logger.warning('conversion measurement failed', error);
    }
  }

  protected override onClose(): void {
    // The page's own pipeline goes first, then the section listener; a delayed state still waiting
    // for its timer is dropped with it.
    this._streamSubscription?.unsubscribe();
    this._homePageProductCategorySectionStateStreamSubscription.unsubscribe();
  }
}
