// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../core/bloc/provider';
import { RouterContext } from '../../core/router/router_context';
import type { RoutingController } from '../../core/router/stack_router';
import { err, ok, type Either } from '../../core/usecases/either';
import { ServerFailure } from '../../core/error/failures';
import { UiHostsProvider } from '../../core/util/view_context';
import { LocalizationsProvider } from '../../generated/l10n';
import { Query$GetProfileQuery$profile } from '../common/data/graphql/get_profile_query.graphql.js';
import { SignInBloc } from '../external/sign_in/presentation/sign_in_bloc';
import { SignInView } from '../external/sign_in/presentation/sign_in_page';
import { SignUpBloc } from '../external/register/presentation/sign_up_bloc';
import { SignUpView } from '../external/register/presentation/sign_up_page';
import type { SearchTabEnum } from '../marketplace/common/domain/entities/search_tab_enum';
import { ChangePasswordBloc } from './change_password/presentation/change_password_bloc';
import {
  ChangePasswordBlocKey,
  ChangePasswordBody,
} from './change_password/presentation/change_password_page';
import { UserDefaultSizes } from './default_sizes/domain/entities/user_default_sizes';
import { ProfileBloc } from './profile/presentation/profile_bloc';
import { ProfileBlocKey, ProfilePageBody } from './profile/presentation/profile_page';
import {
  DetailsAndPasswordBody,
  ProfileDetailsBlocKey,
} from './profile_details/presentation/details_and_password_page';
import { ProfileDetailsBloc } from './profile_details/presentation/profile_details_bloc';

afterEach(cleanup);

const analytics = {
  trackMixPanelPageEvent: () => Promise.resolve(),
  trackMixPanelActionEvent: () => Promise.resolve(),
};

function router(): RoutingController {
  return {
    push: vi.fn(() => Promise.resolve(undefined)),
    navigate: vi.fn(() => Promise.resolve(undefined)),
    maybePop: vi.fn(() => true),
    root: { maybePopTop: vi.fn(), navigate: vi.fn(() => Promise.resolve()) },
  } as unknown as RoutingController;
}

function show(ui: ReactNode, routing: RoutingController = router()) {
  return render(
    <LocalizationsProvider locale="en">
      <UiHostsProvider>
        <RouterContext.Provider value={routing}>{ui}</RouterContext.Provider>
      </UiHostsProvider>
    </LocalizationsProvider>,
  );
}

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
      if (bloc.state.kind !== 'loaded') throw new Error('not loaded');
      return <SignInView bloc={bloc} state={bloc.state} from="profile" popOnSuccess={false} />;
    };
    const view = show(rerender());
    bloc.subscribe(() =>
      view.rerender(
        <LocalizationsProvider locale="en">
          <UiHostsProvider>
            <RouterContext.Provider value={router()}>{rerender()}</RouterContext.Provider>
          </UiHostsProvider>
        </LocalizationsProvider>,
      ),
    );
    return bloc;
  }

  it('shows both messages, described and invalid, and typing clears its own', async () => {
    signIn();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign in' })));
    const email = screen.getByRole('textbox', { name: 'Email address' });
    expect(email).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Please enter your email address')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(email.getAttribute('aria-describedby')).toBeTruthy();
    await act(() => fireEvent.change(email, { target: { value: 'a' } }));
    expect(screen.queryByText('Please enter your email address')).toBeNull();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
  });

  it('the eye is a pressed-state button named by its field', async () => {
    signIn();
    const eye = screen.getByRole('button', { name: 'Password', pressed: false });
    const field = screen.getByLabelText('Password', { selector: 'input' });
    expect(field).toHaveAttribute('type', 'password');
    await act(() => fireEvent.click(eye));
    expect(screen.getByRole('button', { name: 'Password', pressed: true })).toBeInTheDocument();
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
    await bloc.ready;
    const ui = () =>
      bloc.state.kind === 'loaded' ? (
        <SignUpView bloc={bloc} state={bloc.state} popOnSuccess={false} fromSignIn={false} />
      ) : null;
    const wrap = (node: ReactNode) => (
      <LocalizationsProvider locale="en">
        <UiHostsProvider>
          <RouterContext.Provider value={router()}>{node}</RouterContext.Provider>
        </UiHostsProvider>
      </LocalizationsProvider>
    );
    const view = render(wrap(ui()));
    bloc.subscribe(() => view.rerender(wrap(ui())));
    // In the European Union the opt-in starts off.
    expect(screen.getByRole('switch')).not.toBeChecked();
    const password = screen.getByLabelText('Password', { selector: 'input' });
    await act(() => fireEvent.change(password, { target: { value: 'abc' } }));
    const rule = screen.getByText(/Password must have at least 8 characters/);
    expect(password).not.toHaveAttribute('aria-invalid');
    expect(password.getAttribute('aria-describedby')).toContain(rule.id);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Create account' })));
    expect(password).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Please enter a full name')).toBeInTheDocument();
  });
});

describe('the profile page', () => {
  function profilePage(signedIn: boolean, returns = true) {
    const bloc = new ProfileBloc({
      profileStream: () =>
        new BehaviorSubject<Either<Query$GetProfileQuery$profile>>(
          ok(profile('Grace Brewster Hopper')),
        ),
      isUserSignedIn: () => new BehaviorSubject(signedIn),
      defaultDepartment: () => new BehaviorSubject<SearchTabEnum>('kids'),
      defaultSizes: () => new BehaviorSubject(new UserDefaultSizes('M', null, null)),
      sendFirstNameTag: () => undefined,
      featureFlag: (key) => key === 'enableReturns' && returns,
    });
    const routing = router();
    show(
      <Provide token={ProfileBlocKey} value={bloc}>
        <ProfilePageBody footer={null} />
      </Provide>,
      routing,
    );
    return routing;
  }

  it('signed out: "Me", the invitation, no sign-out block', () => {
    profilePage(false);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Me');
    expect(screen.getByRole('button', { name: 'Register' })).toBeInTheDocument();
    expect(screen.queryByTestId('signOutButton')).toBeNull();
    expect(screen.queryByText('Details & password')).toBeNull();
    expect(screen.getByText('Kids')).toBeInTheDocument();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('signed in: the first name, the account entries and the sign-out block', () => {
    const routing = profilePage(true);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Grace');
    expect(screen.getByRole('heading', { name: 'Not Grace?' })).toBeInTheDocument();
    expect(screen.getByTestId('signOutButton')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Orders & returns'));
    expect(routing.push).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'OrdersReturnsRoute' }),
    );
  });

  it('with returns off, orders push nothing', () => {
    const routing = profilePage(true, false);
    fireEvent.click(screen.getByText('Orders & returns'));
    expect(routing.push).not.toHaveBeenCalled();
  });
});

describe('the details form', () => {
  function details(answer: Either<boolean | null> = ok(true)) {
    const profiles = new BehaviorSubject<Either<Query$GetProfileQuery$profile>>(
      ok(profile('Grace Hopper')),
    );
    const execute = vi.fn(() => Promise.resolve(answer));
    const bloc = new ProfileDetailsBloc({ execute: () => profiles }, { execute });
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
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: /Date of birth: March, 5/ })).toBeInTheDocument();
    await act(() => fireEvent.click(screen.getByTestId('updateDetailsButton')));
    expect(execute).not.toHaveBeenCalled();
  });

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
    expect(execute).not.toHaveBeenCalled();
  });

  it('sends a changed name with the stored birthday, and shows a failure', async () => {
    const { execute } = details(err(new ServerFailure([])));
    fireEvent.change(screen.getByRole('textbox', { name: 'Full name' }), {
      target: { value: 'Grace B Hopper' },
    });
    await act(() => fireEvent.click(screen.getByTestId('updateDetailsButton')));
    expect(execute).toHaveBeenCalledTimes(1);
    expect((execute.mock.calls[0] as unknown as [{ toJson(): unknown }])[0].toJson()).toEqual({
      birthday: '03-05',
      fullName: 'Grace B Hopper',
    });
    expect(await screen.findByRole('button', { name: /try again/i })).toBeInTheDocument();
  });
});

describe('the password form', () => {
  it.each([
    ['', 'Please enter your password'],
    ['orbit#1962', 'Password must have at least 8 characters'],
  ])('refuses a new password of %j without a request', async (value, message) => {
    const updatePassword = vi.fn(() => Promise.resolve(ok(true)));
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
    expect(screen.getAllByText(new RegExp(message)).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('New password', { selector: 'input' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    expect(updatePassword).not.toHaveBeenCalled();
  });
});
