/*
 * Shows the saved addresses from a bloc and lets the shopper add, edit, delete or choose one. The
 * bloc's state picks the body: spinner, failure view, empty text or list. Whether
 * `onSelectAddress` is given decides if rows can be tapped, if the bag icon shows and if a saved
 * address is passed on, while `type` goes to loading, analytics, the rows and the form. Adding and
 * editing both push the address form and wait for its result. An address leaves the page through
 * the callback, after which the page pops itself.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository } from '@/core/bloc/provider';
import { useRouter } from '@/core/router/router_view';
import { AddressRoute } from '@/core/router/routes';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import type { Query$GetAddressesQuery$addresses } from '../../data/graphql/get_addresses_query.graphql.js';
import {
  addressAnalyticsContext,
  type AddressBookPageType,
} from '../../domain/entities/address_book_page_type';
import { AddressFormHolder } from '../../domain/entities/address_form_holder';
import type { AddressBookState } from '../bloc/address_book_bloc';
import { createAddressBookBloc, useAddressRepositories } from '../address_dependencies';
import { AddressBookListElement } from '../components/address_book_list_element';
import styles from './address_book_page.module.css';
import { BELOW_SNACK_BARS } from '@/core/util/snack_bar_view';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_account';

export interface AddressBookPageProps {
  /**
   * Give it to choose an address; leave it out to manage the book, where taps on a row do nothing
   * and the page stays open after a save.
   */
  readonly onSelectAddress?: ((address: AddressFormHolder) => void) | undefined;
  readonly type: AddressBookPageType;
}

/** The shopper's saved addresses: managed from the profile, or chosen from for checkout. */
export default function AddressBookPage({ onSelectAddress, type }: AddressBookPageProps) {
  const s = useS();
  const router = useRouter();
  const repositories = useAddressRepositories();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  // The initialiser runs for the first render only, so the page keeps one bloc across renders;
  // creating it inline would lose the loaded list each time.
  const [bloc] = useState(() => createAddressBookBloc(repositories));
  const state = useBlocState(bloc);
  const context = addressAnalyticsContext(type);

  useEffect(() => {
    bloc.getAddresses(type);
    return () => void bloc.close();
  }, [bloc, type]);

  // Once for every list shown.
  const viewed = useRef<AddressBookState | null>(null);
  useEffect(() => {
    // States are compared by identity. A rerun caused by a new `analytics` or `context` finds the
    // same object and sends nothing, while a refreshed list arrives as a new state and counts as
    // another view.
    if (state.kind !== 'success' || viewed.current === state) return;
    viewed.current = state;
    void analytics?.sendAnalytics(MixPanelEvent.addressBookPageViewed({ context }));
  }, [state, analytics, context]);

  /** A saved address goes back to checkout, which then has no more use for the book. */
  const handBack = (result: unknown) => {
    // The route's result is untyped: leaving the form unsaved gives undefined, which fails the
    // first test. A holder without an id is not a stored address, so it is not passed on either.
    if (result instanceof AddressFormHolder && result.id !== null && onSelectAddress) {
      onSelectAddress(result);
      router.maybePop();
    }
  };

  const add = async () => {
    // Sent before the form opens, so it counts the tap whether or not an address is saved.
    void analytics?.sendAnalytics(MixPanelEvent.addNewAddressSelected({ context }));
    handBack(await router.push(new AddressRoute({ type })));
  };

  const edit = async (address: Query$GetAddressesQuery$addresses) => {
    handBack(await router.push(new AddressRoute({ address, type })));
    // Sent only once the form has closed, saved or not. The fields come from the row as it was
    // listed, so they are the values before the edit.
    void analytics?.sendAnalytics(
      MixPanelEvent.editAddressSelected({
        address1: address.addressLine1,
        address2: address.addressLine2 ?? '',
        city: address.city,
        country: address.countryCode,
        state: address.regionCode,
        zip: address.postalCode,
      }),
    );
  };

  const select = (address: Query$GetAddressesQuery$addresses) => {
    // Same condition as for passing `onSelect` to the rows; here it also narrows the optional
    // callback for the call below.
    if (!onSelectAddress) return;
    // Converted so that the callback gets the same type from a tapped row as from a saved form.
    onSelectAddress(AddressFormHolder.fromAddress(address));
    router.maybePop();
  };

  let body;
  switch (state.kind) {
    // Only the body is blank: the app bar and the add button are drawn in every state.
    case 'initial':
      body = null;
      break;
    case 'inProgress':
      body = (
        <div className={styles.center}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      );
      break;
    case 'failed':
      body = (
        <FailureContainer failure={state.failure} onTryAgain={() => bloc.getAddresses(type)} />
      );
      break;
    case 'success':
      // An empty list is a success, not a failure, so it still counts as a view in analytics. With
      // three rows, indexes 0 and 1 satisfy `index < 2` and draw a divider, and the last row does
      // not.
      body =
        state.addresses.length === 0 ? (
          <div className={styles.empty}>
            <h2 className={styles.emptyTitle}>{s.profile_addressBook_emptyAddressBook}</h2>
            <p className={styles.emptyText}>{s.profile_addressBook_clickButton}</p>
          </div>
        ) : (
          <ul className={styles.list}>
            {state.addresses.map((address, index) => (
              <li key={address.id}>
                <AddressBookListElement
                  address={address}
                  type={type}
                  onSelect={onSelectAddress ? () => select(address) : undefined}
                  onEdit={() => edit(address)}
                  repository={repositories.addressBookRepository}
                  sendAnalyticEvent={repositories.sendAnalyticEvent}
                />
                {index < state.addresses.length - 1 && <QuivetaDivider />}
              </li>
            ))}
          </ul>
        );
  }

  // The add button sits outside the body, so an address can be added while the list is loading or
  // has failed.
  return (
    <div className={styles.page}>
      <QuivetaAppBar
        title={s.profile_addressBook_title}
        showBack
        actions={onSelectAddress ? [] : [<ShoppingBagIcon key="bag" />]}
      />
      <main className={styles.body}>{body}</main>
      <div className={styles.addButton} {...BELOW_SNACK_BARS}>
        <SecondaryButton label={s.common_addNewAddress} onPressed={() => void add()} />
      </div>
    </div>
  );
}
