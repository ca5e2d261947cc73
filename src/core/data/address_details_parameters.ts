import { dequal } from 'dequal';
import type { CSSProperties } from 'react';

/** What one address block shows, and how it is aligned; missing parts are null. */
export class AddressDetailsParameters {
  constructor(
    readonly title: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly addressLine1: string | null,
    readonly addressLine2: string | null,
    readonly city: string,
    readonly zipcode: string,
    readonly regionCode: string | null,
    readonly countryCode: string | null,
    /** The personal customs code. */
    readonly pcc: string | null,
    readonly crossAxisAlignment: CSSProperties['alignItems'] = 'flex-start',
    readonly mainAxisAlignment: CSSProperties['justifyContent'] = 'flex-start',
    readonly textAlign: CSSProperties['textAlign'] = 'start',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AddressDetailsParameters && dequal(this, other);
  }
}
