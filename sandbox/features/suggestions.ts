// Made-up search suggestions: designers and categories whose names hold the typed text, each
// with the filter it stands for, and the text itself as a free-text entry of no kind.
import { categories, designers } from '../data/catalogue';
import { fold } from './search';
import type { SandboxFeature } from './feature';

export const MAX_SUGGESTIONS = 8;

interface Suggestion {
  readonly text: string;
  readonly filter: { readonly params: readonly { key: string; values: string[] }[] };
}

/** The param pairs the app reads: the name under "brand"/"category", the id under "…_ids". */
const brandParams = (d: { id: string; name: string }) => [
  { key: 'brand', values: [d.name] },
  { key: 'brand_ids', values: [d.id] },
];
const categoryParams = (c: { id: string; name: string }) => [
  { key: 'category', values: [c.name] },
  { key: 'category_ids', values: [c.id] },
];

/**
 * Designers, then one designer-in-category pairing per designer, then categories whose names
 * hold the text; when anything matched, the text itself as a plain free-text entry last.
 */
export function suggestSearch(text: string, departmentIds: readonly string[] | null): Suggestion[] {
  const wanted = fold(text.trim());
  if (wanted === '') return [];
  const inDepartments = (ids: readonly string[]) =>
    departmentIds === null ||
    departmentIds.length === 0 ||
    ids.some((id) => departmentIds.includes(id));
  const matchedDesigners = designers.filter(
    (d) => fold(d.name).includes(wanted) && inDepartments(d.departmentIds),
  );
  const byDesigner = matchedDesigners.map((d) => ({
    text: d.name,
    filter: { params: brandParams(d) },
  }));
  const pairings = matchedDesigners.flatMap((d) => {
    const root = categories.find(
      (c) =>
        c.parentId !== null &&
        d.departmentIds.includes(c.departmentId) &&
        inDepartments([c.departmentId]),
    );
    return root
      ? [
          {
            text: `${d.name} ${root.name}`,
            filter: { params: [...brandParams(d), ...categoryParams(root)] },
          },
        ]
      : [];
  });
  const byCategory = categories
    .filter((c) => fold(c.name).includes(wanted) && inDepartments([c.departmentId]))
    .map((c) => ({ text: c.name, filter: { params: categoryParams(c) } }));
  const found = [...byDesigner, ...pairings, ...byCategory];
  if (found.length === 0) return [];
  const freeText = { text: text.trim(), filter: { params: [{ key: 'q', values: [text.trim()] }] } };
  return [...found.slice(0, MAX_SUGGESTIONS - 1), freeText];
}

export const suggestionsFeature: SandboxFeature = {
  name: 'suggestions',
  resolvers: {
    Query: {
      suggestSearch: (
        _: unknown,
        { text, departmentIds }: { text: string; departmentIds?: readonly string[] | null },
      ) => ({ suggestions: suggestSearch(text, departmentIds ?? null) }),
    },
  },
};
