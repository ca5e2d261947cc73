// Designers by id, in the order asked for (unknown ids are left out), and one designer by id.
import { designerById, designers } from '../data/catalogue';
import type { SandboxFeature } from './feature';

function brandShape(designer: { id: string; name: string; description: string }) {
  return { id: designer.id, name: designer.name, description: designer.description };
}

export function brands(ids: readonly string[] | null) {
  if (ids === null) return designers.map(brandShape);
  return ids.flatMap((id) => {
    const designer = designerById.get(id);
    return designer ? [brandShape(designer)] : [];
  });
}

export const designersFeature: SandboxFeature = {
  name: 'designers',
  resolvers: {
    Query: {
      brands: (_: unknown, { ids }: { ids?: readonly string[] | null }) => brands(ids ?? null),
      brand: (_: unknown, { id }: { id: string }) => {
        const designer = designerById.get(id);
        return designer ? brandShape(designer) : null;
      },
    },
  },
};
