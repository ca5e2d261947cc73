import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import type { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { ProductDetailsState } from './bloc/product_details_state';

const DEPARTMENT_ID: Readonly<Record<SearchTabEnum, string>> = { women: '2', men: '1', kids: '11' };

interface SizeGroups {
  readonly bottoms: ReadonlySet<string>;
  readonly clothing: ReadonlySet<string>;
  readonly shoes: ReadonlySet<string>;
}

const groups = (bottoms: string, clothing: string, shoes: string): SizeGroups => ({
  bottoms: new Set(bottoms.split(' ')),
  clothing: new Set(clothing.split(' ')),
  shoes: new Set(shoes.split(' ')),
});

// Category ids whose sizes follow the shopper's stored bottom, top or shoe size. Bottoms are
// tried first: the clothing groups hold most bottoms ids too.
const SIZE_GROUPS: Readonly<Record<SearchTabEnum, SizeGroups>> = {
  women: groups(
    '36 40 38 37 39 10 11 12',
    '2 17 283 284 18 19 20 22 21 23 24 25 26 27 455 57 44 60 58 42 61 59 62 63 52 54 55 53 291 ' +
      '56 49 50 51 41 45 43 47 46 48 36 40 38 37 39 10 11 12 68 64 65 67 66 13 16 288 14 15 28 ' +
      '29 32 33 35 31 34 30 3 6 4 7 8 9 5 286',
    '108 109 111 113 116 112 115 120 123 114 117 119 121 340 118 110 122',
  ),
  men: groups(
    '126 128 127 129 144 147 145 146',
    '125 130 133 132 134 135 131 158 160 159 161 162 344 155 157 156 292 152 149 150 151 148 ' +
      '126 128 127 129 144 147 145 146 163 164 166 165 136 137 140 141 143 139 142 138',
    '202 203 205 209 208 213 207 210 206 212 339 211 204',
  ),
  kids: groups(
    '364 351 402 388 416 376',
    '363 371 364 370 365 366 368 367 369 350 359 351 358 353 354 356 355 357 375 383 376 382 377',
    '372 360 384',
  ),
};

/** The shopper's stored size for the product's first category, when its department is theirs. */
export function defaultSizeFor(
  product: Pick<Fragment$ProductFragment, 'categories' | 'departments'>,
  department: SearchTabEnum,
  sizes: Pick<UserDefaultSizes, 'topSize' | 'bottomSize' | 'shoeSize'>,
): string | null {
  const categoryId = product.categories[0]?.id;
  if (categoryId === undefined || product.departments[0]?.id !== DEPARTMENT_ID[department]) {
    return null;
  }
  const group = SIZE_GROUPS[department];
  if (group.bottoms.has(categoryId)) return sizes.bottomSize;
  if (group.clothing.has(categoryId)) return sizes.topSize;
  if (group.shoes.has(categoryId)) return sizes.shoeSize;
  return null;
}

export type Preselection =
  /** The page's route size: show its price, and select it in the bag holder when found. */
  | {
      readonly kind: 'route';
      readonly optionId: string;
      readonly size: Fragment$SizeFragment | null;
    }
  /** A size chosen for the shopper: select it in the bag and the button holders. */
  | { readonly kind: 'size'; readonly size: Fragment$SizeFragment };

/**
 * Decides the page's size preselection. The route size is taken at the first loaded state; the
 * single-piece and default-size rules run once too, and only while no size is chosen, so a
 * reload (country, language, sign-in, a size's price) never replaces the shopper's own choice.
 */
export class SizePreselection {
  private routeVariantPending: boolean;
  private ruled = false;

  constructor(private readonly routeOptionId: string | null) {
    this.routeVariantPending = routeOptionId !== null;
  }

  onState(state: ProductDetailsState, hasChosenSize: boolean): Preselection | null {
    if (state.kind !== 'loaded') return null;
    const product = state.productDetails;
    if (this.routeOptionId !== null && this.routeVariantPending) {
      this.routeVariantPending = false;
      this.ruled = true;
      const size = product.sizes.find((s) => s.productVersionOptionId === this.routeOptionId);
      return { kind: 'route', optionId: this.routeOptionId, size: size ?? null };
    }
    if (this.ruled) return null;
    this.ruled = true;
    if (hasChosenSize) return null;
    const [only] = product.sizes;
    if (product.sizes.length === 1 && only?.numberAvailable === 1)
      return { kind: 'size', size: only };
    const wanted = defaultSizeFor(product, state.userDepartment, state.userDefaultSizes);
    if (wanted === null) return null;
    const size = product.sizes.find((s) => s.size === wanted);
    return size ? { kind: 'size', size } : null;
  }
}
