// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import type { ReactNode } from 'react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provide, ProvideMany } from '@/core/bloc/provider';
import { RouterContext } from '@/core/router/router_context';
import type { RoutingController } from '@/core/router/stack_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { ServerFailure, UserNotFoundFailure } from '@/core/error/failures';
import { Query$GetProfileQuery$profile } from '@/features/common/data/graphql/get_profile_query.graphql.js';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { SignInBloc } from '@/features/external/sign_in/presentation/sign_in_bloc';
import { SignInView } from '@/features/external/sign_in/presentation/sign_in_page';
import { SignUpBloc } from '@/features/external/register/presentation/sign_up_bloc';
import { SignUpView } from '@/features/external/register/presentation/sign_up_page';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ChangePasswordBloc } from './change_password/presentation/change_password_bloc';
import {
  ChangePasswordBlocKey,
  ChangePasswordBody,
} from './change_password/presentation/change_password_page';
import { UserDefaultSizes } from './default_sizes/domain/entities/user_default_sizes';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import type { TrackingStatus } from '@/core/plugins/app_tracking';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import { LocationUtils } from '@/core/util/location_utils';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import { AdTrackingBloc } from './ad_tracking/presentation/bloc/ad_tracking_bloc';
import { SelectedLocalesBloc } from './languages/presentation/selected_locales_bloc';
import { ProfileBloc } from './profile/presentation/profile_bloc';
import { ProfileBlocKey, ProfilePageBody } from './profile/presentation/profile_page';
import {
  DetailsAndPasswordBody,
  ProfileDetailsBlocKey,
} from './profile_details/presentation/details_and_password_page';
import { ProfileDetailsBloc } from './profile_details/presentation/profile_details_bloc';

// Unmounts what a test rendered. The screen queries search the whole document, so leftovers would
// make the next test find the same button twice.
afterEach(cleanup);

/**
 * Shared by the sign-in and registration blocs, whose tracking calls simply resolve; no test looks
 * at them.
 */
const analytics = {
  trackMixPanelPageEvent: () => Promise.resolve(),
  trackMixPanelActionEvent: () => Promise.resolve(),
};

/**
 * A partial fake: only the listed methods exist, hence the cast through unknown. A component that
 * calls any other method of the controller fails its test with a type error.
 */
function router(): RoutingController {
  return {
    push: vi.fn(() => Promise.resolve(undefined)),
    navigate: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn(() => true),
    root: { maybePopTop: vi.fn(), navigate: vi.fn(() => Promise.resolve()) },
  } as unknown as RoutingController;
}

/**
 * Each call gets its own fake router unless one is handed in, which a test does when it wants to
 * inspect the pushes afterwards.
 */
function show(ui: ReactNode, routing: RoutingController = router()) {
  return renderKit(<RouterContext.Provider value={routing}>{ui}</RouterContext.Provider>, {
    uiHosts: true,
  });
}

/**
 * The default birthday is the one the details tests expect to see as "March, 5" and to find again
 * in the update.
 */
function profile(fullName: string, birthday: string | null = '03-05') {
  return Query$GetProfileQuery$profile.fromJson({
    id: 'p-1',
    email: 'grace@shopper.test',
    fullName,
    birthday,
    acl: { groups: [], permissions: [], __typename: 'Acl' },
    __typename: 'Profile',
  });
}

describe('the sign-in form', () => {
  // Runs the real SignInBloc on stubs that all succeed, so any message on the form comes from the
  // bloc's own checks and not from a refused request.
  function signIn() {
    const bloc = new SignInBloc(
      'profile',
      { execute: () => Promise.resolve(ok(null)) },
      { activeOnSiteEvent: () => Promise.resolve() },
      analytics,
      { getProfile: () => Promise.resolve(ok(profile('Grace'))) },
    );
    function View() {
      return null;
    }
    void View;
    const rerender = () => {
      // Narrows the state for the view's props and stops the test with a clear error if the bloc
      // ever leaves the loaded state.
      if (bloc.state.kind !== 'loaded') throw new Error('not loaded');
      return <SignInView bloc={bloc} state={bloc.state} from="profile" popOnSuccess={false} />;
    };
    const view = show(rerender());
    // The view takes its state as a prop and does not follow the bloc here, so every new state has
    // to be rendered by hand. The provider is wrapped around it again because rerender replaces
    // the whole tree.
    bloc.subscribe(() =>
      view.rerender(<RouterContext.Provider value={router()}>{rerender()}</RouterContext.Provider>),
    );
    return bloc;
  }

  it('shows both messages, described and invalid, and typing clears its own', async () => {
    signIn();
    // Awaiting act lets the submit handler's promises and the resulting render finish before the
    // assertions. Both fields are still empty, so one click produces both messages.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign in' })));
    const email = screen.getByRole('textbox', { name: 'Email address' });
    expect(email).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Please enter your email address')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    // Checks only that the field refers to some description; the message texts are asserted
    // separately.
    expect(email.getAttribute('aria-describedby')).toBeTruthy();
    // One typed letter is enough to remove the message of this field. The other field was not
    // touched, so its message has to stay.
    await act(() => fireEvent.change(email, { target: { value: 'a' } }));
    expect(screen.queryByText('Please enter your email address')).toBeNull();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
  });

  it('tells screen readers the shopper is signed in', async () => {
    installPlatformPlugins(createRecordingPlugins());
    signIn();
    fireEvent.change(screen.getByRole('textbox', { name: 'Email address' }), {
      target: { value: 'grace@shopper.test' },
    });
    // The selector limits the label match to the input element itself.
    fireEvent.change(screen.getByLabelText('Password', { selector: 'input' }), {
      target: { value: 'Secret123!' },
    });
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign in' })));
    // findByText keeps retrying, which allows for the announcement appearing some time after the
    // click has been handled.
    expect(await screen.findByText('Signed in')).toBeInTheDocument();
    // The text must sit inside an element with the status role, as that is what makes screen
    // readers announce it without moving focus.
    expect(screen.getByText('Signed in').closest('[role="status"]')).not.toBeNull();
  });

  it('the eye is a pressed-state button named by its action on its field', async () => {
    signIn();
    // Asking for the pressed state in the query makes this line an assertion too: getByRole throws
    // if the button is missing or already pressed.
    const eye = screen.getByRole('button', { name: 'Show Password', pressed: false });
    const field = screen.getByLabelText('Password', { selector: 'input' });
    expect(field).toHaveAttribute('type', 'password');
    await act(() => fireEvent.click(eye));
    // The name stays the same and only the pressed state flips. If the label changed as well, a
    // screen reader would get two contradicting signals.
    expect(
      screen.getByRole('button', { name: 'Show Password', pressed: true }),
    ).toBeInTheDocument();
    // The field is looked up afresh, so the check holds even if the toggle replaced the input
    // element.
    expect(screen.getByLabelText('Password', { selector: 'input' })).not.toHaveAttribute(
      'type',
      'password',
    );
  });
});

describe('the registration form', () => {
  it('shows the password rule as a helper while typing, then as the error', async () => {
    const bloc = new SignUpBloc(
      'profile',
      { execute: () => Promise.resolve(ok(null)) },
      { execute: () => Promise.resolve(ok(true)) },
      analytics,
    );
    // The state is read directly below, and ui yields null for a bloc that is not loaded; without
    // this wait the first render could be empty.
    await bloc.ready;
    // Unlike the sign-in helper this one renders nothing outside the loaded state instead of
    // throwing.
    const ui = () =>
      bloc.state.kind === 'loaded' ? (
        <SignUpView bloc={bloc} state={bloc.state} popOnSuccess={false} fromSignIn={false} />
      ) : null;
    const wrap = (node: ReactNode) => (
      <RouterContext.Provider value={router()}>{node}</RouterContext.Provider>
    );
    const view = renderKit(wrap(ui()), { uiHosts: true });
    // Subscribed only after the first render, because the callback needs the view that renderKit
    // returns.
    bloc.subscribe(() => view.rerender(wrap(ui())));
    // In the European Union the opt-in starts off.
    expect(screen.getByRole('switch')).not.toBeChecked();
    const password = screen.getByLabelText('Password', { selector: 'input' });
    // Three characters break the rule of at least eight, yet the field must not be invalid before
    // the form has been submitted.
    await act(() => fireEvent.change(password, { target: { value: 'abc' } }));
    const rule = screen.getByText(/Password must have at least 8 characters/);
    expect(password).not.toHaveAttribute('aria-invalid');
    // The attribute may list several ids, so the test asks whether the rule's id is among them.
    expect(password.getAttribute('aria-describedby')).toContain(rule.id);
    // The same unfinished password now turns into an error. The name was never touched, so its
    // message shows that submitting checks every required field it covers and not just edited
    // ones.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Create account' })));
    expect(password).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Please enter a full name')).toBeInTheDocument();
  });
});

describe('the profile page', () => {
  // The helper below registers instances in the shared service locator. Without a reset they would
  // carry over into the next test.
  afterEach(() => sl.reset());

  // Functions and not ready-made promises, so the rejecting one is created only when a bloc asks
  // for it and can be handled there. The loading entry never settles, which keeps the bloc waiting
  // for as long as the test runs.
  const statuses: Record<string, () => Promise<TrackingStatus>> = {
    authorized: () => Promise.resolve('authorized'),
    denied: () => Promise.resolve('denied'),
    notSupported: () => Promise.resolve('notSupported'),
    loading: () => new Promise(() => {}),
    failed: () => Promise.reject(new Error('tracking status unreadable')),
  };

  // Renders the profile page body with a fixed sign-in state. A tracking value of null means that
  // the ad tracking bloc is never asked to load, whereas leaving the option out gives
  // 'authorized'. The router and the analytics mock are returned so that tests can check what a
  // click caused.
  async function profilePage(
    signedIn: boolean,
    {
      flags = ['enableReturns'],
      tracking = 'authorized',
      sizes = new UserDefaultSizes('M', null, null),
    }: { flags?: string[]; tracking?: string | null; sizes?: UserDefaultSizes } = {},
  ) {
    // The real repository on an in-memory store, so the country and language pass through the real
    // storage code before they reach the page.
    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore({}), {
      localeName: 'en_US',
    });
    // Both settings are awaited before anything is rendered. They are the source of "Italy (IT)"
    // and "Japanese (JA)" in the signed-out test and of the country 'IT' in the location event.
    await hdd.setSelectedCountry(new Country('Italy', 'IT', 'ITA', 'EUR', true, null, 1, true));
    await hdd.setSelectedLanguage(LocationUtils.getLanguageForCode('ja'));
    sl.registerInstance(HddRepository, hdd);
    sl.registerInstance(UseCaseTokens.GetSelectedLocales, new GetSelectedLocales(hdd));
    sl.registerInstance(ExternalRepository, {} as ExternalRepository);
    const bloc = new ProfileBloc({
      profileStream: () =>
        new BehaviorSubject<Either<Query$GetProfileQuery$profile>>(
          ok(profile('Grace Brewster Hopper')),
        ),
      isUserSignedIn: () => new BehaviorSubject(signedIn),
      defaultDepartment: () => new BehaviorSubject<SearchTabEnum>('kids'),
      defaultSizes: () => new BehaviorSubject(sizes),
      sendFirstNameTag: () => undefined,
      // A flag is on only if the test lists it, so an empty list turns everything off.
      featureFlag: (key) => flags.includes(key),
    });
    // A null or unknown name falls back to the status that never settles, so a typing mistake in a
    // test shows up as an entry that stays hidden.
    const adTracking = new AdTrackingBloc(
      { execute: () => undefined },
      { execute: () => undefined },
      { trackingAuthorizationStatus: statuses[tracking ?? ''] ?? statuses.loading! },
    );
    // Deliberately not awaited: with the 'loading' status this promise would never resolve and the
    // helper would hang.
    if (tracking !== null) void adTracking.load();
    const sendAnalytics = vi.fn(() => Promise.resolve());
    const routing = router();
    // Pairs each token with what the page reads from its scope. The repositories given as empty
    // objects satisfy the lookup only; a call to one of their methods would throw.
    const provided: [Token<unknown>, unknown][] = [
      [AnalyticsRepository, {}],
      [CartRepository, { getCartStream: () => of(ok([])) }],
      [ProfileRepository, {}],
      [NotificationPreferencesRepository, {}],
      [AnalyticsBloc.token, { sendAnalytics }],
      [
        SelectedLocalesBloc.token,
        SelectedLocalesBloc.fromContext((key) => (key === ProfileRepository ? {} : null) as never),
      ],
      [AdTrackingBloc.token, adTracking],
      [ProfileBlocKey, bloc],
    ];
    show(
      <ProvideMany entries={provided}>
        <ProfilePageBody footer={<footer>footer</footer>} />
      </ProvideMany>,
      routing,
    );
    // An empty asynchronous act gives settled promises, such as the tracking status, the chance to
    // update the page before the test looks at it.
    await act(async () => {});
    return { routing, sendAnalytics };
  }

  // Reduces the recorded pushes to their routes in call order, dropping any further arguments.
  const pushed = (routing: RoutingController) =>
    vi.mocked(routing.push).mock.calls.map(([route]) => route);

  it('signed out: "Me", the invitation and every part marked always, no sign-out block', async () => {
    await profilePage(false);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Me');
    expect(screen.getByRole('button', { name: 'Register' })).toBeInTheDocument();
    // The queryBy form returns null for a missing element where getBy would throw, which is why
    // the absence checks use it.
    expect(screen.queryByTestId('signOutButton')).toBeNull();
    expect(screen.queryByText('Details & password')).toBeNull();
    expect(screen.getByTestId('MyLocationButton')).toHaveTextContent('Italy (IT)');
    expect(screen.getByTestId('MyLanguageButton')).toHaveTextContent('Japanese (JA)');
    expect(screen.getByText('Kids')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications & emails' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Email' })).toBeInTheDocument();
    expect(screen.getByText('footer')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Shopping bag' })).toBeInTheDocument();
  });

  it('signed in: the first word of the name in the title and the sign-out heading', async () => {
    await profilePage(true);
    // The anchors are needed because a plain string matches any part of the text: 'Grace' would
    // also be found in the full name "Grace Brewster Hopper".
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Grace$/);
    expect(screen.getByRole('heading', { name: 'Not Grace?' })).toBeInTheDocument();
    expect(screen.getByTestId('signOutButton')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });

  // The last column lists only the arguments that matter for the entry. An empty object means that
  // just the route name is checked.
  it.each([
    ['Orders & returns', 'OrdersReturnsRoute', {}],
    ['Details & password', 'DetailsAndPasswordRoute', {}],
    ['Address book', 'AddressBookRoute', { type: 'profile' }],
    ['Notifications & emails', 'NotificationsRoute', {}],
    ['Ad tracking', 'AdTrackingRoute', {}],
  ])('%s pushes %s', async (entry, routeName, args) => {
    const { routing } = await profilePage(true);
    fireEvent.click(screen.getByRole('button', { name: entry }));
    // Comparing the whole array also proves that the click pushed exactly one route.
    expect(pushed(routing)).toEqual([
      expect.objectContaining({ routeName, args: expect.objectContaining(args) as unknown }),
    ]);
  });

  it('with returns off, orders push nothing', async () => {
    const { routing } = await profilePage(true, { flags: [] });
    // getByRole throws when nothing matches, so this line also shows that the entry stays visible
    // with the flag off; only its navigation is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Orders & returns' }));
    expect(routing.push).not.toHaveBeenCalled();
  });

  it.each([
    [['enableReturns'], false],
    [['enableReturns', 'enableMyQuiveta'], true],
  ])('with flags %j the saved-search block shows: %s', async (flags, shown) => {
    // Runs signed out, so the flag alone decides about the block.
    const { routing } = await profilePage(false, { flags });
    expect(screen.queryByRole('heading', { name: 'My quiveta' }) !== null).toBe(shown);
    // The hidden case ends here, since there is no button to press.
    if (!shown) return;
    fireEvent.click(screen.getByRole('button', { name: 'Curate your selection' }));
    expect(pushed(routing)).toEqual([
      expect.objectContaining({
        routeName: 'MyQuivetaRoute',
        args: expect.objectContaining({ fromPlp: false }) as unknown,
      }),
    ]);
  });

  // Only a status that has arrived and is supported shows the entry, whether the shopper agreed or
  // not. The last four rows cover an unsupported platform, an answer still pending, a load never
  // started and a failed read, all of which hide it.
  it.each([
    ['authorized', true],
    ['denied', true],
    ['notSupported', false],
    ['loading', false],
    [null, false],
    ['failed', false],
  ])('ad tracking %s: the entry shows %s', async (tracking, shown) => {
    await profilePage(true, { tracking });
    expect(screen.queryByRole('button', { name: 'Ad tracking' }) !== null).toBe(shown);
  });

  it('no stored sizes read "-", and the preference block opens the department page', async () => {
    const { routing } = await profilePage(false, { sizes: UserDefaultSizes.empty });
    // Empty sizes leave three values unset, and each is shown as a dash of its own.
    expect(screen.getAllByText('-')).toHaveLength(3);
    // A pattern and not a string, because the accessible name of the block may hold more than its
    // heading.
    fireEvent.click(screen.getByRole('button', { name: /My shop preference/ }));
    expect(pushed(routing)).toEqual([
      expect.objectContaining({
        routeName: 'DepartmentRoute',
        args: expect.objectContaining({ fromSettings: true }) as unknown,
      }),
    ]);
  });

  it('the location entry reports the change and opens the countries; the language its page', async () => {
    const { routing, sendAnalytics } = await profilePage(false);
    // Both entries are pressed in one test, so the expected routes below must stand in the order
    // of the two clicks.
    fireEvent.click(screen.getByTestId('MyLocationButton'));
    fireEvent.click(screen.getByTestId('MyLanguageButton'));
    // The country is the code of the stored location. The event is sent on opening the list,
    // before another country has been chosen.
    expect(sendAnalytics).toHaveBeenCalledWith(
      MixPanelEvent.changeLocationSelected({ country: 'IT', context: 'm_profile' }),
    );
    // The two routes name their origin differently: the countries take it as type, the languages
    // as pageType. Both ask for the confirmation.
    expect(pushed(routing)).toEqual([
      expect.objectContaining({
        routeName: 'CountriesRoute',
        args: expect.objectContaining({
          type: 'fromProfile',
          showConfirmationModal: true,
        }) as unknown,
      }),
      expect.objectContaining({
        routeName: 'LanguageRoute',
        args: expect.objectContaining({
          pageType: 'fromProfile',
          showConfirmationModal: true,
        }) as unknown,
      }),
    ]);
  });
});

describe('the details form', () => {
  // The answer is what the update returns, so a test can make saving succeed or fail while the
  // profile stream stays healthy.
  function details(answer: Either<boolean | null> = ok(true)) {
    const profiles = new BehaviorSubject<Either<Query$GetProfileQuery$profile>>(
      ok(profile('Grace Hopper')),
    );
    const execute = vi.fn(() => Promise.resolve(answer));
    // The two execute functions have different jobs: the first hands out the profile stream, the
    // second is the mock that records updates.
    const bloc = new ProfileDetailsBloc({ execute: () => profiles }, { execute });
    // Loading before the render means that the form has its values from the start; the subject
    // delivers the profile synchronously.
    bloc.load();
    show(
      <Provide token={ProfileDetailsBlocKey} value={bloc}>
        <DetailsAndPasswordBody />
      </Provide>,
    );
    return { execute, bloc };
  }

  it('fills the form, shows the birthday by name and sends nothing unchanged', async () => {
    const { execute } = details();
    expect(screen.getByRole('textbox', { name: 'Full name' })).toHaveValue('Grace Hopper');
    // The address is shown as a read-only field and not as a disabled one, so it can still be
    // focused and copied.
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveAttribute('readonly');
    // The date is part of the button's accessible name, so the stored '03-05' is checked as a
    // screen reader would speak it.
    expect(screen.getByRole('button', { name: /Date of birth: March, 5/ })).toBeInTheDocument();
    await act(() => fireEvent.click(screen.getByTestId('updateDetailsButton')));
    // The button can be pressed with nothing changed, but then no request goes out.
    expect(execute).not.toHaveBeenCalled();
  });

  // One row has no name at all, the other a name in Katakana, which is not empty and so reaches
  // the check for Roman letters.
  it.each([
    ['', 'Please enter your first and last name'],
    ['グレース', 'Roman characters only'],
  ])('refuses the name %j with %s', async (name, message) => {
    const { execute } = details();
    fireEvent.change(screen.getByRole('textbox', { name: 'Full name' }), {
      target: { value: name },
    });
    await act(() => fireEvent.click(screen.getByTestId('updateDetailsButton')));
    expect(screen.getByText(message)).toBeInTheDocument();
    // The message alone would not prove that the form held back, so the mock is checked as well.
    expect(execute).not.toHaveBeenCalled();
  });

  it('sends a changed name with the stored birthday, and shows a failure', async () => {
    const { execute } = details(err(new ServerFailure([])));
    fireEvent.change(screen.getByRole('textbox', { name: 'Full name' }), {
      target: { value: 'Grace B Hopper' },
    });
    await act(() => fireEvent.click(screen.getByTestId('updateDetailsButton')));
    expect(execute).toHaveBeenCalledTimes(1);
    // The stored birthday is sent along although only the name changed. The cast is needed because
    // the mock is declared without parameters, so its recorded calls are typed as empty.
    expect((execute.mock.calls[0] as unknown as [{ toJson(): unknown }])[0].toJson()).toEqual({
      birthday: '03-05',
      fullName: 'Grace B Hopper',
    });
    // Waits for the retry button, which appears once the failed answer has gone through the bloc.
    expect(await screen.findByRole('button', { name: /try again/i })).toBeInTheDocument();
  });
});

describe('the password form', () => {
  // 'orbit#1962' has ten characters, so it is not refused for its length: the expected text is
  // only the beginning of a message that states the whole rule. The next two rows use a capital
  // letter and differ from an accepted form only by the blank.
  it.each([
    ['', 'Please enter your password'],
    ['orbit#1962', 'Password must have at least 8 characters'],
    // Sign-in trims what is typed: a password with a blank at either end could never be used.
    ['Orbit#1962 ', 'Password must have at least 8 characters'],
    [' Orbit#1962', 'Password must have at least 8 characters'],
  ])('refuses a new password of %j without a request', async (value, message) => {
    const updatePassword = vi.fn(() => Promise.resolve(ok(true)));
    // The mock takes the place of the whole use case, so a call count of zero means that the form
    // never got as far as saving.
    const bloc = new ChangePasswordBloc({ execute: updatePassword });
    show(
      <Provide token={ChangePasswordBlocKey} value={bloc}>
        <ChangePasswordBody />
      </Provide>,
    );
    fireEvent.change(screen.getByLabelText('New password', { selector: 'input' }), {
      target: { value },
    });
    await act(() => fireEvent.click(screen.getByTestId('savePasswordButton')));
    // Matches part of the text because the message goes on after the expected words, and allows
    // several hits because the page may show the rule more than once.
    expect(screen.getAllByText(new RegExp(message)).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('New password', { selector: 'input' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    expect(updatePassword).not.toHaveBeenCalled();
  });
});

describe('a refused sign-in', () => {
  // In the first two rows the request would succeed if it were sent, so the error must come from
  // the empty fields. In the third the form is complete and the refusal arrives with the answer,
  // which is blamed on the e-mail address.
  it.each([
    ['both fields empty', '', '', ok(null), 'Email address'],
    ['only the password empty', 'ada@shopper.test', '', ok(null), 'Password'],
    [
      'an unknown shopper',
      'ada@shopper.test',
      'secret',
      err(UserNotFoundFailure.instance),
      'Email address',
    ],
  ])('moves focus to the first field in error: %s', async (_, email, password, answer, field) => {
    const bloc = new SignInBloc(
      'profile',
      { execute: () => Promise.resolve(answer) },
      { activeOnSiteEvent: () => Promise.resolve() },
      analytics,
      { getProfile: () => Promise.resolve(ok(profile('Grace'))) },
    );
    const view = () => {
      if (bloc.state.kind !== 'loaded') throw new Error('not loaded');
      return (
        <RouterContext.Provider value={router()}>
          <SignInView bloc={bloc} state={bloc.state} from="profile" popOnSuccess={false} />
        </RouterContext.Provider>
      );
    };
    const shown = renderKit(view(), { uiHosts: true });
    // As in the sign-in tests above, each new state is rendered by hand, since the view receives
    // it as a prop.
    bloc.subscribe(() => shown.rerender(view()));
    const emailField = screen.getByRole('textbox', { name: 'Email address' });
    const passwordField = screen.getByLabelText('Password', { selector: 'input' });
    // For an empty value the field already holds the same text, so React reports no change and the
    // field stays untouched.
    await act(() => fireEvent.change(emailField, { target: { value: email } }));
    await act(() => fireEvent.change(passwordField, { target: { value: password } }));
    const button = screen.getByRole('button', { name: 'Sign in' });
    // fireEvent.click does not move focus the way a real click does. Focusing the button first
    // gives the test a known starting point that the form has to move away from.
    button.focus();
    await act(() => fireEvent.click(button));
    const target = screen.getByLabelText(field, { selector: 'input' });
    expect(target).toHaveAttribute('aria-invalid', 'true');
    // With both fields empty both are in error, and the focus has to go to the e-mail address, the
    // first of the two.
    expect(target).toHaveFocus();
  });
});
