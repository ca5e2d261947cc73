/*
 * Runs the form that creates or changes one address. A given `address` means editing and selects
 * the labels and the bloc's update call; without it the same form adds a new one. Submitting goes
 * through `save` to the bloc, whose next state either closes the page with the saved address or
 * rebuilds the form with an error message. The opener learns the outcome only from the route's
 * result.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useMaybeRepository } from '@/core/bloc/provider';
import { useRouter } from '@/core/router/router_view';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import type { Query$GetAddressesQuery$addresses } from '../../data/graphql/get_addresses_query.graphql.js';
import {
  addressAnalyticsContext,
  AddressBookPageType,
} from '../../domain/entities/address_book_page_type';
import type { AddressFormHolder } from '../../domain/entities/address_form_holder';
import { AddressBloc } from '../bloc/address_bloc';
import { useAddressRepositories } from '../address_dependencies';
import { AddressForm } from '../components/address_form';
// Same frame as the book: page, scrolling body, centred spinner.
import styles from './address_book_page.module.css';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

export interface AddressPageProps {
  /**
   * Absent when adding; its presence, not the content of the form, decides between update and
   * create.
   */
  readonly address?: Query$GetAddressesQuery$addresses | undefined;
  /**
   * Sets the analytics context and is passed to the form; the bag icon shows for the profile type
   * alone.
   */
  readonly type: AddressBookPageType;
}

/** Adds an address to the book or edits one; closes with the saved address. */
export default function AddressPage({ address, type }: AddressPageProps) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const repositories = useAddressRepositories();
  // Built once from the first render's `address`; a later change of that prop does not reach the
  // bloc.
  const [bloc] = useState(() =>
    AddressBloc.over(
      repositories.addressBookRepository,
      repositories.sendAnalyticEvent,
      address ?? null,
    ),
  );
  const state = useBlocState(bloc);
  // Each failed save builds the form again from the address it carries.
  const [formKey, setFormKey] = useState(0);

  // Keeps the view event to one per mounted page, even if `analytics` or `type` changes and the
  // effect runs again.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    void analytics?.sendAnalytics(
      MixPanelEvent.addressFormViewed({ context: addressAnalyticsContext(type) }),
    );
  }, [analytics, type]);
  // Kept apart from the event above so that a changed `type` or `analytics` does not close the
  // bloc while the form is in use.
  useEffect(() => () => void bloc.close(), [bloc]);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'success') {
      context.snackBars.announce(s.common_addressSaved);
      // The id comes from the save's answer and must be put into the holder, because the address
      // book ignores a result whose id is null. If the state has no address, the page pops with
      // undefined, which the book treats like leaving unsaved.
      router.maybePop(next.address?.copyWith({ id: next.addressId }));
    } else if (next.kind === 'failed') {
      // A new key, 0 to 1 on the first failure, makes React discard the mounted form and create
      // one from `state.address`; with the old key the form would keep its own state.
      setFormKey((key) => key + 1);
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage, {
        failure: next.error,
      });
    }
  });

  const save = (holder: AddressFormHolder) => {
    if (address) void bloc.updateAddress(holder);
    else void bloc.addNewAddress(holder);
  };

  let body;
  switch (state.kind) {
    case 'loading':
      body = (
        <div className={styles.center}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      );
      break;
    // Both states carry an address for the form, so a failed save brings the shopper's entries
    // back instead of an empty page.
    case 'loaded':
    case 'failed':
      body = (
        <AddressForm
          key={formKey}
          submitLabel={address ? s.common_save : s.common_addAddress}
          onSubmit={save}
          initial={state.address}
          type={type}
        />
      );
      break;
    // The listener is already closing the page, so no form is offered that could be submitted a
    // second time.
    case 'success':
      body = null;
  }

  return (
    <div className={styles.page}>
      <QuivetaAppBar
        title={address ? s.common_editAddress : s.common_addNewAddress}
        showBack
        actions={type === AddressBookPageType.profile ? [<ShoppingBagIcon key="bag" />] : []}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
