/*
 * Pins the fixed featured-designer tables with literal ids and checks them against the sandbox's
 * designers. The ids and names of each tab are read once into `designers`, which the later tests
 * share and only read, while the id lists are asked for afresh.
 */
import { describe, expect, it } from 'vitest';
import seedDesigners from '../../../../../../sandbox/data/designers.json';
import {
  SEARCH_TABS,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { FeaturedDesigners } from './featured_designers';

describe('FeaturedDesigners', () => {
  // Position matters: `names[n]` belongs to `ids[n]`, and the tests below pair them by index.
  const designers = SEARCH_TABS.map((tab) => ({
    tab,
    ids: FeaturedDesigners.getDesignersId(tab),
    names: FeaturedDesigners.getDesignersName(tab),
  }));

  it.each([
    [SearchTabEnum.women, ['108', '113', '99', '137', '536', '112', '373', '110', '76', '6303']],
    [SearchTabEnum.men, ['204', '99', '137', '536', '112', '119', '6698', '6706', '110', '59']],
    [SearchTabEnum.kids, ['294', '6444', '99', '137', '141', '536', '112', '119', '159', '175']],
  ])('%s lists its ten ids in order', (tab, ids) => {
    expect(FeaturedDesigners.getDesignersId(tab)).toEqual(ids);
  });

  it('names each department’s designers in alphabetical order, ten of them', () => {
    for (const { names } of designers) {
      expect(names).toHaveLength(10);
      // Sorted as a copy, because `sort` works in place and would otherwise change the list it is
      // compared with.
      expect([...names].sort()).toEqual(names);
    }
  });

  it('gives a designer one name in every department, twenty designers in all', () => {
    const nameById = new Map<string, Set<string>>();
    for (const { ids, names } of designers) {
      ids.forEach((id, position) => {
        const seen = nameById.get(id) ?? new Set<string>();
        seen.add(names[position] ?? '');
        nameById.set(id, seen);
      });
    }
    // Thirty entries minus repeats: four ids stand in three lists (8 repeats), '110' and '119' in
    // two each (2 more), which leaves 20.
    expect(nameById.size).toBe(20);
    expect([...nameById.values()].every((names) => names.size === 1)).toBe(true);
    expect(new Set([...nameById.values()].flatMap((names) => [...names])).size).toBe(20);
    for (const shared of ['99', '137', '536', '112']) {
      expect(designers.every(({ ids }) => ids.includes(shared))).toBe(true);
    }
  });
  it('names them as the stand-in API does', () => {
    const seedNames = new Map(seedDesigners.map((designer) => [designer.id, designer.name]));
    for (const { ids, names } of designers) {
      // An id that the seed lacks maps to undefined, which fails against the name.
      expect(ids.map((id) => seedNames.get(id))).toEqual(names);
    }
  });
});
