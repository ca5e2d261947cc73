/*
 * Pins the stored JSON form of a recent search: the exact text written, the kinds that can be read
 * back, and the inputs that are refused.
 */
import { describe, expect, it } from 'vitest';
import { RecentSearchItem, RecentSearchItemEnum } from './recent_search_item';

describe('RecentSearchItem JSON', () => {
  it('writes a free-text search with all eight keys and its kind as text', () => {
    const item = new RecentSearchItem({
      departmentId: '2',
      searchQuery: 'gu ',
      categoryId: '1',
      recentSearchItemEnum: RecentSearchItemEnum.custom,
    });
    // Compares text, not objects, so key order and the explicit nulls of unset fields are pinned
    // too.
    expect(JSON.stringify(item.toJson())).toBe(
      '{"departmentId":"2","searchQuery":"gu ","categoryName":null,"categoryId":"1",' +
        '"recentSearchItemEnum":"RecentSearchItemEnum.custom","brandId":null,"brandName":null,' +
        '"searchCategoriesIds":null}',
    );
  });

  // 'designer' lacks the prefix and 'brand' is no member, so both read as null without an error.
  it.each([
    ['RecentSearchItemEnum.designer', 'designer'],
    ['RecentSearchItemEnum.category', 'category'],
    ['designer', null],
    ['RecentSearchItemEnum.brand', null],
    [null, null],
  ])('reads the kind %j as %j', (text, kind) => {
    const item = RecentSearchItem.fromJson({
      departmentId: '1',
      searchQuery: 'x',
      recentSearchItemEnum: text,
    });
    expect(item.recentSearchItemEnum).toBe(kind);
  });

  // Wrong types throw even in optional fields and inside lists; they are not read as null.
  it.each([
    ['a required key of the wrong type', { departmentId: 2, searchQuery: 'x' }],
    ['an optional key of the wrong type', { departmentId: '2', searchQuery: 'x', brandId: 9 }],
    ['a list of the wrong type', { departmentId: '2', searchQuery: 'x', searchCategoriesIds: [1] }],
  ])('refuses %s', (_, json) => {
    expect(() => RecentSearchItem.fromJson(json)).toThrow(TypeError);
  });
});
