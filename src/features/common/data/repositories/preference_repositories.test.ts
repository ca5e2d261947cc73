/*
 * Tests the region, newsletter and notification preference repositories, partly through the use
 * cases that wrap them. Most tests run against the sandbox, whose session state they read or
 * change directly; where a precise answer is needed, a small HTTP side returns fixed JSON instead.
 * Klaviyo calls get a hand-written transport in place of fetch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signInShopper, shopperState } from '../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import type { ClientHolder } from '@/core/network/graphql_client';
import { startHttpSide } from '@/core/network/testing';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { KlaviyoService } from '@/features/klaviyo/klaviyo_service';
import {
  CheckNewsletterSubscription,
  GetCountryRegions,
  GetNewsletterAgreement,
  GetRegion,
  GetRegionArguments,
  SubscribeToNewsletter,
} from '../../domain/usecases/preference_usecases';
import { Variables$Query$GetRegions } from '../graphql/get_regions.graphql.js';
import { Variables$Mutation$SubscribeToNewsletterMutation } from '../graphql/subscribe_to_newsletter_mutation.graphql.js';
import { NewsletterRepositoryImpl } from './newsletter_repository_impl';
import { NotificationPreferencesRepositoryImpl } from './notification_preferences_repository_impl';
import { RegionsRepositoryImpl } from './regions_repository_impl';

// ApiClient is reset through the class itself, so what it holds would otherwise carry over from
// one test to the next.
afterEach(() => ApiClient.reset());

const regionsOf = (countryCode: string) => new Variables$Query$GetRegions({ countryCode });
/**
 * Wraps the given object in the data envelope of a GraphQL response and returns it for every
 * request, whatever was asked.
 */
const answering = (data: Record<string, unknown>) =>
  startHttpSide(() => Promise.resolve(Response.json({ data })));
/**
 * The transport decides the outcome, so each test picks the service's answer or failure without a
 * real request.
 */
const klaviyo = (transport: typeof fetch) =>
  new KlaviyoService(
    {
      listId: 'LIST1',
      revision: '2025-04-15',
      baseUrl: 'http://127.0.0.1:9',
    },
    transport,
  );

describe('regions', () => {
  it('come sorted by name without accents, lower-cased', async () => {
    const { holder } = await overSandbox();
    const regions = (
      await new GetCountryRegions(new RegionsRepositoryImpl(holder)).execute(regionsOf('PT'))
    )._unsafeUnwrap();
    // Évora tells the orders apart: compared by raw character codes, É would come after Porto,
    // while without its accent it falls between Braga and Faro.
    expect(regions.map((r) => r.name)).toEqual([
      'Aveiro',
      'Braga',
      'Évora',
      'Faro',
      'Lisboa',
      'Porto',
    ]);
  });

  it('of a country without any are an empty list, not a failure', async () => {
    const { holder } = await overSandbox();
    // Turkey: a seeded country the shop no longer serves, which has no regions.
    expect(
      (await new RegionsRepositoryImpl(holder).getRegions(regionsOf('TR')))._unsafeUnwrap(),
    ).toEqual([]);
  });

  it('sort names that differ only in case and blanks next to each other', async () => {
    const holder = await answering({
      regions: ['b2', ' Beta', 'ä', 'alpha', 'Zulu', 'beta '].map((name) => ({
        code: name,
        name,
        __typename: 'Region',
      })),
      __typename: 'Query',
    });
    const regions = (
      await new RegionsRepositoryImpl(holder).getRegions(regionsOf('XX'))
    )._unsafeUnwrap();
    // The names compare as a, alpha, b2, beta, beta, zulu. The digit in b2 sorts before the e of
    // beta, and the two betas are equal once case and blanks are ignored, so they keep their input
    // order. The names themselves come back untouched, blanks included.
    expect(regions.map((r) => r.name)).toEqual(['ä', 'alpha', 'b2', ' Beta', 'beta ', 'Zulu']);
  });

  // The third column is a region name on success and a failure kind otherwise. A known country
  // with an unknown code gives NotFoundFailure, whereas the unknown country ZZ gives
  // ServerFailure.
  it.each<[string, string, string]>([
    ['CA', 'QC', 'Québec'],
    ['JP', '27', 'Ōsaka'],
    ['JP', 'XX', 'NotFoundFailure'],
    ['ZZ', '01', 'ServerFailure'],
  ])('GetRegion(%s, %s) answers %s', async (country, code, expected) => {
    const { holder } = await overSandbox();
    const answer = await new GetRegion(new RegionsRepositoryImpl(holder)).execute(
      new GetRegionArguments(country, code),
    );
    expect(answer.isOk() ? answer.value.name : answer.error.kind).toBe(expected);
  });
});

describe('the newsletter', () => {
  const subscription = (email: string, department = 'women') =>
    new Variables$Mutation$SubscribeToNewsletterMutation({ department, email });

  it('subscribes an address through the API', async () => {
    const { holder, session } = await overSandbox();
    // The constructor needs a Klaviyo service, but subscribing goes only through the API; a
    // transport that rejects shows the result does not depend on it.
    const repository = new NewsletterRepositoryImpl(
      holder,
      klaviyo(() => Promise.reject(new Error('unused'))),
    );
    expect(
      (
        await new SubscribeToNewsletter(repository).execute(
          subscription('new@shopper.test', 'both'),
        )
      )._unsafeUnwrap(),
    ).toBe(true);
    // Reading the sandbox's own state proves the address and the department both arrived, which
    // the boolean answer alone would not.
    expect(shopperState(await session()).newsletterSubscriptions).toEqual([
      { email: 'new@shopper.test', department: 'both' },
    ]);
    // The API's error text must survive the trip through the failure, since getMessage is what a
    // caller can show.
    expect(
      (await repository.subscribeToNewsletter(subscription('not-an-address')))
        ._unsafeUnwrapErr()
        .getMessage(),
    ).toBe('Invalid email');
  });

  it('answers false when the API answers null', async () => {
    const holder = await answering({ subscribeToNewsletter: null, __typename: 'Mutation' });
    const repository = new NewsletterRepositoryImpl(
      holder,
      klaviyo(() => Promise.reject(new Error('unused'))),
    );
    expect((await repository.subscribeToNewsletter(subscription('a@b.test')))._unsafeUnwrap()).toBe(
      false,
    );
  });

  it('checks the status with the newsletter service', async () => {
    const { holder } = await overSandbox();
    // One matching entry with an empty suppression list is read as subscribed.
    const service = klaviyo(() =>
      Promise.resolve(
        Response.json({
          data: [
            { attributes: { subscriptions: { email: { marketing: { list_suppressions: [] } } } } },
          ],
        }),
      ),
    );
    const check = new CheckNewsletterSubscription(new NewsletterRepositoryImpl(holder, service));
    expect((await check.execute('a@b.test'))._unsafeUnwrap()).toBe(true);
  });

  it('answers not subscribed, not a failure, when the build has no newsletter list', async () => {
    const { holder } = await overSandbox();
    const service = new KlaviyoService({
      listId: '',
      revision: '2025-04-15',
      baseUrl: 'http://127.0.0.1:9',
    });
    const answer = await new NewsletterRepositoryImpl(holder, service).checkSubscriptionStatus(
      'a@b.test',
    );
    expect(answer._unsafeUnwrap()).toBe(false);
  });

  // The service is built while the table is collected, but its transport rejects only when called,
  // so nothing fails before the test runs. The expected message carries the error's name because
  // the repository uses the error's string form.
  it.each([
    [
      'is unreachable',
      klaviyo(() => Promise.reject(new TypeError('fetch failed'))),
      'TypeError: fetch failed',
    ],
  ])(
    'answers a ServerFailure with the error text when the service %s',
    async (_, service, message) => {
      const { holder } = await overSandbox();
      const failure = (
        await new NewsletterRepositoryImpl(holder, service).checkSubscriptionStatus('a@b.test')
      )._unsafeUnwrapErr();
      expect(failure.kind).toBe('ServerFailure');
      expect(failure.getMessage()).toBe(message);
    },
  );
});

describe('notification preferences', () => {
  it('give the newsletter consent of a signed-in shopper', async () => {
    const { holder, session } = await overSandbox();
    const shopper = await session();
    // Signing in changes the sandbox's session directly, with no login request from the client.
    signInShopper(shopper);
    shopperState(shopper).preferences.newsletter = true;
    const repository = new NotificationPreferencesRepositoryImpl(holder);
    // Only newsletter was set above; the other two values are what the sandbox starts with.
    // toMatchObject lets the answer carry further fields.
    expect(
      (await repository.getNotificationPreferences())._unsafeUnwrap().notificationPreferences,
    ).toMatchObject({
      newsletter: true,
      ordersUpdates: true,
      salesAndNewIn: false,
    });
    expect((await new GetNewsletterAgreement(repository).execute())._unsafeUnwrap()).toBe(true);
  });

  // The holder is given as a function so that its server starts inside the test and not while the
  // table is collected. Missing preferences count as no consent, so null gives false, while a
  // signed-out shopper stays a failure.
  it.each<[string, () => Promise<ClientHolder>, boolean | string]>([
    [
      'no preferences',
      () => answering({ notificationPreferences: null, __typename: 'Query' }),
      false,
    ],
    ['a signed-out shopper', async () => (await overSandbox()).holder, 'UnauthorizedFailure'],
  ])('GetNewsletterAgreement with %s', async (_, holder, expected) => {
    const answer = await new GetNewsletterAgreement(
      new NotificationPreferencesRepositoryImpl(await holder()),
    ).execute();
    expect(answer.isOk() ? answer.value : answer.error.kind).toBe(expected);
  });
});
