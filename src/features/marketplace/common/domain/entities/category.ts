import { parseIntegerOrNull } from '@/core/util/integer_text';
import { CategoryType } from './search_tab_enum';

/** The weight of a category without one, or with one that is no whole number. */
export const DEFAULT_PRESENTATION_WEIGHT = 4;
/** The home category, reached from the women's and men's category pages. */
export const HOME_CATEGORY_ID = '437';

// Kids' categories of weight 1 or 2 that open their listing at once.
// prettier-ignore
const OPEN_AT_ONCE: ReadonlySet<string> = new Set([
  '363', '371', '364', '370', '365', '366', '368', '367', '369', '350', '359', '351', '358', '353',
  '354', '356', '355', '357', '375', '383', '376', '382', '377', '401', '403', '411', '407', '404',
  '406', '408', '410', '409', '402', '387', '388', '389', '396', '395', '390', '391', '393', '392',
  '394', '397', '415', '416', '423', '422', '417', '418', '420', '419', '421', '424',
]);

export interface CategoryFields {
  readonly id: string;
  readonly name?: string | null;
  readonly parentId?: string | null;
  readonly presentationWeight?: string | null;
  readonly sort?: string | null;
  readonly departmentId?: string | null;
  readonly type: CategoryType;
}

/** A node of the shop's category tree, named in the shopper's language where a table has it. */
export class Category {
  readonly id: string;
  readonly name: string | null;
  readonly parentId: string | null;
  readonly presentationWeight: string | null;
  readonly sort: string | null;
  readonly departmentId: string | null;
  readonly type: CategoryType;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.parentId = fields.parentId ?? null;
    this.presentationWeight = fields.presentationWeight ?? null;
    this.sort = fields.sort ?? null;
    this.departmentId = fields.departmentId ?? null;
    this.type = fields.type;
  }

  /** The weight as a number; absent or not a whole number reads as the default. */
  get weight(): number {
    const weight = this.presentationWeight;
    return (weight === null ? null : parseIntegerOrNull(weight)) ?? DEFAULT_PRESENTATION_WEIGHT;
  }

  copyWith(name: string | null): Category {
    return new Category({ ...this, name });
  }

  /** Whether the single-category view lists subcategories instead of opening the listing. */
  get hasSubcategoriesToSelect(): boolean {
    const { weight } = this;
    if ((weight === 1 || weight === 2) && !OPEN_AT_ONCE.has(this.id)) return true;
    return this.id === HOME_CATEGORY_ID || this.type === CategoryType.sale;
  }
}
