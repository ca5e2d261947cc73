// Made-up search suggestions: designers and categories whose names hold the typed text, each
// with the filter it stands for, and the text itself as a free-text search.
import { categories, designers } from '../data/catalogue';
import { fold } from './search';
import type { SandboxFeature } from './feature';

export const MAX_SUGGESTIONS = 8;

interface Suggestion {
  readonly text: string;
  readonly filter: { readonly params: readonly { key: string; values: string[] }[] };
}

export function suggestSearch(text: string, departmentIds: readonly string[] | null): Suggestion[] {
  const wanted = fold(text.trim());
  if (wanted === '') return [];
  const inDepartments = (ids: readonly string[]) =>
    departmentIds === null ||
    departmentIds.length === 0 ||
    ids.some((id) => departmentIds.includes(id));
  const byDesigner = designers
    .filter((d) => fold(d.name).includes(wanted) && inDepartments(d.departmentIds))
    .map((d) => ({ text: d.name, filter: { params: [{ key: 'brands', values: [d.id] }] } }));
  const byCategory = categories
    .filter((c) => fold(c.name).includes(wanted) && inDepartments([c.departmentId]))
    .map((c) => ({
      text: c.name,
      filter: {
        params: [
          { key: 'categories', values: [c.id] },
          { key: 'department', values: [c.departmentId] },
        ],
      },
    }));
  const freeText = { text: text.trim(), filter: { params: [{ key: 'q', values: [text.trim()] }] } };
  return [freeText, ...byDesigner, ...byCategory].slice(0, MAX_SUGGESTIONS);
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
