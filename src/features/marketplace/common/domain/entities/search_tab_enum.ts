/** The department; a member's name is its stored and transmitted text. */
export const SearchTabEnum = {
  women: 'women',
  men: 'men',
  kids: 'kids',
} as const;

export type SearchTabEnum = (typeof SearchTabEnum)[keyof typeof SearchTabEnum];

/** The departments in their order. */
export const SEARCH_TABS: readonly SearchTabEnum[] = [
  SearchTabEnum.women,
  SearchTabEnum.men,
  SearchTabEnum.kids,
];

const DEPARTMENT_IDS: Readonly<Record<SearchTabEnum, readonly string[]>> = {
  women: ['2', '12'],
  men: ['1', '12'],
  kids: ['11'],
};

/** The department ids of a department tab. */
export function departmentIdList(tab: SearchTabEnum): string[] {
  return [...DEPARTMENT_IDS[tab]];
}
