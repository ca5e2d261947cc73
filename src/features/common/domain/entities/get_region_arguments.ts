import { dequal } from 'dequal';

/** A country code and the code of one of its regions. */
export class GetRegionArguments {
  constructor(
    readonly countryCode: string,
    readonly regionCode: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof GetRegionArguments && dequal(this, other);
  }
}
