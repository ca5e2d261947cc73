/*
 * Exercises the category entity as a pure value, with no mocks or shared setup. A small factory
 * varies only the id, raw weight and type, so the tables isolate the rules that turn a weight
 * string into a number and choose between subcategories and the listing. The copy test builds its
 * own fully populated category.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './category';
import { type CategoryType } from './search_tab_enum';

const category = (id: string, presentationWeight: string | null, type: CategoryType = 'category') =>
  new Category({ id, name: 'Name', presentationWeight, type });

describe('Category', () => {
  // A null or unparsable weight reads as 4, so the sale row gets true from its type alone, while
  // '388' fails despite weight 1 because its id opens at once.
  it.each<[string, string, string | null, CategoryType, boolean]>([
    ['a main women category', '108', '1', 'category', true],
    ['a weight-2 category', '2', '2', 'category', true],
    ['girls bottoms, opened at once', '388', '1', 'category', false],
    ['a leaf', '114', '3', 'category', false],
    ['the home category whatever its weight', '437', '3', 'category', true],
    ['a sale row without a weight', '413', null, 'sale', true],
    ['a category without a weight', '2', null, 'category', false],
    ['a weight that is no whole number', '2', '1.5', 'category', false],
  ])('%s: subcategories to select %s', (_case, id, weight, type, expected) => {
    expect(category(id, weight, type).hasSubcategoriesToSelect).toBe(expected);
  });

  it.each([
    ['3', 3],
    [' 2 ', 2],
    [null, 4],
    ['x', 4],
  ])('reads the weight %j as %s', (weight, expected) => {
    expect(category('1', weight).weight).toBe(expected);
  });

  it('copies with a new name and every other field', () => {
    const original = new Category({
      id: '108',
      name: 'Shoes',
      parentId: '1',
      presentationWeight: '2',
      sort: '5',
      departmentId: '2',
      type: 'category',
    });
    const copy = original.copyWith('أحذية');
    // Every field is set above, so a copy that loses one cannot equal this.
    expect(copy).toEqual(new Category({ ...original, name: 'أحذية' }));
    expect(original.name).toBe('Shoes');
  });
});
