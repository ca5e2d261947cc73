/*
 * Connects the address screens to their data: a hook collects the repositories from the React view
 * tree, and a factory builds the bloc behind the list of saved addresses. The hook's result
 * satisfies the factory's first parameter, so a view can pass it straight on. The hook must follow
 * React's hook rules, while the factory is a plain function and can run inside a state
 * initialiser.
 */
import { useState } from 'react';
import { useRepository } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import {
  sendAnalyticEventOver,
  useAnalyticsViewRepositories,
} from '@/features/analytics/presentation/view_analytics';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { RegionsRepository } from '@/features/common/domain/repositories/regions_repository';
import type { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { addressBookOf } from '../address_feature';
import {
  AddressBookRepository,
  type AddressBookRepository as AddressBook,
} from '../domain/repositories/address_book_repository';
import { GetAddresses } from '../domain/usecases/address_usecases';
import { AddressBookBloc } from './bloc/address_book_bloc';
import type { AddressFormRepositories } from './bloc/address_form_bloc';

/** The view tree's address repositories with a consent-gated analytics sender, made once. */
export function useAddressRepositories(): AddressFormRepositories & {
  readonly addressBookRepository: AddressBook;
  readonly sendAnalyticEvent: SendAnalyticEvent;
} {
  const addressBookRepository = addressBookOf(useRepository(AddressBookRepository));
  const countryRepository = useRepository(CountryRepository);
  const regionsRepository = useRepository(RegionsRepository);
  const analytics = useAnalyticsViewRepositories();
  // The initialiser runs for the first render's state and not on later ones, so the sender keeps
  // one identity and goes on using the analytics repositories it was made with.
  const [sendAnalyticEvent] = useState(() => sendAnalyticEventOver(analytics));
  return { addressBookRepository, countryRepository, regionsRepository, sendAnalyticEvent };
}

/**
 * `HddRepository` comes from the container and not from the view tree, so a test passes its own
 * container here.
 */
export function createAddressBookBloc(
  repositories: Pick<AddressFormRepositories, 'countryRepository'> & {
    readonly addressBookRepository: AddressBook;
  },
  container: Container = sl,
): AddressBookBloc {
  return new AddressBookBloc(
    new GetAddresses(
      repositories.addressBookRepository,
      container.get(HddRepository),
      repositories.countryRepository,
    ),
  );
}
