// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { SemVer } from 'semver';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Provide } from '@/core/bloc';
import { sl } from '@/core/di';
import { RecordingSupportChat } from '@/core/plugins/support_chat';
import { RecordingUrlLauncher } from '@/core/plugins/url_launcher';
import { onHardwareBack } from '@/core/router/hardware_back';
import { err, ok, type Either } from '@/core/usecases/either';
import { ClientFailure } from '@/core/error/failures';
import { S } from '@/generated/l10n';
import { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import { HddRepository } from '../../domain/repositories/hdd_repository';
import { BottomNavigationBloc } from '../blocs/bottom_navigation_bloc';
import { CountryNameBloc } from '../blocs/country_name_bloc';
import { FeatureFlagsBloc } from '../blocs/feature_flags_bloc';
import {
  ContactUsContainer,
  ContactUsContainerBloc,
  openZendeskChat,
} from './contact_us_container';
import { CountryNameWidget } from './country_name_widget';
import { FeatureFlagWidget } from './feature_flag_widget';
import {
  isUpgradeAvailable,
  showForceUpgradeDialog,
  storeListingUrl,
} from './force_upgrade_dialog';
import { renderKit } from './kit_test_support';
import {
  barChangeFor,
  QuivetaScrollNotificationListener,
} from './quiveta_scroll_notification_listener';

beforeAll(() => {
  // jsdom has no modal dialogs; these stand-ins open and close the element as a browser would.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
});
// The forced prompt's test ends with its dialog still open in the document, so the body is emptied
// to let the next test find only its own. Resetting the locator lets each test register its own
// repositories.
afterEach(() => {
  sl.reset();
  document.body.innerHTML = '';
});

describe('the scroll listener', () => {
  // The threshold is exclusive: a step of exactly 8 px either way changes nothing, 8.5 hides the
  // bar and -9 shows it. Small jitters of the finger therefore leave the bar as it is.
  it.each([
    [8, null],
    [-8, null],
    [8.5, 'hide'],
    [-9, 'show'],
    [0, null],
  ] as const)('a step of %d px: %s', (delta, change) => {
    expect(barChangeFor(delta)).toBe(change);
  });

  // A covered page is imitated by an inert ancestor around the listener. The bloc is handed back
  // so that a test can read the bar's state directly.
  function renderList(covered: boolean) {
    const bar = new BottomNavigationBloc();
    render(
      <Provide token={BottomNavigationBloc.token} value={bar}>
        <div {...(covered ? { inert: true } : {})}>
          <QuivetaScrollNotificationListener>
            <div data-testid="list" />
          </QuivetaScrollNotificationListener>
        </div>
      </Provide>,
    );
    const list = screen.getByTestId('list');
    // Setting scrollTop does not by itself raise a scroll event in jsdom, so the event is fired by
    // hand after the new offset is in place.
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    return { bar, scrollTo };
  }

  it('hides the bar on the way down and shows it on the way up, each list on its own', () => {
    const { bar, scrollTo } = renderList(false);
    scrollTo(100);
    expect(bar.state.navigationBarVisible).toBe(false);
    // From 100 to 95 is a step of only -5, within the threshold, so the bar stays hidden; the move
    // to 50 is far beyond it and brings the bar back.
    scrollTo(95);
    expect(bar.state.navigationBarVisible).toBe(false);
    scrollTo(50);
    expect(bar.state.navigationBarVisible).toBe(true);
  });

  it('leaves the bar alone while its page is covered', () => {
    const { bar, scrollTo } = renderList(true);
    // The same step on an uncovered page would hide the bar, so a bar still visible shows that the
    // inert ancestor made the listener ignore it.
    scrollTo(300);
    expect(bar.state.navigationBarVisible).toBe(true);
  });
});

describe('the flag and country views', () => {
  // The flag's use case answers synchronously, so the right view can be looked up straight after
  // the render, with no waiting.
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('a flag read as %s shows the %s view', (value, shown) => {
    render(
      <FeatureFlagWidget
        flagKey="enableReviews"
        onView={<p>on</p>}
        offView={<p>off</p>}
        create={() => new FeatureFlagsBloc({ execute: () => value })}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('takes no space when the flag is off and there is no off view', () => {
    const { container } = render(
      <FeatureFlagWidget
        flagKey="enableReviews"
        onView={<p>on</p>}
        create={() => new FeatureFlagsBloc({ execute: () => false })}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a country name once known, nothing before', async () => {
    // Holds the resolver of the pending lookup. It is replaced once the bloc calls execute, which
    // lets the test look at the view before the answer and again after it.
    let answer: (value: never) => void = () => undefined;
    const bloc = new CountryNameBloc({
      execute: () => new Promise((resolve) => (answer = resolve as never)),
    });
    const { container } = render(<CountryNameWidget isoCode="IT" bloc={bloc} />);
    expect(container).toBeEmptyDOMElement();
    // The extra microtask inside act lets the code waiting on the promise run and its state change
    // render before the name is looked up.
    await act(async () => {
      answer({ country: 'Italy' } as never);
      await Promise.resolve();
    });
    expect(screen.getByText('Italy')).toBeInTheDocument();
  });
});

describe('the contact block', () => {
  // Registers the sign-in state with the locator but only returns the external repository, because
  // the tests supply it differently: through the view tree for the rendered block, through the
  // locator when the chat is opened directly. The BehaviorSubject gives its value to a subscriber
  // at once.
  function given(signedIn: boolean, token: Either<string> = ok('chat-token')) {
    sl.registerInstance(HddRepository, {
      isUserSignedInStream: new BehaviorSubject(signedIn),
    } as never);
    const external = { getZendeskUserJwt: vi.fn(() => Promise.resolve(token)) };
    return external as unknown as ExternalRepository;
  }

  // The button texts are compared as a whole list, so order counts and an extra button fails the
  // case. Japanese gets the email button alone, without the chat.
  it.each([
    ['en', ['Chat now', 'Email']],
    ['ar', ['دردش الآن', 'البريد الإلكتروني']],
    ['ja', ['メールアドレス']],
  ] as const)('in %s offers %j', async (locale, buttons) => {
    const external = given(false);
    renderKit(
      <Provide token={ExternalRepository} value={external}>
        <ContactUsContainer />
      </Provide>,
      { locale },
    );
    await waitFor(() =>
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons),
    );
  });

  // The signed-out case is given a good token on purpose: the missing login then follows from the
  // sign-in state and not from a failed token. With a failed token, a signed-in shopper still gets
  // the chat, just without the login.
  it.each([
    ['a signed-in shopper is logged in first', true, ok('chat-token'), ['loginUser', 'show']],
    ['a signed-out shopper gets the chat without a login', false, ok('chat-token'), ['show']],
    ['a failed token opens it without a login', true, err(new ClientFailure()), ['show']],
  ])('%s', async (_, signedIn, token, calls) => {
    const chat = new RecordingSupportChat();
    const external = given(signedIn, token);
    // No view tree is rendered here, so the repository goes into the locator that the bloc is
    // built from.
    sl.registerInstance(ExternalRepository, external);
    await openZendeskChat(
      ContactUsContainerBloc.from(() => null, sl),
      () => Promise.resolve(chat),
    );
    // The initialize call is left out of the comparison, so the cases fix only whether a login
    // happens and that it comes before the chat is shown.
    expect(chat.calls.all.map((call) => call.method).filter((m) => m !== 'initialize')).toEqual(
      calls,
    );
  });

  // Unlike a failed token, which falls back to a chat without a login, a login that was tried and
  // failed stops the flow before the chat is shown.
  it('a failed login shows no chat', async () => {
    const chat = new RecordingSupportChat();
    chat.failLogin = true;
    sl.registerInstance(ExternalRepository, given(true));
    await openZendeskChat(
      ContactUsContainerBloc.from(() => null, sl),
      () => Promise.resolve(chat),
    );
    expect(chat.calls.named('show')).toEqual([]);
  });
});

describe('the upgrade prompt', () => {
  // Versions compare number by number, not as text: 1.10.0 is newer than 1.2.0 and than 1.9.9.
  // Equal versions or an unknown one on either side give no prompt.
  it.each([
    ['1.2.0', '1.2.0', false],
    ['1.2.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    [null, '1.10.0', false],
    ['1.2.0', null, false],
  ])('installed %s, store %s: prompt %s', (installed, store, shown) => {
    const version = (text: string | null) => (text === null ? null : new SemVer(text));
    expect(isUpgradeAvailable(version(installed), version(store))).toBe(shown);
  });

  // Opens the prompt without awaiting its promise, which settles only when the prompt is closed;
  // awaiting it would hang the forced case. The result is a function because a plain boolean would
  // be copied at its value on return.
  async function prompt(isSoft: boolean, isNativeShell = true) {
    const s = await S.load('en');
    const launcher = new RecordingUrlLauncher();
    let closed = false;
    act(() => {
      void showForceUpgradeDialog({ s }, new SemVer('1.2.0'), new SemVer('1.10.0'), isSoft, {
        launcher,
        isNativeShell,
      }).then(() => (closed = true));
    });
    await Promise.resolve();
    return { launcher, isClosed: () => closed };
  }

  it('forced: only "Update", which opens the store listing and keeps the prompt; Escape does nothing', async () => {
    const { launcher, isClosed } = await prompt(false);
    const dialog = await screen.findByRole('dialog', { hidden: true });
    expect(screen.getByText('A new version 1.10.0 of Quiveta is available!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ignore', hidden: true })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update', hidden: true }));
    expect(launcher.log.calls).toEqual([{ method: 'launch', args: [storeListingUrl()] }]);
    // A browser sends a dialog the cancel event on Escape, and a click whose target is the dialog
    // itself stands for a tap outside the content. A forced prompt must survive both, and the tap
    // on "Update" before them.
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    fireEvent.click(dialog);
    await Promise.resolve();
    expect(isClosed()).toBe(false);
    expect(document.querySelector('dialog')).not.toBeNull();
  });

  // Each way out must both settle the promise and take the element out of the document, so the two
  // are checked separately.
  it.each(['Ignore', 'Escape', 'a tap outside'])('soft: %s closes it', async (how) => {
    const { isClosed } = await prompt(true);
    const dialog = await screen.findByRole('dialog', { hidden: true });
    act(() => {
      if (how === 'Ignore')
        fireEvent.click(screen.getByRole('button', { name: 'Ignore', hidden: true }));
      if (how === 'Escape') fireEvent(dialog, new Event('cancel', { cancelable: true }));
      if (how === 'a tap outside') fireEvent.click(dialog);
    });
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(document.querySelector('dialog')).toBeNull();
  });

  // The prompt uses up the back press in both modes. A forced one stays open, yet the press must
  // not fall through to the page stack or to closing the app.
  it.each([
    [true, true],
    [false, false],
  ])(
    'the Android back button with soft %s: closes %s, never pops a page or closes the app',
    async (isSoft, closes) => {
      const { isClosed } = await prompt(isSoft);
      await screen.findByRole('dialog', { hidden: true });
      const maybePop = vi.fn(() => false);
      const exitApp = vi.fn();
      act(() => onHardwareBack(maybePop, exitApp));
      await Promise.resolve();
      expect(isClosed()).toBe(closes);
      expect(maybePop).not.toHaveBeenCalled();
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  // Even a forced prompt is skipped outside the native shell: the promise settles without any
  // answer from the shopper, so a caller awaiting it is not held up.
  it('never shows in a browser', async () => {
    const { isClosed } = await prompt(false, false);
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(document.querySelector('dialog')).toBeNull();
  });
});
