import { Query$GetDesignersQuery$brandsHelper } from '@/core/util/sort_utils';

/** What the designer list reads of a designer. */
export interface ListedDesigner {
  readonly id: string;
  readonly name: string;
}

/** The group of names that start with anything but a letter A to Z. */
export const OTHER_TAG = '#';

/** One designer of the A–Z list, and whether a group header goes above it. */
export class BrandWithSuspensionTag<D extends ListedDesigner = ListedDesigner> {
  constructor(
    readonly brand: D,
    readonly isShowSuspension: boolean = false,
  ) {}

  /** The upper-cased first letter of the sorting name, or "#" when it is not A to Z. */
  getSuspensionTag(): string {
    const name = Query$GetDesignersQuery$brandsHelper.formattedNameForSorting(this.brand);
    const first = name.slice(0, 1).toUpperCase();
    return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
  }

  /** Entries for designers already in order, a header above the first of each letter. */
  static fromSorted<D extends ListedDesigner>(
    designers: readonly D[],
  ): BrandWithSuspensionTag<D>[] {
    let previous: string | null = null;
    return designers.map((designer) => {
      const tag = new BrandWithSuspensionTag(designer).getSuspensionTag();
      const entry = new BrandWithSuspensionTag(designer, tag !== previous);
      previous = tag;
      return entry;
    });
  }
}

/** The index bar's entries: each tag once, in the order of the list. */
export function tagIndexList(items: readonly BrandWithSuspensionTag[]): string[] {
  return [...new Set(items.map((item) => item.getSuspensionTag()))];
}
