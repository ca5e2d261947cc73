import { dequal } from 'dequal';
import type { CSSProperties } from 'react';

/** What one address block shows, and how it is aligned. */
export class AddressDetailsParameters {
  constructor(
    readonly title: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly addressLine1: string,
    readonly addressLine2: string | null,
    readonly city: string,
    readonly postalCode: string,
    readonly regionCode: string | null,
    readonly countryCode: string,
    readonly personalCustomsCode: string | null,
    readonly crossAxisAlignment: CSSProperties['alignItems'] = 'flex-start',
    readonly mainAxisAlignment: CSSProperties['justifyContent'] = 'flex-start',
    readonly textAlign: CSSProperties['textAlign'] = 'start',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AddressDetailsParameters && dequal(this, other);
  }
}
