import { dequal } from 'dequal';
import type { Query$GetAddressesQuery$addresses } from '../../data/graphql/get_addresses_query.graphql.js';
import type { Query$ValidateAddress$validateAddress$suggestion } from '../../data/graphql/validate_address.graphql.js';

/** How the shopper accepted an address; the member's name is what the API stores. */
export const AddressVerificationType = { melissa: 'melissa', user: 'user' } as const;
export type AddressVerificationType =
  (typeof AddressVerificationType)[keyof typeof AddressVerificationType];

export interface AddressFormHolderFields {
  readonly id?: string | null;
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly countryCode?: string | null;
  readonly addressLine1: string;
  readonly addressLine2?: string | null;
  readonly postalCode: string;
  readonly city: string;
  readonly regionCode?: string | null;
  readonly preferredBillingAddress: boolean;
  readonly preferredShippingAddress: boolean;
  readonly verificationType?: AddressVerificationType | null;
  readonly pcc?: string | null;
}

type ReplaceableKey =
  | 'id'
  | 'countryCode'
  | 'addressLine1'
  | 'addressLine2'
  | 'postalCode'
  | 'city'
  | 'regionCode'
  | 'verificationType'
  | 'pcc';
/** A replacement that is absent or null keeps the current value. */
type Replaceable = { readonly [K in ReplaceableKey]?: AddressFormHolderFields[K] | null };

/** The one in-app form of an address: what the form fills, the verification checks and saves send. */
export class AddressFormHolder {
  readonly id: string | null;
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly countryCode: string | null;
  readonly addressLine1: string;
  readonly addressLine2: string | null;
  readonly postalCode: string;
  readonly city: string;
  readonly regionCode: string | null;
  readonly preferredBillingAddress: boolean;
  readonly preferredShippingAddress: boolean;
  readonly verificationType: AddressVerificationType | null;
  readonly pcc: string | null;

  constructor(fields: AddressFormHolderFields) {
    this.id = fields.id ?? null;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.countryCode = fields.countryCode ?? null;
    this.addressLine1 = fields.addressLine1;
    this.addressLine2 = fields.addressLine2 ?? null;
    this.postalCode = fields.postalCode;
    this.city = fields.city;
    this.regionCode = fields.regionCode ?? null;
    this.preferredBillingAddress = fields.preferredBillingAddress;
    this.preferredShippingAddress = fields.preferredShippingAddress;
    this.verificationType = fields.verificationType ?? null;
    this.pcc = fields.pcc ?? null;
  }

  /** A stored address as a holder; how it was once accepted is not carried over. */
  static fromAddress(address: Query$GetAddressesQuery$addresses): AddressFormHolder {
    return new AddressFormHolder({
      id: address.id,
      name: address.name,
      lastName: address.lastName ?? '',
      phone: address.phone,
      countryCode: address.countryCode,
      addressLine1: address.addressLine1,
      addressLine2: address.addressLine2,
      postalCode: address.postalCode,
      city: address.city,
      regionCode: address.regionCode,
      preferredBillingAddress: address.preferredBillingAddress,
      preferredShippingAddress: address.preferredShippingAddress,
      pcc: address.pcc,
    });
  }

  /** Replaces the given fields; an absent replacement keeps the current value. */
  copyWith(changes: Replaceable): AddressFormHolder {
    return new AddressFormHolder({
      ...this,
      id: changes.id ?? this.id,
      countryCode: changes.countryCode ?? this.countryCode,
      addressLine1: changes.addressLine1 ?? this.addressLine1,
      addressLine2: changes.addressLine2 ?? this.addressLine2,
      postalCode: changes.postalCode ?? this.postalCode,
      city: changes.city ?? this.city,
      regionCode: changes.regionCode ?? this.regionCode,
      verificationType: changes.verificationType ?? this.verificationType,
      pcc: changes.pcc ?? this.pcc,
    });
  }

  /**
   * The entered address with the suggestion's place where the suggestion has one, marked as
   * accepted by the verification; names, phone, customs code and flags stay as entered.
   */
  withSuggestion(suggestion: Query$ValidateAddress$validateAddress$suggestion): AddressFormHolder {
    const given = (value: string | null): string | null => (value ? value : null);
    return this.copyWith({
      addressLine1: given(suggestion.addressLine1),
      addressLine2: given(suggestion.addressLine2),
      city: given(suggestion.city),
      countryCode: given(suggestion.countryCode),
      postalCode: given(suggestion.postalCode),
      regionCode: given(suggestion.regionCode),
      verificationType: AddressVerificationType.melissa,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof AddressFormHolder && dequal(this, other);
  }
}
