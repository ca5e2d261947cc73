/*
 * Checks the list that `repositoryProviders` builds: its order, the HTTP client its repositories
 * share and the country repository it takes from the container. The HTTP side is started once for
 * the whole suite, while the `providers` helper prepares a container and an analytics client on
 * each call. Entries are identified by their token, and a repository exists only once `create` is
 * called.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { client } from './core/network';
import { recording, startHttpSide } from './core/network/testing';
import { RecordingMixpanelSdk } from './core/plugins/mixpanel';
import { Container } from './core/di';
import { InMemoryKeyValueStore } from './core/plugins/key_value_store';
import { HddRepositoryImpl } from './features/common/data/repositories/hdd_repository_impl';
import { CountryRepository } from './features/common/domain/repositories/country_repository';
import { HddRepository } from './features/common/domain/repositories/hdd_repository';
import { repositoryProviders } from './repository_providers';

/** The view tree's repositories, outermost first, as the start-up's table gives them. */
const PROVIDER_ORDER = [
  'ProductListingRepository',
  'ProductDetailsRepository',
  'DesignersRepository',
  'ProfileRepository',
  'CartRepository',
  'CountryRepository',
  'WishlistRepository',
  'AddressBookRepository',
  'ExternalRepository',
  'MarketplaceRepository',
  'ChangePasswordRepository',
  'ReturnsRepository',
  'AnalyticsRepository',
  'OrdersRepository',
  'RegionsRepository',
  'CheckoutRepository',
  'PaymentRepository',
  'HomePageRepository',
  'NewsletterRepository',
  'DeleteAccountRepository',
  'MyQuivetaRepository',
  'NotificationPreferencesRepository',
];

describe('repositoryProviders', () => {
  // Has to run before the tests, which compare repositories with the shared `client()`; requests
  // get a JSON body whose `data` is null.
  beforeAll(async () => {
    await startHttpSide(recording(() => Response.json({ data: null })).transport);
  });

  // Registers a `HddRepository` over an empty store before building the list. Without an argument
  // each call gets its own container; a test passes one when it needs something registered
  // beforehand.
  async function providers(container = new Container()) {
    container.registerInstance(
      HddRepository,
      await HddRepositoryImpl.create(new InMemoryKeyValueStore()),
    );
    const analytics = await new RecordingMixpanelSdk().init('token', {
      optOutTrackingDefault: false,
      trackAutomaticEvents: true,
    });
    return repositoryProviders(analytics, container);
  }

  it('lists what exists in the order of the table, and nothing else', async () => {
    const names = (await providers()).map((entry) => entry.token.name);
    // A token name missing from the table fails here, with the unexpected names shown in the
    // result.
    expect(names.filter((name) => !PROVIDER_ORDER.includes(name))).toEqual([]);
    // Filtering the table by the names found tolerates absent entries but not a wrong order or a
    // repeat: Country before Cart fails, because the filtered table gives Cart before Country.
    expect(names).toEqual(PROVIDER_ORDER.filter((name) => names.includes(name)));
  });

  it('makes new repositories over the shared client', async () => {
    const made = (await providers()).map(
      (entry) => entry.create(() => null) as { clientHolder: unknown },
    );
    // `toBe` compares identity, so a repository holding an equal but separate client would fail.
    for (const repository of made) expect(repository.clientHolder).toBe(client());
    // A second, separately built list is compared position by position, which works because both
    // lists have the same order.
    const again = (await providers()).map((entry) => entry.create(() => null));
    again.forEach((repository, index) => expect(repository).not.toBe(made[index]));
  });

  it("shares the container's country list, which asks for the configuration as it is made", async () => {
    const container = new Container();
    // A stub with one field is enough, as the test only checks that this very object comes back.
    const countries = { countryListStream: null } as unknown as CountryRepository;
    container.registerInstance(CountryRepository, countries);
    const entry = (await providers(container)).find((e) => e.token === CountryRepository);
    // If no entry has the token, the optional call gives undefined and the comparison fails.
    expect(entry?.create(() => null)).toBe(countries);
  });
});
