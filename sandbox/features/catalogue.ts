// The category tree and the shop-by entries of each department.
import { createGraphQLError } from 'graphql-yoga';
import { categories, departmentById } from '../data/catalogue';
import shopByData from '../data/shop_by.json';
import { categoryShape } from '../shapes';
import type { SandboxFeature } from './feature';

type Texts = Readonly<Record<string, string>>;

interface SeedShopBy {
  readonly id: string;
  readonly name: Texts;
  readonly description: Texts | null;
  readonly searchArguments: Readonly<Record<string, unknown>>;
}

const shopByLanguages: readonly string[] = shopByData.languages;
/**
 * Widened so that a plain string can index the JSON; a department the seed leaves out reads as
 * undefined, which shopBy turns into an empty list.
 */
const shopByDepartments = shopByData.departments as Readonly<Record<string, readonly SeedShopBy[]>>;

const SEARCH_ARGUMENT_KEYS = [
  'brandIds',
  'categoryIds',
  'categorySizes',
  'color',
  'heelHeight',
  'onSale',
  'priceRange',
  'seasons',
  'sleeveLength',
  'sort',
  'toeType',
] as const;

/**
 * The department is judged before the language, so a request with both wrong is told about the
 * department.
 */
export function shopBy(departmentId: string, languageCode: string) {
  if (!departmentById.has(departmentId)) {
    throw createGraphQLError(`Unknown department: ${departmentId}`);
  }
  if (!shopByLanguages.includes(languageCode)) {
    throw createGraphQLError(`Unsupported language: ${languageCode}`);
  }
  // A name missing in the asked language falls back to English and then to an empty string, while
  // a missing description becomes null with no English in its place. Listed search arguments are
  // always present, null where the entry has none, and keys outside the list are dropped.
  return (shopByDepartments[departmentId] ?? []).map((entry) => ({
    id: entry.id,
    name: entry.name[languageCode] ?? entry.name['en'] ?? '',
    description: entry.description?.[languageCode] ?? null,
    searchArguments: Object.fromEntries(
      SEARCH_ARGUMENT_KEYS.map((key) => [key, entry.searchArguments[key] ?? null]),
    ),
  }));
}

export const catalogueFeature: SandboxFeature = {
  name: 'catalogue',
  resolvers: {
    Query: {
      categories: () => categories.map((c) => categoryShape(c.id)),
      shopBy: (_parent: unknown, args: { departmentId: string; languageCode: string }) =>
        shopBy(args.departmentId, args.languageCode),
    },
  },
};
