// The department and its ids: what the start needs, without the texts and helpers of the screens
// (search_tab_enum.ts holds those and passes these on).

/** The department; a member's name is its stored and transmitted text. */
export const SearchTabEnum = {
  women: 'women',
  men: 'men',
  kids: 'kids',
} as const;

export type SearchTabEnum = (typeof SearchTabEnum)[keyof typeof SearchTabEnum];

/** The departments in their order (index 0, 1, 2). */
export const SEARCH_TABS: readonly SearchTabEnum[] = [
  SearchTabEnum.women,
  SearchTabEnum.men,
  SearchTabEnum.kids,
];

/** The home department: women's and men's searches include it, kids' do not. */
export const HOME_DEPARTMENT_ID = '12';

const DEPARTMENT_IDS: Readonly<Record<SearchTabEnum, readonly string[]>> = {
  women: ['2', HOME_DEPARTMENT_ID],
  men: ['1', HOME_DEPARTMENT_ID],
  kids: ['11'],
};

/** The department ids of a department tab. */
export function departmentIdList(tab: SearchTabEnum): string[] {
  return [...DEPARTMENT_IDS[tab]];
}
