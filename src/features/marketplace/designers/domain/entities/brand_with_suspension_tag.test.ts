/*
 * Checks how designer names are filed under index tags and where the list shows a header.
 */
import { describe, expect, it } from 'vitest';
import { BrandWithSuspensionTag, tagIndexList } from './brand_with_suspension_tag';

const designer = (name: string, id = name) => ({ id, name });

describe('BrandWithSuspensionTag', () => {
  // The tag is upper case. A leading apostrophe, É or Ø is passed over for the next letter, while
  // a leading digit gives "#" even though letters follow.
  it.each([
    ['Acne Studios', 'A'],
    ['bottega', 'B'],
    ["'t Hooft", 'T'],
    ['10 Corso Como', '#'],
    ['Étoile', 'T'],
    ['Ørsted', 'R'],
    ['', '#'],
  ])('files %j under %j', (name, tag) => {
    expect(new BrandWithSuspensionTag(designer(name)).getSuspensionTag()).toBe(tag);
  });

  it('puts a header above the first designer of each tag, and lists each tag once', () => {
    // "10 Corso" and "3.1 Lim" share "#", so only the first of them carries a header.
    const entries = BrandWithSuspensionTag.fromSorted(
      ['10 Corso', '3.1 Lim', 'Acne', 'Alaïa', 'Balmain'].map((name) => designer(name)),
    );
    expect(entries.map((entry) => entry.isShowSuspension)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(tagIndexList(entries)).toEqual(['#', 'A', 'B']);
  });
});
