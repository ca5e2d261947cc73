import { useId, type KeyboardEvent } from 'react';
import { AddressDetailsParameters } from '@/core/data/address_details_parameters';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import { useS } from '@/generated/l10n';
import { AddressDetailsWidget } from '@/features/common/presentation/components/address_details_widget';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import type { Query$ValidateAddress$validateAddress$suggestion } from '../../data/graphql/validate_address.graphql.js';
import type { AddressFormHolder } from '../../domain/entities/address_form_holder';
import styles from './address_verification_modals.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_account';

/** Only the place: no names, phone or customs code. */
function placeOf(address: AddressFormHolder): AddressDetailsParameters {
  return new AddressDetailsParameters(
    null,
    null,
    null,
    address.addressLine1,
    address.addressLine2,
    address.city,
    address.postalCode,
    address.regionCode,
    address.countryCode,
    null,
  );
}

/** One address to choose: its heading and lines form one button, named by both. */
function AddressChoice({
  heading,
  address,
  onChoose,
}: {
  readonly heading: string;
  readonly address: AddressFormHolder;
  readonly onChoose: () => void;
}) {
  const id = useId();
  return (
    <button
      type="button"
      className={styles.choice}
      aria-labelledby={`${id}-heading ${id}-address`}
      onClick={onChoose}
    >
      <span id={`${id}-heading`} className={styles.heading}>
        {heading}
      </span>
      <span id={`${id}-address`} className={styles.block}>
        <AddressDetailsWidget parameters={placeOf(address)} />
      </span>
    </button>
  );
}

export interface AddressSuggestionModalProps {
  readonly address: AddressFormHolder;
  readonly melissaSuggestionAddress: Query$ValidateAddress$validateAddress$suggestion;
}

/** The verification's correction beside the entered address: true for the suggestion, false for the entered one. */
export function AddressSuggestionModal({
  address,
  melissaSuggestionAddress,
}: AddressSuggestionModalProps) {
  const s = useS();
  const close = useCloseSheet();
  useSheetTitle(s.checkout_addressVerification);
  return (
    <div className={styles.modal}>
      <header className={styles.header}>
        <h2 className={styles.title}>{s.checkout_addressVerification}</h2>
        <p className={styles.text}>{s.checkout_addressVerificationText}</p>
      </header>
      <AddressChoice
        heading={s.checkout_suggestedAddress}
        address={address.withSuggestion(melissaSuggestionAddress)}
        onChoose={() => close(true)}
      />
      <QuivetaDivider />
      <AddressChoice
        heading={s.checkout_originalAddress}
        address={address}
        onChoose={() => close(false)}
      />
    </div>
  );
}

/**
 * The entered address that the verification could not place; only its button answers (true).
 * Taps outside and drags leave it open; Escape and back close it without an answer.
 */
export function AddressUnrecognizedModal({ address }: { readonly address: AddressFormHolder }) {
  const s = useS();
  const close = useCloseSheet();
  useSheetTitle(s.checkout_addressValidation);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };
  return (
    <div className={styles.modal} onKeyDown={onKeyDown}>
      <header className={`${styles.header} ${styles.rounded}`}>
        <h2 className={styles.title}>{s.checkout_addressValidation}</h2>
        <p className={styles.text}>
          {/* English in Arabic: isolated, its full stop stays at its end. */}
          <bdi>{s.checkout_addressConfirmationText}</bdi>
        </p>
      </header>
      <div className={styles.block}>
        <AddressDetailsWidget parameters={placeOf(address)} />
      </div>
      <div className={styles.actions}>
        <PrimaryButton label={s.common_saveAndContinue} onPressed={() => close(true)} />
      </div>
    </div>
  );
}
