/** The main size category of each category path that has one. */
// prettier-ignore
const MAIN_CATEGORY_IDS: ReadonlyMap<string, string> = new Map([
  ['women/clothing', '2'], ['women/hats', '89'], ['women/belts', '91'], ['women/shoes', '108'],
  ['women/bags', '76'], ['women/accessories', '82'], ['women/jewelry', '69'],
  ['men/clothing', '125'], ['men/bags', '173'], ['men/accessories', '178'], ['men/jewelry', '167'],
  ['men/hats', '185'], ['men/belts', '187'], ['men/shoes', '202'],
  ['kids/baby-girls/clothing/bottoms', '351'], ['kids/baby-girls/clothing/dresses', '352'],
  ['kids/baby-girls/clothing/topwear', '353'], ['kids/baby-girls/clothing/swimwear', '358'],
  ['kids/baby-girls/shoes', '360'],
  ['kids/baby-boys/clothing/bottoms', '364'], ['kids/baby-boys/clothing/topwear', '365'],
  ['kids/baby-boys/clothing/swimwear', '370'], ['kids/baby-boys/shoes', '372'],
  ['kids/girls/clothing/bottoms', '388'], ['kids/girls/clothing/dresses', '389'],
  ['kids/girls/clothing/topwear', '390'], ['kids/girls/clothing/swimwear', '395'],
  ['kids/girls/clothing/jumpsuits', '396'], ['kids/girls/clothing/underwear', '397'],
  ['kids/girls/shoes', '398'],
  ['kids/boys/clothing/bottoms', '402'], ['kids/boys/clothing/topwear', '403'],
  ['kids/boys/clothing/swimwear', '408'], ['kids/boys/clothing/jumpsuits', '409'],
  ['kids/boys/clothing/suits', '410'], ['kids/boys/clothing/underwear', '411'],
  ['kids/boys/shoes', '412'],
]);

/** The ids of the main size categories. */
export const MAIN_SIZE_CATEGORY_IDS: ReadonlySet<string> = new Set(MAIN_CATEGORY_IDS.values());

export const FilterUtils = {
  /** The main size category of a category path ("women/shoes"), compared exactly. */
  getMainCategoryId: (path: string): string | null => MAIN_CATEGORY_IDS.get(path) ?? null,
};
