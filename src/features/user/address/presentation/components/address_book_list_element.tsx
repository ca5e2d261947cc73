/*
 * Shows one saved address as a swipeable row that can be chosen, edited or deleted. Choosing and
 * editing are handed to the parent through callbacks, while deleting is done here: a confirmation
 * opens first, and its primary button calls the row's own `AddressBloc`. Swiping and the visible
 * buttons lead to the same two actions. Because the whole row is clickable in selection mode, the
 * controls inside it stop their clicks from reaching it.
 */
import { useEffect, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { AddressDetailsParameters } from '@/core/data/address_details_parameters';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS, type S } from '@/generated/l10n';
import { AddressDetailsWidget } from '@/features/common/presentation/components/address_details_widget';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import { QuivetaBottomModalWidget } from '@/features/common/presentation/components/quiveta_bottom_modal_widget';
import type { Query$GetAddressesQuery$addresses } from '../../data/graphql/get_addresses_query.graphql.js';
import { AddressBookPageType } from '../../domain/entities/address_book_page_type';
import type { AddressBookRepository } from '../../domain/repositories/address_book_repository';
import { AddressBloc, type AddressEventSink } from '../bloc/address_bloc';
import { SwipeRow, type SwipeDirection } from './swipe_row';
import styles from './address_book_list_element.module.css';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

/** The preferred-status line of a row, or null for an address preferred for nothing. */
export function preferredLine(
  address: Pick<
    Query$GetAddressesQuery$addresses,
    'preferredBillingAddress' | 'preferredShippingAddress'
  >,
  s: S,
): string | null {
  // The case of both flags has to come first; otherwise an address preferred for both would be
  // described as a shipping address only.
  const { preferredBillingAddress: billing, preferredShippingAddress: shipping } = address;
  if (billing && shipping) return s.common_myPreferredShippingBillingAddress;
  if (shipping) return s.common_preferredShippingAddress;
  if (billing) return s.common_preferredBillingAddress;
  return null;
}

/**
 * The values are passed by position, so their order must match the constructor: two swapped values
 * of the same type would still compile.
 */
export function addressParameters(
  address: Query$GetAddressesQuery$addresses,
): AddressDetailsParameters {
  return new AddressDetailsParameters(
    null,
    address.name,
    address.lastName,
    address.addressLine1,
    address.addressLine2,
    address.city,
    address.postalCode,
    address.regionCode,
    address.countryCode,
    address.pcc,
  );
}

export interface AddressBookListElementProps {
  readonly address: Query$GetAddressesQuery$addresses;
  readonly type: AddressBookPageType;
  /** Selection mode: a tap on the row chooses it. */
  readonly onSelect?: (() => void) | undefined;
  /**
   * A swipe passes this promise on to `SwipeRow`; the edit link starts the same action without
   * waiting for it.
   */
  readonly onEdit: () => Promise<void>;
  readonly repository: AddressBookRepository;
  readonly sendAnalyticEvent: AddressEventSink;
}

/** One saved address with its edit link, its preferred line and its delete button. */
export function AddressBookListElement({
  address,
  type,
  onSelect,
  onEdit,
  repository,
  sendAnalyticEvent,
}: AddressBookListElementProps) {
  const s = useS();
  const context = useViewContext();
  // Created once per mounted row and built around the address of the first render. A changed
  // `address` prop does not rebuild it, so the parent should key rows by address.
  const [bloc] = useState(() => AddressBloc.over(repository, sendAnalyticEvent, address));
  useEffect(
    () => () => {
      // Runs when the row unmounts, which can happen while a delete is still waiting for its
      // answer.
      void bloc.close();
    },
    [bloc],
  );
  // Only a failure gets a reaction here. After a successful delete the row does not hide itself;
  // it disappears when the parent stops rendering it.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'failed') {
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage, {
        failure: state.error,
      });
    }
  });

  // Governs both the swipe and the edit link, so the two cannot disagree. On the billing page an
  // address can still be deleted, but not edited.
  const canEdit = type !== AddressBookPageType.billingAddress;
  // Opens the question and deletes nothing by itself. Cancelling needs no work, so its handler is
  // empty; confirming starts the delete without waiting, and the bloc ignores a second tap while
  // it runs.
  const remove = async (): Promise<void> => {
    await BottomModalUtil.open(
      context,
      <QuivetaBottomModalWidget
        title={s.common_removeFromList_confirmationText}
        description={s.common_deleteAddress_confirmationQuestion}
        primaryLabel={s.common_delete}
        onPrimary={() => void bloc.deleteAddress(address.id)}
        secondaryLabel={s.common_cancel}
        onSecondary={() => undefined}
      />,
    );
  };
  const line = preferredLine(address, s);
  // Drops missing parts before joining, so a null first name with `Lovelace` gives `Lovelace`
  // without a leading space. The buttons' labels use it to tell the rows apart for screen readers.
  const name = [address.name, address.lastName].filter(Boolean).join(' ');

  // The pairing must match `onSwiped` below: `toEnd` reveals edit and `toStart` reveals delete, so
  // the user sees the action that will follow.
  const background = (direction: SwipeDirection) =>
    direction === 'toEnd' ? (
      <span className={`${styles.swipe} ${styles.edit}`}>
        <ImageSvgAsset name="ic_edit" width={20} height={20} leftToRight />
        {s.common_edit}
      </span>
    ) : (
      <span className={`${styles.swipe} ${styles.delete}`}>
        <ImageSvgAsset name="ic_delete" width={20} height={20} leftToRight />
        {s.common_delete}
      </span>
    );

  return (
    <SwipeRow
      directions={canEdit ? ['toEnd', 'toStart'] : ['toStart']}
      background={background}
      onSwiped={(direction) => (direction === 'toEnd' ? onEdit() : remove())}
    >
      <div
        className={`${styles.element} ${onSelect ? styles.selectable : ''}`}
        data-testid={`address-${address.id}`}
        onClick={onSelect}
      >
        <div className={styles.details}>
          {onSelect ? (
            <button
              type="button"
              className={styles.choose}
              onClick={(event) => {
                // The surrounding element has the same `onSelect` handler; if the click bubbled
                // up, one tap would choose the address twice.
                event.stopPropagation();
                onSelect();
              }}
            >
              <AddressDetailsWidget parameters={addressParameters(address)} />
            </button>
          ) : (
            <AddressDetailsWidget parameters={addressParameters(address)} />
          )}
          {canEdit && (
            <button
              type="button"
              className={styles.editLink}
              aria-label={`${s.common_edit}: ${name}, ${address.addressLine1}`}
              onClick={(event) => {
                // Without this, a tap on the edit link in selection mode would also choose the
                // address.
                event.stopPropagation();
                void onEdit();
              }}
            >
              {s.common_edit}
              <ImageSvgAsset name="ic_edit" width={20} height={20} leftToRight />
            </button>
          )}
          {line !== null && (
            <p className={styles.preferred}>
              <ImageSvgAsset name="ic_info" width={16} height={16} leftToRight />
              {line}
            </p>
          )}
        </div>
        <div
          className={styles.close}
          onClick={(event) => event.stopPropagation()}
          role="presentation"
        >
          <QuivetaBackButton
            type={BackButtonType.close}
            label={`${s.common_delete}: ${name}, ${address.addressLine1}`}
            onBack={() => void remove()}
          />
        </div>
      </div>
    </SwipeRow>
  );
}
