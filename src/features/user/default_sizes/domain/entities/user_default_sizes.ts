/*
 * Carries a shopper's three default sizes between stored JSON and typed code. fromJson builds an
 * immutable value from parsed JSON, toJson gives back a plain object with the same three keys, and
 * null marks a size not chosen.
 */
import { asJsonObject, optionalString } from '@/core/util/json_read';

export interface UserDefaultSizesJson {
  topSize: string | null;
  bottomSize: string | null;
  shoeSize: string | null;
}

/** The shopper's default sizes; a new value has all three absent. */
export class UserDefaultSizes {
  constructor(
    readonly topSize: string | null = null,
    readonly bottomSize: string | null = null,
    readonly shoeSize: string | null = null,
  ) {}

  /**
   * One shared instance can serve everywhere, since its fields are readonly.
   */
  static readonly empty = new UserDefaultSizes();

  static fromJson(value: unknown): UserDefaultSizes {
    const what = 'UserDefaultSizes';
    const json = asJsonObject(value, what);
    return new UserDefaultSizes(
      optionalString(json, 'topSize', what),
      optionalString(json, 'bottomSize', what),
      optionalString(json, 'shoeSize', what),
    );
  }

  /**
   * The key order here is the order in the stored string.
   */
  toJson(): UserDefaultSizesJson {
    return { topSize: this.topSize, bottomSize: this.bottomSize, shoeSize: this.shoeSize };
  }

  /**
   * Compares by content, so two separately parsed values with the same sizes are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserDefaultSizes &&
      other.topSize === this.topSize &&
      other.bottomSize === this.bottomSize &&
      other.shoeSize === this.shoeSize
    );
  }
}
