/*
 * Renders the account page: a collapsing title bar over a list whose entries depend on what has
 * loaded. ProfilePage puts two blocs in scope; ProfilePageBody reads their states and hands the
 * loaded one down to the sections that need its fields. The list items push routes, except that
 * the orders entry goes through a check that may open a web page instead. Signing out runs in a
 * modal with a bloc of its own, whose closing step scrolls this page to the top and then goes
 * home. That step and the title bar share one scroll element.
 */
import { useRef, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useRepository, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import {
  AdTrackingRoute,
  AddressBookRoute,
  DepartmentRoute,
  DetailsAndPasswordRoute,
  MyQuivetaRoute,
  NotificationsRoute,
  OrdersReturnsRoute,
  useRouter,
  type PageRouteInfo,
  type RoutingController,
} from '@/core/router';
import { environmentConfig } from '@/core/config/environment_config';
import { StringExtension } from '@/core/extensions/extensions';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { UrlUtils } from '@/core/util/url_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { QuivetaFooter } from '@/features/common/presentation/components/footer/quiveta_footer';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { BasicListItem } from '@/features/common/presentation/components/list_items';
import { QuivetaBackButton } from '@/features/common/presentation/components/quiveta_back_button';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
import { navigateHome } from '@/features/external/common/navigation';
import { RegisterOrSignInContainer } from '@/features/external/sign_in/presentation/register_or_sign_in_container';
import { AdTrackingBloc } from '@/features/user/ad_tracking/presentation/bloc/ad_tracking_bloc';
import { createAdTrackingBloc } from '@/features/user/ad_tracking/presentation/bloc/create_ad_tracking_bloc';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { ContactUsContainer } from '@/features/common/presentation/components/contact_us_container';
import { QuivetaFlexibleSpaceBar } from '@/features/common/presentation/components/quiveta_flexible_space_bar';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { ConfirmSignOutModal } from './confirm_sign_out_modal';
import { LocationContainer } from './location_container';
import type { ProfileBloc, ProfileState } from './profile_bloc';
import { createProfileBloc } from './profile_dependencies';
import gaps from '@/features/user/common/account_page.module.css';
import styles from './profile_page.module.css';
import { SignOutBloc } from './sign_out_bloc';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_first_run';

/**
 * The provider in ProfilePage and the lookup in ProfilePageBody have to use this same token, so a
 * caller that renders the body by itself must provide a bloc under it.
 */
export const ProfileBlocKey = token<ProfileBloc>('ProfileBloc');
const reporter = createReporter('ProfilePage');
/** The app bar's open and pinned heights. */
const BAR_EXPANDED_HEIGHT = 100;
const BAR_TOOLBAR_HEIGHT = 56;

/**
 * Narrowing to the loaded variant lets the sections read sizes, department and the returns switch
 * without checking the kind again; the body has to do that check before it renders them.
 */
type Loaded = Extract<ProfileState, { kind: 'loaded' }>;

/** The web account page on the marketplace's account host; nothing opens without one set. */
export function webAccountPageUrl(accountHost: string | null | undefined): string | null {
  // Null, undefined and an empty setting all end here, before a URL is built from them.
  if (!accountHost) return null;
  try {
    // The test looks for "://" and not just a colon, so a bare host with a port still gets https
    // in front instead of having its name read as a scheme. Resolving "/" against the base keeps
    // the scheme, host and port and drops any path or query in the setting.
    return new URL('/', accountHost.includes('://') ? accountHost : `https://${accountHost}`).href;
  } catch {
    // The URL constructor throws on text it cannot parse; turning that into null gives callers a
    // single "no page" answer to handle.
    return null;
  }
}

/** Pushes the entry's route; with returns switched off the orders open on the web instead. */
export function openScreen(
  router: RoutingController,
  route: PageRouteInfo,
  state?: ProfileState,
): void {
  // All three conditions must hold to leave the router path. A caller that passes no state, or one
  // that is not loaded yet, gets the normal push even for the orders route, so the orders entry
  // has to pass its state for the switch to count.
  if (
    route.routeName === OrdersReturnsRoute.routeName &&
    state?.kind === 'loaded' &&
    !state.enableReturns
  ) {
    const address = webAccountPageUrl(environmentConfig.linkHosts.accountHost);
    if (address) void UrlUtils.openWebView(address);
    else reporter.logWarning('No account host is set: the web account page cannot open');
    // Returning here whether or not an address was found keeps the orders screen closed while
    // returns are off; without it the code would fall through to the push.
    return;
  }
  void router.push(route);
}

export default function ProfilePage() {
  const read = useScopeReader();
  // Hooks may run only while a component renders, so the repository is fetched here and captured
  // by the create callback below.
  const analyticsRepository = useRepository(AnalyticsRepository);
  return (
    <BlocProvider token={ProfileBlocKey} create={() => createProfileBloc(read)}>
      <BlocProvider
        token={AdTrackingBloc.token}
        create={() => createAdTrackingBloc(analyticsRepository)}
      >
        <ProfilePageBody />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Splits at single blanks and takes the first piece: "Ada Mary Lovelace" gives "Ada". An empty
 * name, or one that starts with a blank, gives an empty string.
 */
function firstWordOf(fullName: string): string {
  return fullName.split(' ')[0] ?? '';
}

/** The footer is the page's own unless a caller gives another (tests give none). */
export function ProfilePageBody({ footer = <QuivetaFooter /> }: { readonly footer?: ReactNode }) {
  const s = useS();
  const bloc = useBloc(ProfileBlocKey);
  const state = useBlocState(bloc);
  const router = useRouter();
  const read = useScopeReader();
  const context = useViewContext();
  const scroller = useRef<HTMLDivElement>(null);
  const adTracking = useBlocState(useBloc(AdTrackingBloc.token));
  // Two nulls with different meanings: `loaded` is null until the bloc reaches its loaded state,
  // while `profile` is also null when loading has finished without a profile. The list needs both
  // to tell "not known yet" from "nobody signed in".
  const loaded = state.kind === 'loaded' ? state : null;
  const profile = loaded?.profile ?? null;
  // The unsigned title also shows before the profile has loaded, since `profile` is null then too.
  const title = profile ? firstWordOf(profile.fullName) : s.common_meUnsignedUser;

  const openSignOut = () => {
    // Made anew for each opening, so a failed state from an earlier attempt does not carry over,
    // and the scope is read while this page is still mounted.
    const signOut = SignOutBloc.fromContext(read);
    void BottomModalUtil.open(
      context,
      <ConfirmSignOutModal
        bloc={signOut}
        onSignedOut={async () => {
          // The ref is null once the page has unmounted; the optional call skips the scroll in
          // that case and still lets the navigation below run.
          scroller.current?.scrollTo({ top: 0 });
          // The home tab's first page, whichever tab and page the profile was opened over.
          await navigateHome(router);
        }}
      />,
    );
  };

  // Until the profile state is loaded, neither the account entries nor the sign-in box is shown,
  // so a signed-in shopper does not see the box flash by. Shop preferences need the loaded state
  // but no profile, so they appear for signed-out shoppers too. The ad tracking entry waits for
  // its own bloc to succeed, and the sign-out block needs a profile.
  return (
    <div ref={scroller} className={styles.page} data-testid="profilePage">
      <header className={styles.appBar}>
        <div className={styles.toolbar}>
          <QuivetaBackButton />
          <ShoppingBagIcon />
        </div>
        <div className={styles.flexibleTitle}>
          <QuivetaFlexibleSpaceBar
            title={title}
            bottomPadding={0}
            largestHeight={BAR_EXPANDED_HEIGHT}
            smallestHeight={BAR_TOOLBAR_HEIGHT}
            scrollContainer={scroller}
          />
        </div>
      </header>
      <div className={styles.list}>
        <div className={gaps.gap8} />
        {loaded &&
          (profile ? (
            <AccountSection router={router} state={loaded} />
          ) : (
            <RegisterOrSignInContainer
              description={s.auth_registerOrLogin_title}
              framed
              signInFrom={SignInPageFrom.profile}
              signUpFrom={SignUpPageFrom.profile}
            />
          ))}
        {bloc.isFeatureEnabled(FeatureFlagKeys.enableMyQuiveta) && (
          <>
            <div className={gaps.gap32} />
            <h2 className={styles.heading}>My quiveta</h2>
            <div className={gaps.gap8} />
            <BasicListItem
              title={s.profile_myQuiveta_action}
              onTap={() => void router.push(new MyQuivetaRoute({ fromPlp: false }))}
            />
          </>
        )}
        <div className={gaps.gap32} />
        <LocationContainer />
        {loaded && <UserShopPreference state={loaded} />}
        <p className={styles.note}>{s.profile_shopPreferences_note}</p>
        <div className={gaps.gap24} />
        <h2 className={styles.heading}>{s.profile_settings_title}</h2>
        <div className={gaps.gap8} />
        <BasicListItem
          title={s.profile_notificationsAndEmail_title}
          onTap={() => void router.push(new NotificationsRoute())}
        />
        {adTracking.kind === 'success' && (
          <BasicListItem
            title={s.profile_adTracking}
            onTap={() => void router.push(new AdTrackingRoute())}
          />
        )}
        <div className={gaps.gap16} />
        <div className={styles.contact}>
          <ContactUsContainer />
        </div>
        {profile && <SignOutBlock name={firstWordOf(profile.fullName)} onSignOut={openSignOut} />}
        {footer}
        <div className={gaps.gap24} />
      </div>
    </div>
  );
}

/**
 * Rendered only when the loaded state has a profile. Just the orders entry passes the state on to
 * openScreen, because the returns switch concerns that route alone.
 */
function AccountSection({ router, state }: { router: RoutingController; state: Loaded }) {
  const s = useS();
  return (
    <section aria-labelledby="profile-account-heading">
      <h2 id="profile-account-heading" className={styles.heading}>
        {s.profile_accountSettings_title}
      </h2>
      <div className={gaps.gap8} />
      <BasicListItem
        title={s.profile_ordersReturns_title}
        onTap={() => openScreen(router, new OrdersReturnsRoute(), state)}
      />
      <BasicListItem
        title={s.profile_detailsPassword_title}
        onTap={() => openScreen(router, new DetailsAndPasswordRoute())}
        testId="detailsAndPasswordEntry"
      />
      <BasicListItem
        title={s.profile_addressBook_title}
        onTap={() => openScreen(router, new AddressBookRoute({ type: 'profile' }))}
      />
    </section>
  );
}

/**
 * The whole block is one button that opens the department screen, so the tiles inside have no tap
 * handling of their own.
 */
export function UserShopPreference({ state }: { state: Loaded }) {
  const s = useS();
  const router = useRouter();
  const sizes = state.userDefaultSizes;
  // Each pair is a label and its value. A null value means the label stands alone, as for the
  // department, while a size that is not set shows "-": with only a shoe size of "39" stored, the
  // rows read department, "-", "-", "39". The labels double as React keys below, so they must
  // differ from each other.
  const tiles: readonly [string, string | null][] = [
    [StringExtension.capitalize(state.defaultDepartment), null],
    [s.default_sizes_topSizes, sizes.topSize ?? '-'],
    [s.default_sizes_bottomSizes, sizes.bottomSize ?? '-'],
    [s.default_sizes_shoeSizes, sizes.shoeSize ?? '-'],
  ];
  // HTML allows only phrasing content inside a button, which is why the rows and even the spacer
  // are spans, the spacer being made a block by its inline style.
  return (
    <button
      type="button"
      className={styles.preference}
      onClick={() => void router.push(new DepartmentRoute({ fromSettings: true }))}
    >
      <span className={styles.preferenceHead}>
        {s.profile_shopPreferences_title}
        <ImageSvgAsset name="ic_chevron_right" width={24} height={24} />
      </span>
      {tiles.map(([label, value]) => (
        <ShopPreferencesTile key={label} label={label} value={value} />
      ))}
      <span className={gaps.gap8} style={{ display: 'block' }} />
    </button>
  );
}

/**
 * Compares with null instead of testing for truthiness, so an empty string would still get its own
 * span.
 */
function ShopPreferencesTile({ label, value }: { label: string; value: string | null }): ReactNode {
  return (
    <span className={styles.tile}>
      <span>{label}</span>
      {value !== null && <span>{value}</span>}
    </span>
  );
}

function SignOutBlock({ name, onSignOut }: { name: string; onSignOut: () => void }) {
  const s = useS();
  return (
    <>
      <QuivetaDivider />
      <div className={gaps.gap24} />
      <div className={styles.centre}>
        <h2>{s.common_notNameFormat(name)}</h2>
        <div className={gaps.gap24} />
        <div className={styles.signOutButton}>
          <SecondaryButton label={s.common_signOut} onPressed={onSignOut} testId="signOutButton" />
        </div>
      </div>
      <div className={gaps.gap24} />
      <QuivetaDivider />
    </>
  );
}
