/*
 * Exercises sign-in, registration, password recovery and the newsletter modal against in-memory
 * fakes. `recorder` gives the fakes one shared list of strings, so a test can check the order of
 * effects across analytics, the stored signed-in flag and the refresh. Small builders wire a bloc
 * or use case to these fakes and return it with the spies a test needs. Bloc tests then write to
 * the text controllers, submit, and compare the returned result, the state and the recorded calls.
 * The sign-up and newsletter blocs must have their `ready` promise awaited first, since their
 * opt-in depends on an asynchronous country check.
 */
import { BehaviorSubject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  ClientFailure,
  EmailNotFoundFailure,
  ResetPasswordTooManyRequests,
  ServerFailure,
  UserAlreadyExistsFailure,
  UserNotFoundFailure,
  type Failure,
} from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { InputFieldValidation } from '@/core/util/validators';
import '@/features/analytics/domain/entities/mix_panel_event_table';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import { Country, DEFAULT_COUNTRY, ITALY_COUNTRY } from '@/features/common/domain/entities/country';
import { Language } from '@/features/common/domain/entities/language';
import type { Variables$Mutation$RecoverPasswordMutation } from '@/features/common/data/graphql/recover_password_mutation.graphql.js';
import type { Variables$Mutation$LoginMutation } from './data/graphql/login_mutation.graphql.js';
import type { Variables$Mutation$RegisterMutation } from './data/graphql/register_mutation.graphql.js';
import { ForgotPassword } from './forgot_password/domain/forgot_password';
import { ForgotPasswordBloc } from './forgot_password/presentation/forgot_password_bloc';
import { IsFromEurope } from './newsletter_modal/domain/is_from_europe';
import { NewsletterModalBloc } from './newsletter_modal/presentation/newsletter_modal_bloc';
import { Register } from './register/domain/register';
import { SignUpBloc } from './register/presentation/sign_up_bloc';
import { SignInUseCase } from './sign_in/domain/sign_in_use_case';
import { SignInBloc } from './sign_in/presentation/sign_in_bloc';

const US = DEFAULT_COUNTRY;
/**
 * The last argument matches what `IsFromEurope` is expected to answer below: true for Germany,
 * false for Norway.
 */
const GERMANY = new Country('Germany', 'DE', 'DEU', 'EUR', true, null, 80, true);
const NORWAY = new Country('Norway', 'NO', 'NOR', 'NOK', true, null, 160, false);

/** Everything the account flows record, in the order it happened. */
function recorder() {
  // A new list per call keeps tests apart, while the fakes built below all append to this same
  // one.
  const calls: string[] = [];
  const analytics = {
    trackMixPanelPageEvent: vi.fn((name: string, options?: object) => {
      // Absent options are written as `{}`, which is why a plain page view reads 'page Forgot
      // Password Page Viewed {}'.
      calls.push(`page ${name} ${JSON.stringify(options ?? {})}`);
      return Promise.resolve();
    }),
    trackMixPanelActionEvent: vi.fn((name: string, _page: string, options?: object) => {
      // The page argument is left out of the entry, so the expected strings say nothing about it.
      calls.push(`action ${name} ${JSON.stringify(options ?? {})}`);
      return Promise.resolve();
    }),
    logMixPanelEvent: vi.fn((event: MixPanelEvent, options?: { email?: string | null }) => {
      // The entry ends with the e-mail passed beside the event, outside its JSON; without one it
      // would end in 'undefined'.
      calls.push(`event ${event.eventName} ${JSON.stringify(event.toJson())} ${options?.email}`);
    }),
    setUser: vi.fn((email: string, options?: { identify?: boolean }) => {
      calls.push(`setUser ${email} ${options?.identify}`);
      return Promise.resolve();
    }),
  };
  // Italy and Japanese differ from the default country and from the loaded defaults a test might
  // hit by accident, so 'IT' and 'ja' in a request show that these streams were read. A
  // `BehaviorSubject` gives its current value to a late subscriber.
  const hdd = {
    selectedCountryStream: new BehaviorSubject<Either<Country>>(ok(ITALY_COUNTRY)),
    selectedLanguageStream: new BehaviorSubject(new Language('Japanese', 'ja')),
    setIsUserSignedIn: vi.fn((value: boolean) => calls.push(`signedIn ${value}`)),
  };
  const refresh = { execute: vi.fn(() => calls.push('refresh')) };
  return { calls, analytics, hdd, refresh };
}

/**
 * A zero timer fires after the promise callbacks already queued, so pending work of that kind is
 * finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SignInUseCase', () => {
  it('signs in with the selected country and language, then marks, refreshes and identifies', async () => {
    const { calls, analytics, hdd, refresh } = recorder();
    // The typed parameter lets the test read the mutation variables back from the spy; `as never`
    // lets a partial user stand for the full answer.
    const signIn = vi.fn((_: Variables$Mutation$LoginMutation) =>
      Promise.resolve(ok({ user: { id: '1', email: 'a@b.co' } } as never)),
    );
    const answer = await new SignInUseCase({ signIn }, analytics, hdd, refresh).execute({
      email: 'a@b.co',
      password: 'pw',
    });
    expect(answer.isOk()).toBe(true);
    expect(signIn.mock.calls[0]?.[0].toJson()).toEqual({
      countryCode: 'IT',
      email: 'a@b.co',
      langCode: 'ja',
      password: 'pw',
    });
    // The order is part of the check: the signed-in flag is set before the refresh, and the user
    // is identified before the sign-in event is logged.
    expect(calls).toEqual([
      'signedIn true',
      'refresh',
      'setUser a@b.co true',
      'event User Signs In {"runtimeType":"userSignsIn"} a@b.co',
    ]);
  });

  it('on a failure only reports it, and falls back to the default country', async () => {
    const { calls, analytics, hdd, refresh } = recorder();
    // Replaces Italy with a failed read before the use case runs, which forces the fallback to the
    // default country.
    hdd.selectedCountryStream.next(err(new ClientFailure('no country')));
    const signIn = vi.fn((_: Variables$Mutation$LoginMutation) =>
      Promise.resolve(err(UserNotFoundFailure.instance)),
    );
    await new SignInUseCase({ signIn }, analytics, hdd, refresh).execute({
      email: 'x',
      password: 'y',
    });
    expect(signIn.mock.calls[0]?.[0].countryCode).toBe(US.countryIsoCode2);
    // A list with just this entry also proves that the flag, the refresh and the identification
    // were skipped.
    expect(calls).toEqual(['event Signin Error Viewed {"runtimeType":"signinErrorViewed"} x']);
  });
});

/**
 * Builds a bloc whose sign-in answer the test chooses. The 'profile' argument comes back as `from`
 * in the recorded events, and the server event and profile fakes write to the same list to expose
 * their order.
 */
function signInBloc(answer: () => Promise<Either<unknown>>) {
  const { calls, analytics } = recorder();
  const execute = vi.fn(answer);
  const activeOnSiteEvent = vi.fn(() => {
    calls.push('activeOnSite');
    return Promise.resolve();
  });
  const getProfile = vi.fn(() => {
    calls.push('getProfile');
    return Promise.resolve(ok({} as never));
  });
  const bloc = new SignInBloc(
    'profile',
    { execute: execute as never },
    { activeOnSiteEvent },
    analytics,
    { getProfile },
  );
  return { bloc, calls, execute, activeOnSiteEvent };
}

describe('SignInBloc', () => {
  // The blank password '   ' trims to an empty text and so counts as empty, not malformed; ' x '
  // passes, so sign-in sets no strength rule.
  it.each([
    ['', '', InputFieldValidation.emailEmpty, InputFieldValidation.passwordEmpty],
    [
      'not-an-email',
      '   ',
      InputFieldValidation.emailInvalidRegex,
      InputFieldValidation.passwordEmpty,
    ],
    ['  a@b.co ', ' x ', InputFieldValidation.valid, InputFieldValidation.valid],
  ])('validates %j / %j on trimmed texts', (email, password, emailResult, passwordResult) => {
    const { bloc } = signInBloc(() => Promise.resolve(ok(null)));
    bloc.emailController.text = email;
    bloc.passwordController.text = password;
    expect(bloc.validateForm()).toEqual({ email: emailResult, password: passwordResult });
  });

  it('a failed validation sends no request, shows both errors and reports a false result', async () => {
    const { bloc, calls, execute } = signInBloc(() => Promise.resolve(ok(null)));
    // The controllers are still empty here, so both fields fail.
    expect(await bloc.signIn()).toBe('validationFailed');
    expect(execute).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      updating: false,
      formValidation: {
        email: InputFieldValidation.emailEmpty,
        password: InputFieldValidation.passwordEmpty,
      },
    });
    // The click is recorded even though validation fails, and a false result follows it.
    expect(calls).toEqual([
      'page Sign In Page Viewed {"additionalParams":{"from":"profile"}}',
      'action Sign In Click {"additionalParams":{"from":"profile","type":"email"}}',
      'action Sign In Result {"additionalParams":{"from":"profile","type":"email","result":false}}',
    ]);
  });

  it('success sends trimmed texts, waits for the server event and the profile, and stays updating', async () => {
    const { bloc, calls, execute } = signInBloc(() => Promise.resolve(ok(null)));
    bloc.emailController.text = ' a@b.co ';
    bloc.passwordController.text = ' secret ';
    expect(await bloc.signIn()).toBe('success');
    expect(execute).toHaveBeenCalledWith({ email: 'a@b.co', password: 'secret' });
    // Skips the page view and the click. The server event comes before the result event, and the
    // profile is read last.
    expect(calls.slice(2)).toEqual([
      'activeOnSite',
      'action Sign In Result {"additionalParams":{"from":"profile","type":"email","result":true}}',
      'getProfile',
    ]);
    // Success leaves `updating` set, unlike the failures below, which reset it so the form can be
    // used again.
    expect(bloc.state).toMatchObject({ updating: true });
  });

  it('ignores a second submission while the first runs', async () => {
    // The promise hands its resolver to `finish`, so the request stays pending until the test ends
    // it.
    let finish: (value: Either<unknown>) => void = () => undefined;
    const { bloc, execute } = signInBloc(() => new Promise((resolve) => (finish = resolve)));
    bloc.emailController.text = 'a@b.co';
    bloc.passwordController.text = 'secret';
    const first = bloc.signIn();
    // Null marks an ignored submission and differs from the named results such as
    // 'validationFailed'.
    expect(await bloc.signIn()).toBeNull();
    finish(ok(null));
    expect(await first).toBe('success');
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('an unknown user marks both fields, and typing in one clears both', async () => {
    const { bloc } = signInBloc(() => Promise.resolve(err(UserNotFoundFailure.instance)));
    bloc.emailController.text = 'a@b.co';
    bloc.passwordController.text = 'secret';
    expect(await bloc.signIn()).toBe('failureUserNotFound');
    expect(bloc.state).toMatchObject({
      updating: false,
      formValidation: { email: 'userNotFound', password: 'userNotFound' },
    });
    // Only the password is edited, yet the e-mail error must go too, because the unknown-user
    // error was set on both fields together.
    bloc.passwordController.text = 'secret2';
    expect(bloc.state).toMatchObject({ formValidation: { email: 'valid', password: 'valid' } });
  });

  it('typing clears only the edited field otherwise', async () => {
    const { bloc } = signInBloc(() => Promise.resolve(ok(null)));
    // Submitting the empty form puts an error on both fields first.
    await bloc.signIn();
    // 'a' is no valid address, but typing only clears the field's error; the rules run again on
    // the next submission.
    bloc.emailController.text = 'a';
    expect(bloc.state).toMatchObject({
      formValidation: { email: 'valid', password: 'passwordEmpty' },
    });
  });

  it('any other failure answers failureServer and the form is usable again', async () => {
    const { bloc, activeOnSiteEvent } = signInBloc(() =>
      Promise.resolve(err(new ServerFailure([]))),
    );
    bloc.emailController.text = 'a@b.co';
    bloc.passwordController.text = 'secret';
    expect(await bloc.signIn()).toBe('failureServer');
    // A server failure is not blamed on a field, so the e-mail stays valid while `updating` is
    // released.
    expect(bloc.state).toMatchObject({ updating: false, formValidation: { email: 'valid' } });
    expect(activeOnSiteEvent).not.toHaveBeenCalled();
  });
});

/**
 * Runs the real `Register` over a repository stub with a fixed answer, and adds the server event
 * sender to the shared record.
 */
function registerUseCase(answer: Either<unknown>) {
  const { calls, analytics, hdd, refresh } = recorder();
  const register = vi.fn((_: Variables$Mutation$RegisterMutation) =>
    Promise.resolve(answer as never),
  );
  const custodon = {
    execute: vi.fn((event: CustodonEvent) => {
      // The whole payload goes into the entry, so a test can search it for single properties.
      calls.push(`server ${JSON.stringify(event.toJson())}`);
      return Promise.resolve(ok(null));
    }),
  };
  const useCase = new Register({ register }, hdd, analytics, custodon, refresh);
  return { useCase, calls, register };
}

describe('Register', () => {
  const args = {
    email: 'k@j.co',
    password: 'Orbit#1962',
    firstName: 'Katherine',
    lastName: 'Coleman Johnson',
    marketingOptIn: false,
  };

  it('registers, then marks, refreshes, sends the server event, identifies and logs', async () => {
    const { useCase, calls, register } = registerUseCase(ok(null));
    await useCase.execute(args);
    expect(register.mock.calls[0]?.[0].toJson()).toMatchObject({
      countryCode: 'IT',
      langCode: 'ja',
      lastName: 'Coleman Johnson',
      marketingOptIn: false,
    });
    // Keeps the first word of each entry, turning 'signedIn true' into 'signedIn', so that the
    // order can be checked apart from the payloads.
    expect(calls.map((call) => call.split(' ')[0])).toEqual([
      'signedIn',
      'refresh',
      'server',
      'setUser',
      'event',
    ]);
    // Index 2 is the server event, as the order check above has just established.
    const server = calls[2] ?? '';
    // The server event carries the consent as the text "false" and the country as lower-case "it",
    // whereas the mutation takes a boolean and 'IT'.
    expect(server).toContain('"opted_in":"false"');
    expect(server).toContain('"preferred_country":"it"');
    expect(server).toContain('"$last_name":"Coleman Johnson"');
    expect(calls[4]).toBe(
      'event User Signs Up {"optedIn":false,"runtimeType":"userSignsUp"} k@j.co',
    );
  });

  it('logs the failure message as the sign-up error', async () => {
    const { useCase, calls } = registerUseCase(err(UserAlreadyExistsFailure.instance));
    await useCase.execute(args);
    // The expected text is taken from the failure itself, so rewording the message does not break
    // the test. The single entry shows that nothing was marked, refreshed or sent.
    expect(calls).toEqual([
      `event Signup Error Viewed {"error":"${UserAlreadyExistsFailure.instance.getMessage()}","runtimeType":"signupErrorViewed"} k@j.co`,
    ]);
  });
});

/**
 * Builds a ready bloc with a chosen registration answer. By default the country check says outside
 * Europe, so the marketing opt-in starts as true.
 */
async function signUpBloc(
  answer: () => Promise<Either<unknown>>,
  inEurope: Either<boolean> = ok(false),
) {
  const { calls, analytics } = recorder();
  const execute = vi.fn(answer);
  const bloc = new SignUpBloc(
    'signIn',
    { execute: execute as never },
    { execute: () => Promise.resolve(inEurope) },
    analytics,
  );
  // Without this wait a test could act before the country check has set the opt-in.
  await bloc.ready;
  return { bloc, calls, execute };
}

describe('SignUpBloc', () => {
  // The opt-in starts as the opposite of the check: inside Europe the user has to switch it on.
  it.each([
    [ok(true), false],
    [ok(false), true],
  ])('starts the opt-in from the country check (%o gives %s)', async (inEurope, optIn) => {
    const { bloc } = await signUpBloc(() => Promise.resolve(ok(null)), inEurope);
    expect(bloc.state).toMatchObject({ kind: 'loaded', marketingAgreements: optIn });
  });

  it('splits a trimmed three-word name and sends trimmed texts', async () => {
    const { bloc, execute } = await signUpBloc(() => Promise.resolve(ok(null)));
    // The first word becomes the first name and the rest the last name; the double space shrinks
    // to one, giving 'Coleman Johnson'.
    bloc.nameController.text = '  Katherine Coleman  Johnson ';
    bloc.emailController.text = ' k@j.co ';
    bloc.passwordController.text = ' Orbit#1962 ';
    expect(await bloc.register()).toBe('success');
    // `marketingOptIn` is true here because the builder's default places the user outside Europe.
    expect(execute).toHaveBeenCalledWith({
      email: 'k@j.co',
      password: 'Orbit#1962',
      firstName: 'Katherine',
      lastName: 'Coleman Johnson',
      marketingOptIn: true,
    });
    expect(bloc.state).toMatchObject({ updating: true });
  });

  // The first four rows break one rule each: a name of one word, an address whose domain has no
  // dot, a password without a capital, and one without a special character. The last row leaves
  // everything empty.
  it.each([
    ['Katherine', 'k@j.co', 'Orbit#1962', { nameAndSurname: 'nameAndSurnameInvalidRegex' }],
    ['K J', 'k@j', 'Orbit#1962', { email: 'emailInvalidRegex' }],
    ['K J', 'k@j.co', 'orbit#1962', { password: 'passwordInvalidRegex' }],
    ['K J', 'k@j.co', 'Orbit1962', { password: 'passwordInvalidRegex' }],
    [
      '',
      '',
      '',
      { nameAndSurname: 'nameAndSurnameEmpty', email: 'emailEmpty', password: 'passwordEmpty' },
    ],
  ])('refuses %j / %j / %j without a request', async (name, email, password, errors) => {
    const { bloc, execute } = await signUpBloc(() => Promise.resolve(ok(null)));
    bloc.nameController.text = name;
    bloc.emailController.text = email;
    bloc.passwordController.text = password;
    expect(await bloc.register()).toBe('validationFailed');
    expect(execute).not.toHaveBeenCalled();
    // `toMatchObject` compares only the listed fields, so each row names just the errors it is
    // about.
    expect(bloc.state).toMatchObject({ updating: false, formValidation: errors });
  });

  it('shows the password rule as a helper while typing, and nothing once emptied', async () => {
    const { bloc } = await signUpBloc(() => Promise.resolve(ok(null)));
    bloc.passwordController.text = 'a';
    // While typing, a weak password gives the helper value; the error value 'passwordInvalidRegex'
    // appears only on submission.
    expect(bloc.state).toMatchObject({ formValidation: { password: 'passwordHelperRegex' } });
    bloc.passwordController.text = '';
    // Emptying the field gives 'valid' rather than 'passwordEmpty', which is likewise left to
    // submission.
    expect(bloc.state).toMatchObject({ formValidation: { password: 'valid' } });
  });

  it('an existing address marks the e-mail field until it is edited; events in order', async () => {
    const { bloc, calls } = await signUpBloc(() =>
      Promise.resolve(err(UserAlreadyExistsFailure.instance)),
    );
    bloc.nameController.text = 'K J';
    bloc.emailController.text = 'k@j.co';
    bloc.passwordController.text = 'Orbit#1962';
    expect(await bloc.register()).toBe('failureUserAlreadyExists');
    expect(bloc.state).toMatchObject({
      updating: false,
      formValidation: { email: 'userAlreadyExists' },
    });
    // Takes the last two entries, past the earlier page view. The consent in the click is the
    // untouched initial opt-in.
    expect(calls.slice(-2)).toEqual([
      'action Create Account Click {"additionalParams":{"from":"signIn","newsletterConsent":true}}',
      'action Create Account Result {"additionalParams":{"from":"signIn","result":false}}',
    ]);
    // The new address is not checked with the server at this point; the edit alone removes the
    // mark.
    bloc.emailController.text = 'k2@j.co';
    expect(bloc.state).toMatchObject({ formValidation: { email: 'valid' } });
  });

  it('ignores a second submission while the first runs', async () => {
    let finish: (value: Either<unknown>) => void = () => undefined;
    const { bloc, execute } = await signUpBloc(() => new Promise((resolve) => (finish = resolve)));
    bloc.nameController.text = 'K J';
    bloc.emailController.text = 'k@j.co';
    bloc.passwordController.text = 'Orbit#1962';
    const first = bloc.register();
    expect(await bloc.register()).toBeNull();
    // Ends the pending request with a failure, showing that the first caller still gets its own
    // result after the second was turned away.
    finish(err(new ServerFailure([])));
    expect(await first).toBe('failureServer');
    expect(execute).toHaveBeenCalledTimes(1);
  });
});

describe('password recovery', () => {
  // Places the real `ForgotPassword` use case under the bloc and fakes only the request. Both get
  // the same analytics, so their events appear in one list.
  function forgotPasswordBloc(answer: Either<boolean | null>) {
    const { calls, analytics } = recorder();
    const sendResetPasswordEmail = vi.fn((_: Variables$Mutation$RecoverPasswordMutation) =>
      Promise.resolve(answer),
    );
    const bloc = new ForgotPasswordBloc(
      new ForgotPassword({ sendResetPasswordEmail }, analytics),
      analytics,
    );
    return { bloc, calls, sendResetPasswordEmail };
  }

  // A successful answer counts as success whatever it holds, even false or null. Too many requests
  // and an unknown e-mail also end in 'updated'; only the server failure goes back to 'loaded',
  // where the form can be sent again.
  it.each<[string, Either<boolean | null>, string, string]>([
    ['true', ok(true), 'success', 'updated'],
    ['false', ok(false), 'success', 'updated'],
    ['null', ok(null), 'success', 'updated'],
    [
      'too many requests',
      err(ResetPasswordTooManyRequests.instance),
      'failureTooManyRequests',
      'updated',
    ],
    ['an unknown e-mail', err(EmailNotFoundFailure.instance), 'failureEmailNotFound', 'updated'],
    ['a server failure', err(new ServerFailure([]) as Failure), 'failureServer', 'loaded'],
  ])('an answer of %s gives %s', async (_case, answer, result, kind) => {
    const { bloc, calls, sendResetPasswordEmail } = forgotPasswordBloc(answer);
    bloc.emailController.text = '  a@b.co ';
    expect(await bloc.submitResetPassword()).toBe(result);
    expect(bloc.state.kind).toBe(kind);
    expect(sendResetPasswordEmail.mock.calls[0]?.[0].email).toBe('a@b.co');
    // The same three entries are expected for each answer, so the submitted event does not depend
    // on the outcome.
    expect(calls).toEqual([
      'page Forgot Password Page Viewed {}',
      'action Submit Click {}',
      'event Email Submitted {"runtimeType":"emailSubmitted"} a@b.co',
    ]);
    // `updating` is checked only in the 'loaded' state, where it has to be off for another
    // attempt.
    if (kind === 'loaded') expect(bloc.state).toMatchObject({ updating: false });
  });

  it('an invalid e-mail sends nothing, and typing clears the message', async () => {
    const { bloc, calls, sendResetPasswordEmail } = forgotPasswordBloc(ok(true));
    bloc.emailController.text = 'nope';
    expect(await bloc.submitResetPassword()).toBe('validationFailed');
    expect(sendResetPasswordEmail).not.toHaveBeenCalled();
    expect(calls.some((call) => call.startsWith('event'))).toBe(false);
    expect(bloc.state).toMatchObject({ formValidation: { email: 'emailInvalidRegex' } });
    // 'nope@' is still malformed, so the cleared error comes from the edit and not from a passed
    // check.
    bloc.emailController.text = 'nope@';
    expect(bloc.state).toMatchObject({ formValidation: { email: 'valid' } });
  });
});

describe('IsFromEurope', () => {
  // The failed read answers false because it falls back to the default country, which is the
  // United States.
  it.each<[string, Either<Country>, boolean]>([
    ['Italy', ok(ITALY_COUNTRY), true],
    ['Germany', ok(GERMANY), true],
    ['Norway, outside the union', ok(NORWAY), false],
    ['the United States', ok(US), false],
    ['a failed read (the default country)', err(new ClientFailure('x')), false],
  ])('%s answers %s', async (_case, country, expected) => {
    // `of` emits the country once and completes. `_unsafeUnwrap` throws on a failure, so this also
    // checks that the answer is a success.
    const answer = await new IsFromEurope({ selectedCountryStream: of(country) }).execute();
    expect(answer._unsafeUnwrap()).toBe(expected);
  });

  it('answers false when the store fails', async () => {
    // An error thrown by the stream must end as a successful false, neither a rejected promise nor
    // a failure value.
    const answer = await new IsFromEurope({
      selectedCountryStream: throwError(() => new Error('broken')),
    }).execute();
    expect(answer._unsafeUnwrap()).toBe(false);
  });
});

describe('NewsletterModalBloc', () => {
  // Omitted options mean outside Europe, a known e-mail and a successful subscription. `ok(null)`
  // is an object, so `??` keeps it and a test can tell a missing e-mail from an omitted option.
  function modal(options: {
    inEurope?: boolean;
    email?: Either<string | null>;
    subscribed?: Either<boolean>;
  }) {
    const { calls, analytics } = recorder();
    const subscribe = vi.fn((_: unknown) => Promise.resolve(options.subscribed ?? ok(true)));
    const bloc = new NewsletterModalBloc({
      isFromEurope: { execute: () => Promise.resolve(ok(options.inEurope ?? false)) },
      analytics,
      subscribeToNewsletter: { execute: subscribe },
      getUserEmail: { execute: () => Promise.resolve(options.email ?? ok('a@b.co')) },
      departmentStream: () => of('men' as const),
    });
    return { bloc, calls, subscribe };
  }

  // As with sign-up, the agreement starts as the opposite of the European check.
  it.each([
    [true, false],
    [false, true],
  ])('in Europe %s, the switch starts %s and flips', async (inEurope, start) => {
    const { bloc } = modal({ inEurope });
    await bloc.ready;
    // `toEqual` fixes the whole state, so an extra field would fail here.
    expect(bloc.state).toEqual({ kind: 'loaded', newsletterAgreement: start, updating: false });
    bloc.updateNewsletterAgreement();
    expect(bloc.state).toMatchObject({ newsletterAgreement: !start });
  });

  it('subscribes the stored department with the e-mail and reports the result', async () => {
    const { bloc, calls, subscribe } = modal({});
    await bloc.ready;
    expect(await bloc.registerToNewsletter()).toBe(true);
    // The spy's parameter is typed `unknown`, hence the cast before the request is turned into
    // JSON.
    expect((subscribe.mock.calls[0]?.[0] as { toJson(): unknown }).toJson()).toEqual({
      department: 'men',
      email: 'a@b.co',
    });
    // `agreed` is true because the default modal is outside Europe and the switch was not touched.
    expect(calls).toEqual([
      'page Newsletter Modal Viewed {}',
      'action Sign Into Newsletter Click {"additionalParams":{"agreed":true}}',
      'action Sign Into Newsletter Result {"additionalParams":{"result":true}}',
    ]);
  });

  // Without a usable e-mail the attempt stops before the request. That explains the absent result
  // event, which a failed subscription does record in the next test.
  it.each([
    ['no e-mail', { email: ok(null) }, false],
    ['a failed profile', { email: err(new ClientFailure('x')) }, false],
  ])('answers false for %s, without a result event', async (_case, options, result) => {
    const { bloc, calls, subscribe } = modal(options);
    await bloc.ready;
    expect(await bloc.registerToNewsletter()).toBe(result);
    expect(subscribe).not.toHaveBeenCalled();
    expect(calls.some((call) => call.includes('Result'))).toBe(false);
  });

  it('a failed subscription answers false with a false result', async () => {
    const { bloc, calls } = modal({ subscribed: err(new ServerFailure([])) });
    await bloc.ready;
    expect(await bloc.registerToNewsletter()).toBe(false);
    expect(calls.at(-1)).toBe(
      'action Sign Into Newsletter Result {"additionalParams":{"result":false}}',
    );
    // Lets promise callbacks that are still queued run before the test ends.
    await settle();
  });
});
