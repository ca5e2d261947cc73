import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';

// The featured designers' names, as the API names them.
const DESIGNER_NAMES: ReadonlyMap<string, string> = new Map([
  ['108', 'Aldine Vass'],
  ['204', 'Ardent Row'],
  ['294', 'Babble & Bloom'],
  ['113', 'Bellrose'],
  ['6444', 'Brindle Kids'],
  ['99', 'Calderwick'],
  ['137', 'Dovrel Studio'],
  ['141', 'Elsket Petit'],
  ['536', 'Fennrow'],
  ['112', 'Garamont Lane'],
  ['373', 'Halveno'],
  ['119', 'Ilvari'],
  ['159', 'Jorvik Mini'],
  ['175', 'Kestrelle Kids'],
  ['6698', 'Lumenfold'],
  ['6706', 'Morrowen'],
  ['110', 'Nerisse'],
  ['76', 'Ostravey'],
  ['6303', 'Pellanor'],
  ['59', 'Quillon & Ash'],
]);

// Each department's featured designers, alphabetical by name.
// prettier-ignore
const FEATURED_DESIGNER_IDS: Readonly<Record<SearchTabEnum, readonly string[]>> = {
  women: ['108', '113', '99', '137', '536', '112', '373', '110', '76', '6303'],
  men: ['204', '99', '137', '536', '112', '119', '6698', '6706', '110', '59'],
  kids: ['294', '6444', '99', '137', '141', '536', '112', '119', '159', '175'],
};

/** Each department's ten featured designers, for the designers tab. */
export const FeaturedDesigners = {
  /** The ten featured designer ids, parallel to `getDesignersName`. */
  getDesignersId(tab: SearchTabEnum): string[] {
    return [...FEATURED_DESIGNER_IDS[tab]];
  },

  getDesignersName(tab: SearchTabEnum): string[] {
    return FEATURED_DESIGNER_IDS[tab].map((id) => DESIGNER_NAMES.get(id) ?? id);
  },
};
