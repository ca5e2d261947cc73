// The tabs alone, for the tab bar of the first screen (app_enums.ts passes them on).

/** The bottom navigation's tabs, in their order. */
export const TabItem = {
  home: 'home',
  search: 'search',
  designers: 'designers',
  wishlist: 'wishlist',
} as const;
export type TabItem = (typeof TabItem)[keyof typeof TabItem];
export const TAB_ITEMS: readonly TabItem[] = [
  TabItem.home,
  TabItem.search,
  TabItem.designers,
  TabItem.wishlist,
];
