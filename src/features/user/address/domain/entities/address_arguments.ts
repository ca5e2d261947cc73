import { dequal } from 'dequal';

/** A country code and a region code, either of which may be missing. */
export class AddressArguments {
  constructor(
    readonly countryCode: string | null = null,
    readonly regionCode: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AddressArguments && dequal(this, other);
  }
}
