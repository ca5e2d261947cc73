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
