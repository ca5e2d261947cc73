/*
 * Renders the form for a new or existing address and hands a holder to the page only after it has
 * been checked and put through verification. On mount it fills the text controllers and asks the
 * bloc for the country and region, which come back through the listener into React state.
 * Submitting builds a trimmed holder and passes it to the bloc; a success goes straight to
 * onSubmit, while a suggestion or an error opens a dialog whose answer decides. Text lives in the
 * controllers, and country, region and switches in component state. A running verification or an
 * open dialog blocks another submission.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useBlocListener } from '@/core/bloc/hooks';
import { useMaybeRepository } from '@/core/bloc/provider';
import { LocationPageType } from '@/core/data/app_enums';
import { StringExtension } from '@/core/extensions/extensions';
import { useRouter } from '@/core/router/router_view';
import { CountriesRoute, RegionsRoute } from '@/core/router/routes';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import { Validators } from '@/core/util/validators';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import type { Query$GetRegions$regions } from '@/features/common/data/graphql/get_regions.graphql.js';
import type { Country } from '@/features/common/domain/entities/country';
import {
  FormController,
  QuivetaForm,
  TextEditingController,
} from '@/features/common/presentation/components/form_model';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaSwitchRow } from '@/features/common/presentation/components/quiveta_switch';
import { QuivetaTextFormField } from '@/features/common/presentation/components/quiveta_text_form_field';
import { AddressArguments } from '../../domain/entities/address_arguments';
import { AddressBookPageType } from '../../domain/entities/address_book_page_type';
import {
  AddressFormHolder,
  AddressVerificationType,
} from '../../domain/entities/address_form_holder';
import { AddressFormBloc } from '../bloc/address_form_bloc';
import { useAddressRepositories } from '../address_dependencies';
import { AddressPickerField } from './address_picker_field';
import { AddressSuggestionModal, AddressUnrecognizedModal } from './address_verification_modals';
import styles from './address_form.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_profile';
import { withFocusReturned } from '@/core/util/full_page_picker';
import '@/generated/l10n/messages_en_auth';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

/** The country whose addresses carry a personal customs code. */
export const CUSTOMS_CODE_COUNTRY_ID = 113;

/**
 * The Record type makes the compiler demand an entry here for a page type added later.
 */
const LOCATION_PAGE_TYPES: Readonly<Record<AddressBookPageType, LocationPageType>> = {
  profile: LocationPageType.fromAddressBook,
  shippingAddress: LocationPageType.fromShipping,
  billingAddress: LocationPageType.fromBilling,
};

/** A paste, an autofill or a cut loses its blanks and brackets; typing one key at a time does not. */
export function cleanPhone(previous: string, next: string): string {
  // Only the difference in length is looked at. From '' to '(518) 555 0100' is 14, so the result
  // is '5185550100'; from '+1 (55' to '+1 (555' is 1, so the text stays as it is.
  return Math.abs(next.length - previous.length) > 1 ? next.replace(/[()\s]/g, '') : next;
}

export interface AddressFormProps {
  readonly submitLabel: string;
  /**
   * Receives the address with its verification type set: melissa for a verified or suggested one,
   * user for one kept as typed. It can run more than once while the form stays mounted.
   */
  readonly onSubmit: (address: AddressFormHolder) => void;
  /**
   * Read when the form mounts; a later change of this prop does not refill the fields. Null starts
   * an empty form.
   */
  readonly initial: AddressFormHolder | null;
  /**
   * Decides how the country page is opened and whether the country chosen there is applied to this
   * form.
   */
  readonly type: AddressBookPageType;
}

/** The fields of one address, checked, verified by the server and handed to the page to save. */
export function AddressForm({ submitLabel, onSubmit, initial, type }: AddressFormProps) {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  // Analytics may be absent from the tree; the event is then skipped and the form works as usual.
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const repositories = useAddressRepositories();
  // The initialiser runs once per mount, so every render talks to the same bloc. Creating it in
  // the render body would drop a running verification.
  const [bloc] = useState(() => AddressFormBloc.fromContext(repositories));
  const state = useBlocState(bloc);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    fullName: new TextEditingController(),
    addressLine1: new TextEditingController(),
    addressLine2: new TextEditingController(),
    city: new TextEditingController(),
    postalCode: new TextEditingController(),
    phone: new TextEditingController(),
    pcc: new TextEditingController(),
  }));
  // Null until the bloc reports its loaded state. Until then the region picker does not open and
  // the customs code stays hidden.
  const [country, setCountry] = useState<Country | null>(null);
  const [region, setRegion] = useState<Query$GetRegions$regions | null>(null);
  const [billing, setBilling] = useState(initial?.preferredBillingAddress ?? false);
  const [shipping, setShipping] = useState(initial?.preferredShippingAddress ?? false);
  const fullNameInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const addressLine1Input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const postalCodeInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Besides holding the input, it records which node already has the composition listeners.
  const pccInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A ref, because the controller's subscriber must read the current value at once and a change
  // needs no render.
  const composing = useRef(false);
  // A dialog of the verification is open: the form waits for its answer.
  const deciding = useRef(false);

  // The phone subscription starts before the fields are filled, so a stored phone number passes
  // through cleanPhone like a pasted one. With lastSeen still empty, '+1-555' is a jump of six
  // characters, yet it has nothing to strip.
  useEffect(() => {
    let lastSeen = '';
    const stop = fields.phone.subscribe(() => {
      const cleaned = cleanPhone(lastSeen, fields.phone.text);
      // Stored before setText, so that a notification caused by the correction itself compares two
      // equal texts, finds no difference and ends there.
      lastSeen = cleaned;
      if (cleaned !== fields.phone.text) fields.phone.setText(cleaned);
    });
    if (initial) {
      // The name parts are joined with one blank even if the last name is empty; verify trims and
      // splits the text again.
      fields.fullName.setText(`${initial.name} ${initial.lastName}`);
      fields.addressLine1.setText(initial.addressLine1);
      fields.addressLine2.setText(initial.addressLine2 ?? '');
      fields.city.setText(initial.city);
      fields.postalCode.setText(initial.postalCode);
      fields.phone.setText(initial.phone);
      fields.pcc.setText(initial.pcc ?? '');
    }
    // A new address sends null for both codes. The answer arrives through the listener below, not
    // from this call.
    void bloc.getCountryAndRegion(
      new AddressArguments(initial?.countryCode ?? null, initial?.regionCode ?? null),
    );
    // Ends the phone subscription and closes the bloc, since this component created it and owns
    // it.
    return () => {
      stop();
      void bloc.close();
    };
    // Set up once: later holders come with a new form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Upper case at once, but not in the middle of a composition (an input method's candidate).
  useEffect(
    () =>
      fields.pcc.subscribe(() => {
        const upper = fields.pcc.text.toUpperCase();
        // The comparison also ends the loop: once the text is upper case, a further notification
        // changes nothing.
        if (!composing.current && upper !== fields.pcc.text) fields.pcc.setText(upper);
      }),
    [fields.pcc],
  );

  const submit = (holder: AddressFormHolder) => onSubmit(holder);

  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'loaded':
        setCountry(next.country);
        // A loaded state without a region leaves the current one alone instead of emptying it.
        if (next.region) setRegion(next.region);
        break;
      case 'validationSuccess':
        submit(next.address.copyWith({ verificationType: AddressVerificationType.melissa }));
        break;
      case 'addressSuggestion': {
        const { address, melissaSuggestionAddress } = next;
        // Set before the dialog opens, so that verify turns away submissions until the user has
        // answered.
        deciding.current = true;
        void BottomModalUtil.open<boolean>(
          context,
          <AddressSuggestionModal
            address={address}
            melissaSuggestionAddress={melissaSuggestionAddress}
          />,
        ).then((answer) => {
          // Released for every outcome, including a dismissal; otherwise the form could not be
          // submitted again.
          deciding.current = false;
          // There are three outcomes: true takes the suggestion, false keeps the typed address,
          // and anything else means the dialog was closed without a choice. The explicit
          // comparison with false keeps a dismissal from saving. With '5 Main St' typed and '5
          // Main Street' suggested, true submits the latter along with the typed name and phone.
          if (answer === true) submit(address.withSuggestion(melissaSuggestionAddress));
          else if (answer === false)
            submit(address.copyWith({ verificationType: AddressVerificationType.user }));
        });
        break;
      }
      case 'validationError': {
        const { address } = next;
        deciding.current = true;
        // Even with isDismissible set to false, Escape closes this dialog, so its answer may be
        // something other than true.
        void BottomModalUtil.open<boolean>(
          context,
          <AddressUnrecognizedModal address={address} />,
          {
            isDismissible: false,
          },
        ).then((answer) => {
          deciding.current = false;
          // Sent when the dialog closes, whatever the answer, so one failed verification counts
          // once whether or not the address is kept.
          void analytics?.sendAnalytics(
            MixPanelEvent.addressErrorViewed({ error: 'Unrecognized address' }),
          );
          // Only an explicit confirmation saves the typed address; closing the dialog leaves the
          // user in the form with the entries intact.
          if (answer === true)
            submit(address.copyWith({ verificationType: AddressVerificationType.user }));
        });
        break;
      }
      default:
    }
  });

  const chooseCountry = async () => {
    const chosen = await router.push<Country>(
      new CountriesRoute({
        showConfirmationModal: type !== AddressBookPageType.profile,
        type: LOCATION_PAGE_TYPES[type],
      }),
    );
    // For a shipping address the country page changes the shop's country and leaves the form.
    if (!chosen || type === AddressBookPageType.shippingAddress) return;
    // Regions and customs codes belong to a country, so going from US to DE empties both, while
    // choosing US again keeps them. The ISO codes are compared because the picker may answer with
    // a different object for the same country.
    if (chosen.countryIsoCode2 !== country?.countryIsoCode2) {
      setRegion(null);
      fields.pcc.clear();
    }
    setCountry(chosen);
  };

  const chooseRegion = async () => {
    // The region page needs a country to list from, so a tap before loading has finished does
    // nothing.
    if (!country) return;
    const chosen = await withFocusReturned(() =>
      router.push<Query$GetRegions$regions>(new RegionsRoute({ country, type })),
    );
    // Returning without a choice keeps the earlier region.
    if (chosen) setRegion(chosen);
  };

  // Both ways of submitting end here: the form's own onSubmit and the button, which runs
  // form.validate() first and passes its result.
  const verify = (valid: boolean) => {
    // Both values are read live rather than from the last render, so two clicks in quick
    // succession start one verification.
    if (deciding.current || bloc.isVerifying) return;
    if (!valid) {
      // The focus goes to the full name whichever field failed; the messages show at the fields
      // themselves.
      fullNameInput.current?.focus();
      return;
    }
    // Trimmed before splitting, so ' Ada King Lovelace ' gives the first name Ada and the last
    // name King Lovelace. The id of an initial address is not copied into the new holder.
    const fullName = fields.fullName.text.trim();
    // A blank customs code is sent as null rather than as an empty string.
    const pcc = fields.pcc.text.trim();
    void bloc.validateAddress(
      new AddressFormHolder({
        name: StringExtension.getFirstName(fullName),
        lastName: StringExtension.getLastName(fullName),
        phone: fields.phone.text.trim(),
        addressLine1: fields.addressLine1.text.trim(),
        addressLine2: fields.addressLine2.text.trim(),
        postalCode: fields.postalCode.text.trim(),
        city: fields.city.text.trim(),
        pcc: pcc === '' ? null : pcc,
        countryCode: country?.countryIsoCode2 ?? null,
        regionCode: region?.code ?? null,
        preferredBillingAddress: billing,
        preferredShippingAddress: shipping,
      }),
    );
  };

  // An unknown country is labelled like the US, so the label does not change when the US is then
  // loaded. A country such as Germany gets the capitalised word for province.
  const regionLabel =
    country === null || country.countryIsoCode2 === 'US'
      ? s.common_state
      : StringExtension.capitalize(s.profile_province);
  // While the country is null the comparison is with undefined, so the field stays hidden.
  const showsCustomsCode = country?.countryId === CUSTOMS_CODE_COUNTRY_ID;
  const roman = (text: string) => Validators.validateRomanCharacters(s, text);

  return (
    <div className={styles.wrapper}>
      <QuivetaForm
        controller={form}
        onSubmit={verify}
        aria-label={submitLabel}
        className={styles.form ?? ''}
      >
        <QuivetaTextFormField
          textDirection="auto"
          controller={fields.fullName}
          label={s.auth_fullName}
          inputAction="next"
          capitalisation="words"
          autofillHints={['name']}
          validationMode="onUserInteraction"
          validator={(text) => Validators.validateAddressFullName(s, text)}
          inputRef={(node) => (fullNameInput.current = node)}
          onEditingComplete={() => addressLine1Input.current?.focus()}
          testId="address-full-name"
        />
        <AddressPickerField
          label={s.common_destinationOrRegion}
          value={country?.country ?? ''}
          onTap={() => void chooseCountry()}
          validator={(value) => Validators.validateEmptyField(s, value)}
          testId="address-destination"
        />
        <QuivetaTextFormField
          textDirection="auto"
          controller={fields.addressLine1}
          label={s.common_addressLine1}
          inputAction="next"
          capitalisation="words"
          autofillHints={['streetAddressLine1']}
          validationMode="onUserInteraction"
          validator={roman}
          inputRef={(node) => (addressLine1Input.current = node)}
        />
        <QuivetaTextFormField
          textDirection="auto"
          controller={fields.addressLine2}
          label={s.common_addressLine2Optional}
          inputAction="next"
          capitalisation="words"
          autofillHints={['streetAddressLine2']}
          validationMode="onUserInteraction"
          validator={(text) => Validators.validateRomanCharacters(s, text, { allowEmpty: true })}
        />
        <QuivetaTextFormField
          textDirection="auto"
          controller={fields.city}
          label={s.common_city}
          inputAction="next"
          capitalisation="words"
          autofillHints={['addressCity']}
          validationMode="onUserInteraction"
          validator={roman}
          onEditingComplete={() => postalCodeInput.current?.focus()}
        />
        <AddressPickerField
          label={regionLabel}
          value={region?.name ?? ''}
          onTap={() => void chooseRegion()}
          validator={(value) => Validators.validateEmptyField(s, value)}
          testId="address-region"
        />
        <QuivetaTextFormField
          textDirection="auto"
          controller={fields.postalCode}
          label={s.common_postalCode}
          inputAction="next"
          keyboardType="address"
          autofillHints={['postalCode']}
          validationMode="onUserInteraction"
          validator={roman}
          inputRef={(node) => (postalCodeInput.current = node)}
        />
        <QuivetaTextFormField
          textDirection="auto"
          controller={fields.phone}
          label={s.common_phone}
          inputAction="next"
          keyboardType="phone"
          autofillHints={['telephoneNumber']}
          validationMode="onUserInteraction"
          validator={(text) => Validators.validatePhoneNumber(s, text)}
        />
        {showsCustomsCode && (
          <QuivetaTextFormField
            textDirection="auto"
            controller={fields.pcc}
            label={s.checkout_personalCustomsCodeWithKr}
            inputAction="next"
            validationMode="onUserInteraction"
            validator={(text) => Validators.validatePersonalCustomsCode(s, text)}
            inputRef={(node) => {
              // This callback is a new function on each render, so React calls it again with null
              // and then with the same node. Returning early for both keeps the listeners from
              // piling up; a field that was hidden and shown again brings a new node and gets its
              // own.
              if (!node || pccInput.current === node) return;
              pccInput.current = node;
              node.addEventListener('compositionstart', () => (composing.current = true));
              // Changes made during the composition were left in their typed case, so the whole
              // text is put into upper case once it ends.
              node.addEventListener('compositionend', () => {
                composing.current = false;
                fields.pcc.setText(fields.pcc.text.toUpperCase());
              });
            }}
            testId="address-pcc"
          />
        )}
        <div className={styles.switches}>
          <QuivetaSwitchRow
            label={s.common_preferredBillingAddress}
            value={billing}
            onChanged={setBilling}
            withDivider
          />
          <QuivetaSwitchRow
            label={s.common_preferredShippingAddress}
            value={shipping}
            onChanged={setShipping}
          />
        </div>
        <div className={styles.submit}>
          <PrimaryButton
            label={submitLabel}
            onPressed={() => verify(form.validate())}
            testId="address-submit"
          />
        </div>
      </QuivetaForm>
      {state.kind === 'loading' && (
        <div className={styles.veil}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      )}
    </div>
  );
}
