/*
 * Checks the pure functions behind the size wheel: which sizes are listed and in what order, the
 * row it starts at, and the text of a row. Sizes come from the product fixture, whose option ids
 * are "o-" and the size, and pass through listedSizes before a starting row is looked up.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { product } from '../testing';
import { firstRowIndex, listedSizes, sizeListLabel } from './size_picker_sizes';

const texts = await S.load('en');

describe('the sizes the sheet lists', () => {
  it('leaves out sold-out sizes and keeps the one-piece ones', () => {
    const { sizes } = product({
      sizes: [
        { size: 'S', pieces: 2 },
        { size: 'M', pieces: 0 },
        { size: 'L', pieces: 1 },
      ],
    });
    expect(listedSizes(sizes, []).map((s) => s.size)).toEqual(['S', 'L']);
  });

  // L has the same option id in both lists, so the second one is skipped.
  it("lists a line's further sizes once, also those that repeat the product's own", () => {
    const { sizes } = product({
      sizes: [
        { size: 'S', pieces: 2 },
        { size: 'L', pieces: 1 },
      ],
    });
    const further = product({
      sizes: [
        { size: 'L', pieces: 1 },
        { size: 'XL', pieces: 4 },
      ],
    }).sizes;
    expect(listedSizes(sizes, further).map((s) => s.size)).toEqual(['S', 'L', 'XL']);
  });

  // By value 9 comes before 10, whereas a plain text sort would put "10" first.
  it('orders letter sizes by their letters and puts other sizes first, by value', () => {
    const { sizes } = product({
      sizes: [
        { size: 'XXL', pieces: 1 },
        { size: '10', pieces: 1, international: '10' },
        { size: 'XS', pieces: 1 },
        { size: '9', pieces: 1, international: '9' },
        { size: 'L', pieces: 1 },
      ],
    });
    expect(listedSizes(sizes, []).map((s) => s.size)).toEqual(['9', '10', 'XS', 'L', 'XXL']);
  });

  // The list is S, L: o-L is found at 1, o-M is not found and gives 0, and null gives 0 without a
  // search.
  it('starts at the given size, or at the first row when it is not listed', () => {
    const listed = listedSizes(
      product({
        sizes: [
          { size: 'S', pieces: 1 },
          { size: 'M', pieces: 0 },
          { size: 'L', pieces: 3 },
        ],
      }).sizes,
      [],
    );
    expect(firstRowIndex(listed, 'o-L')).toBe(1);
    expect(firstRowIndex(listed, 'o-M')).toBe(0);
    expect(firstRowIndex(listed, null)).toBe(0);
  });

  // The INT label keeps its trailing space, because only the alias after it is left empty.
  it.each([
    ['INT', 'M '],
    ['IT', 'M IT'],
  ])('names a size of the %s system %j', (alias, label) => {
    expect(sizeListLabel({ size: 'M' }, alias, texts)).toBe(label);
  });
});
