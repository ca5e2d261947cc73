/*
 * Tests the back-in-stock bloc and its two pure rules against in-memory dependencies. Each bloc
 * test calls setUp for a fresh bloc whose streams are subjects the test can push to, and whose
 * requests and events are recorded in arrays. Loading and event sending are asynchronous, so tests
 * call flush before looking at the state or the events. The cases cover loading, validation,
 * registration as guest and as signed-in shopper, failures, and changes of the profile stream.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { Variables$Mutation$RegisterBackInStockNotificationMutation } from '../../data/graphql/register_back_in_stock_notification_mutation.graphql.js';
import type { PossibleSize } from '../../domain/repositories/notifications_repository';
import {
  BackInStockNotificationBloc,
  isOneSizeOf,
  isValidEmail,
  type BackInStockDependencies,
} from './back_in_stock_notification_bloc';

/**
 * A zero timeout runs after the pending promise callbacks, so chains of already resolved promises
 * have finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Fills only the two fields the bloc reads; the cast covers the rest of the generated type.
 */
const size = (presentationText: string, sizeSystemId: string) =>
  ({ presentationText, sizeSystemId }) as PossibleSize;
const SIZES = [size('S', 's1'), size('M', 's2')];
/**
 * The cast to never lets this partial object pass for the full product type, so a field newly read
 * by the bloc has to be added here by hand.
 */
const PRODUCT = {
  productId: 'p1',
  model: 'Coat',
  brand: { name: 'Brand' },
  store: { storeId: 'store-1' },
  cost: { base: 50000 },
  images: [],
  categories: [
    { name: 'Women', presentationWeight: '1' },
    { name: 'Clothing', presentationWeight: '2' },
    { name: 'Coats', presentationWeight: '3' },
  ],
} as never;
const PROFILE = { id: 'shopper-1', email: 'ada@shopper.test' } as never;

/**
 * With no options it gives a guest in the women's department, two sizes and a registration that
 * succeeds.
 */
function setUp(
  options: {
    sizes?: Either<readonly PossibleSize[]>;
    signedIn?: boolean;
    department?: SearchTabEnum;
    answer?: Either<boolean>;
    replayProfileOnEvent?: boolean;
  } = {},
) {
  // Behaviour subjects replay their current value on subscription, so the bloc gets a profile and
  // a sign-in status at once.
  const profile = new BehaviorSubject(ok(PROFILE));
  const signedIn = new BehaviorSubject(options.signedIn ?? false);
  const sent: Variables$Mutation$RegisterBackInStockNotificationMutation[] = [];
  // Both analytics senders write here, which lets tests check the order between them; the prefix
  // tells them apart.
  const events: string[] = [];
  let productCalls = 0;
  const deps: BackInStockDependencies = {
    possibleSizes: () => Promise.resolve(options.sizes ?? ok(SIZES)),
    // The comma expression counts the call and then returns the promise, so the counter shows how
    // often a load ran.
    product: () => ((productCalls += 1), Promise.resolve(ok(PRODUCT))),
    isUserSignedIn: () => signedIn,
    profile: () => profile,
    selectedLocales: () =>
      new BehaviorSubject({
        country: { countryIsoCode2: 'DE', approxCurrencyIso: 'EUR' },
        language: { languageCode: 'en' },
      } as never),
    defaultDepartment: () => new BehaviorSubject(options.department ?? 'women'),
    register: {
      execute: (variables) => (sent.push(variables), Promise.resolve(options.answer ?? ok(true))),
    },
    sendAnalyticEvent: {
      execute: (event) => {
        // Recorded before any replay below, so the list keeps the order in which events were sent.
        events.push(event.eventCase);
        // As the app's own sender does: it reads the profile, which publishes it again.
        if (options.replayProfileOnEvent) profile.next(ok(PROFILE));
        return Promise.resolve();
      },
    },
    trackCustodonEvent: {
      // The sender accepts an event or a function that makes one, so both forms are reduced to
      // their kind.
      execute: (event) => (
        events.push(`custodon:${typeof event === 'function' ? event().kind : event.kind}`),
        Promise.resolve(ok(null))
      ),
    },
  };
  const email = new TextEditingController();
  const sizeText = new TextEditingController();
  const bloc = new BackInStockNotificationBloc('pv1', email, sizeText, deps);
  // The bloc does not listen to the controllers itself. These two listeners do what the owner of
  // the form has to do, and selectSize relies on their timing.
  email.subscribe(() => bloc.clearErrorWhileTyping());
  sizeText.subscribe(() => bloc.clearErrorWhileTyping());
  return {
    bloc,
    email,
    sizeText,
    signedIn,
    sent,
    events,
    profile,
    // A function, because returning the number itself would freeze it at zero.
    productCalls: () => productCalls,
  };
}

/**
 * Narrows the state for the assertions and names the actual kind when the bloc is in another
 * state.
 */
const loaded = (bloc: BackInStockNotificationBloc) => {
  if (bloc.state.kind !== 'loaded') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};

// The tables pin the edges: a single size counts only with the ONE-SIZE text, so "U", an empty
// list and two entries do not. For addresses, outer blanks are accepted, while an inner blank, an
// empty text and a domain without a dot are not.
describe('one-size and e-mail rules', () => {
  it.each([
    [[size('ONE-SIZE', 'x')], true],
    [[size('U', 'x')], false],
    [[], false],
    [[size('ONE-SIZE', 'x'), size('M', 'y')], false],
  ])('possible sizes %j are one-size: %s', (sizes, expected) => {
    expect(isOneSizeOf(sizes)).toBe(expected);
  });

  it.each([
    ['  ada@shopper.test  ', true],
    ['', false],
    ['ada@localhost', false],
    ['ada shopper@test.com', false],
  ])('"%s" is valid: %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('BackInStockNotificationBloc', () => {
  it('loads a guest’s form, then the page-viewed events with the main and sub category', async () => {
    const { bloc, events } = setUp();
    // The constructor starts the load but nothing can arrive before the promises resolve.
    expect(bloc.state.kind).toBe('loading');
    await flush();
    expect(loaded(bloc)).toMatchObject({
      isUserSignedIn: false,
      isOneSize: false,
      newsletterSwitch: false,
      formValidation: { email: true, size: true },
    });
    // The events follow the loaded state through further awaits, so they get a turn of their own.
    await flush();
    expect(events).toEqual(['backInStockNotificationPageViewed', 'custodon:bisPageViewed']);
  });

  // Sizes and product are requested together, so the product is fetched once even though the sizes
  // fail, and once more on the refresh: two calls.
  it('fails with the sizes’ failure and loads afresh on a hard refresh', async () => {
    const { bloc, productCalls } = setUp({ sizes: err(new ServerFailure()) });
    await flush();
    expect(bloc.state.kind).toBe('failed');
    bloc.hardRefresh();
    expect(bloc.state.kind).toBe('loading');
    await flush();
    expect(productCalls()).toBe(2);
  });

  it('refuses an empty form, clears the e-mail error on typing and the size error on choosing', async () => {
    const { bloc, email } = setUp();
    await flush();
    // Neither an address nor a size has been given, so both flags turn false.
    expect(bloc.validateForm()).toBe(false);
    expect(loaded(bloc).formValidation).toEqual({ email: false, size: false });
    bloc.selectSize(SIZES[1]!);
    // Choosing a size also fires the typing listener, which sets the e-mail flag to true for a
    // moment. The check shows that the old error is back afterwards.
    expect(loaded(bloc).formValidation).toEqual({ email: false, size: true });
    email.text = 'ada';
    // Typing clears the error even though "ada" is not a valid address; only the next validation
    // judges it again.
    expect(loaded(bloc).formValidation).toEqual({ email: true, size: true });
  });

  it('registers a guest without a user id, the address trimmed, the department of the shopper', async () => {
    const { bloc, email, sent, events } = setUp({ department: 'kids' });
    await flush();
    email.text = '  guest@shopper.test ';
    bloc.selectSize(SIZES[1]!);
    bloc.updateNewsletterSwitch();
    expect(bloc.validateForm()).toBe(true);
    // Empties the same array the recorder writes to, leaving out the page-viewed events from
    // loading.
    events.length = 0;
    await expect(bloc.registerBackInStockNotification()).resolves.toBe(true);
    // "M" resolves to s2 and kids to department 11. The guest has no profile, so no user id is
    // sent.
    expect(sent[0]?.toJson()).toEqual({
      countryIsoCode: 'DE',
      departmentId: '11',
      email: 'guest@shopper.test',
      langIsoCode: 'en',
      productVersionId: 'pv1',
      signUpToNewsletter: true,
      sizeSystemId: ['s2'],
    });
    await flush();
    // A guest's successful sign-up sends no signed-up event.
    expect(events).toEqual([]);
  });

  it('fills a signed-in shopper’s address and sends the user id and the signed-up events', async () => {
    const { bloc, sent, events, sizeText } = setUp({ signedIn: true });
    await flush();
    expect(loaded(bloc)).toMatchObject({ isUserSignedIn: true });
    expect(loaded(bloc).emailController.text).toBe('ada@shopper.test');
    // Set directly instead of through selectSize, which shows that the size id is looked up from
    // the text alone: "S" gives s1.
    sizeText.text = 'S';
    await bloc.registerBackInStockNotification();
    expect(sent[0]?.toJson()).toMatchObject({ userId: 'shopper-1', sizeSystemId: ['s1'] });
    await flush();
    // The page-viewed events come first in the list, so only the last two are compared.
    expect(events.slice(-2)).toEqual(['backInStockNotificationSignedUp', 'custodon:bisSignedUp']);
  });

  // A failed request and a request answered with false must look the same to the form.
  it.each([
    ['a failure', err(new ServerFailure())],
    ['false', ok(false)],
  ])('returns the form as it was after %s', async (_case, answer) => {
    const { bloc, email } = setUp({ answer });
    await flush();
    email.text = 'guest@shopper.test';
    bloc.selectSize(SIZES[0]!);
    // Taken after the fields were filled, so the comparison proves that the form state is
    // restored, not rebuilt.
    const before = loaded(bloc);
    await expect(bloc.registerBackInStockNotification()).resolves.toBe(false);
    expect(loaded(bloc)).toEqual({ ...before, updating: false });
  });

  it('fails with a client failure when the size text matches no possible size', async () => {
    const { bloc, sizeText } = setUp();
    await flush();
    sizeText.text = 'XXL';
    await expect(bloc.registerBackInStockNotification()).resolves.toBe(false);
    // The lookup throws for "XXL", and the catch in the registration turns that into the failed
    // state.
    expect(bloc.state).toMatchObject({ kind: 'failed', failure: { kind: 'ClientFailure' } });
  });

  // Sending the page-viewed event publishes an equal profile in a new Either. Were that treated as
  // a change, the form would be rebuilt and the event sent again, without end.
  it('keeps the form when reading the profile for the events replays the same profile', async () => {
    const { bloc, profile, events } = setUp({ signedIn: true, replayProfileOnEvent: true });
    await flush();
    await flush();
    expect(bloc.validateForm()).toBe(false);
    await flush();
    // The address is filled in, so only the size is refused. A rebuild during the flush would have
    // set this flag back to true.
    expect(loaded(bloc).formValidation.size).toBe(false);
    expect(events.filter((event) => event === 'backInStockNotificationPageViewed')).toHaveLength(1);
    // Shows that the bloc is still subscribed, so the single event is not due to a stream that
    // ended.
    expect(profile.observed).toBe(true);
  });

  // Signing out replaces the profile with null, which is a real change. The new form starts with
  // the switch off, and the text stays because a null profile does not write to the controller.
  it('rebuilds the form as a guest’s on signing out, keeping the address text', async () => {
    const { bloc, signedIn } = setUp({ signedIn: true });
    await flush();
    bloc.updateNewsletterSwitch();
    signedIn.next(false);
    await flush();
    expect(loaded(bloc)).toMatchObject({ isUserSignedIn: false, newsletterSwitch: false });
    expect(loaded(bloc).emailController.text).toBe('ada@shopper.test');
  });
});
