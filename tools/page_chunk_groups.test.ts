import { describe, expect, it } from 'vitest';
import { pageChunkGroups, type GraphModule } from './page_chunk_groups';

/** `name: size -> static imports | lazy imports`; `main` is the entry. */
function graph(lines: string): GraphModule[] {
  return lines
    .trim()
    .split('\n')
    .map((line) => {
      const [head, rest = ''] = line.split('->');
      const [id, size] = head!.trim().split(':');
      const [imports = '', lazy = ''] = rest.split('|');
      const list = (text: string) => text.trim().split(/\s+/).filter(Boolean);
      return {
        id: id!,
        size: Number(size),
        imports: list(imports),
        dynamicImports: list(lazy),
        isEntry: id === 'main',
      };
    });
}

const page = (ids: string[], light = false) => ({ ids, light });

/** Which modules ended up together, as sorted lists. */
function together(names: Map<string, string>): string[][] {
  const byName = new Map<string, string[]>();
  for (const [id, name] of names) byName.set(name, [...(byName.get(name) ?? []), id]);
  return [...byName.values()].map((ids) => ids.sort()).sort();
}

// Three pages: home and bag share `price`; every page shares `util`; `sheet` loads later.
const SHOP = graph(`
main:100 -> react | home bag product
react:100 ->
home:100 -> price util react |
bag:100 -> price util cart | sheet
product:100 -> util cart gallery |
price:10 -> react
util:10 ->
cart:10 -> util
gallery:10 ->
sheet:10 -> price
`);

describe('grouping the code that pages share', () => {
  it('keeps the first screen together and leaves page modules and one-page code alone', () => {
    const names = pageChunkGroups(SHOP, [page(['home']), page(['bag']), page(['product'])], {
      minSize: 0,
      maxInVain: 0,
    });
    expect(names.get('main')).toBe('index');
    expect(names.get('react')).toBe('index');
    for (const id of ['home', 'bag', 'product', 'gallery']) expect(names.has(id)).toBe(false);
    // Exactly the pages that need them: price (home, bag), cart (bag, product), util (all).
    expect(together(names)).toEqual([['cart'], ['main', 'react'], ['price'], ['util']]);
  });

  it.each([
    {
      why: 'small groups fold while little of their code travels in vain',
      pages: [page(['home']), page(['bag']), page(['product'])],
      minSize: 15,
      maxInVain: 10,
      groups: [
        ['cart', 'price', 'util'],
        ['main', 'react'],
      ],
    },
    {
      why: 'a light page takes no code it does not use',
      pages: [page(['home'], true), page(['bag']), page(['product'])],
      minSize: 15,
      maxInVain: 1000,
      groups: [['cart'], ['main', 'react'], ['price', 'util']],
    },
    {
      why: 'nothing folds when it would send more code in vain than allowed',
      pages: [page(['home']), page(['bag']), page(['product'])],
      minSize: 15,
      maxInVain: 9,
      groups: [['cart'], ['main', 'react'], ['price'], ['util']],
    },
  ])('$why', ({ pages, minSize, maxInVain, groups }) => {
    expect(together(pageChunkGroups(SHOP, pages, { minSize, maxInVain }))).toEqual(groups);
  });

  it('counts pages that share one loader once', () => {
    const names = pageChunkGroups(SHOP, [page(['home']), page(['home']), page(['bag'])], {
      minSize: 0,
      maxInVain: 0,
    });
    // price and util are each needed by the same two loads, so they share one group.
    expect(names.get('price')).toBe(names.get('util'));
  });
});

/** A made-up app: `count` modules, each importing a few later ones, and eight pages. */
function randomApp(seed: number, count = 60) {
  let state = seed;
  const next = () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const pageCount = 8;
  const modules: GraphModule[] = [];
  const pages = Array.from({ length: pageCount }, (_, at) => `page${at}`);
  modules.push({
    id: 'main',
    size: 100,
    imports: ['m0'],
    dynamicImports: pages,
    isEntry: true,
  });
  for (let at = 0; at < pageCount; at++) {
    const imports = Array.from({ length: 3 }, () => `m${1 + Math.floor(next() * (count - 1))}`);
    modules.push({ id: pages[at]!, size: 50, imports, dynamicImports: [], isEntry: false });
  }
  for (let at = 0; at < count; at++) {
    const later = count - at - 1;
    const imports = Array.from(
      { length: later === 0 ? 0 : Math.floor(next() * 3) },
      () => `m${at + 1 + Math.floor(next() * later)}`,
    );
    // Now and then an import back up the tree: modules may import each other in a cycle.
    if (at > 0 && next() < 0.1) imports.push(`m${Math.floor(next() * at)}`);
    const size = 1 + Math.floor(next() * 40);
    modules.push({ id: `m${at}`, size, imports, dynamicImports: [], isEntry: false });
  }
  return { modules, pages: pages.map((id, at) => page([id], at === 0)) };
}

/** Whether some group reaches itself through another group (modules in no group pass on). */
function hasRing(modules: readonly GraphModule[], names: Map<string, string>): boolean {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const groupsFrom = (id: string, seen = new Set<string>()): Set<string> => {
    const found = new Set<string>();
    for (const next of byId.get(id)?.imports ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      const name = names.get(next);
      if (name === 'index') continue;
      if (name) found.add(name);
      else for (const group of groupsFrom(next, seen)) found.add(group);
    }
    return found;
  };
  const edges = new Map<string, Set<string>>();
  for (const [id, name] of names) {
    if (name === 'index') continue;
    const to = edges.get(name) ?? new Set<string>();
    for (const group of groupsFrom(id)) if (group !== name) to.add(group);
    edges.set(name, to);
  }
  const visiting = new Set<string>();
  const done = new Set<string>();
  const ringFrom = (name: string): boolean => {
    if (done.has(name)) return false;
    if (visiting.has(name)) return true;
    visiting.add(name);
    for (const next of edges.get(name) ?? []) if (ringFrom(next)) return true;
    visiting.delete(name);
    done.add(name);
    return false;
  };
  return [...edges.keys()].some((name) => ringFrom(name));
}

describe('the groups never import one another in a ring', () => {
  // In such a ring the browser runs one file's code before code it reads from the other.
  it.each([
    { minSize: 40, maxInVain: 400 },
    { minSize: 120, maxInVain: 5_000 },
    { minSize: 400, maxInVain: 100_000 },
  ])('over made-up apps, folding below $minSize within $maxInVain', (limits) => {
    for (let seed = 1; seed <= 150; seed++) {
      const { modules, pages } = randomApp(seed);
      const names = pageChunkGroups(modules, pages, limits);
      expect(hasRing(modules, names), `seed ${seed}`).toBe(false);
    }
  });
});
