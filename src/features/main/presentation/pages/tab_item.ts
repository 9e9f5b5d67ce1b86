/** The main page's tabs, in their declared order; each value is the member's text form. */
export const TabItem = {
  search: 'TabItem.search',
  live: 'TabItem.live',
  home: 'TabItem.home',
  bookmarks: 'TabItem.bookmarks',
  profile: 'TabItem.profile',
} as const;
export type TabItem = (typeof TabItem)[keyof typeof TabItem];

/** The tab pages in page order; the bar shows them from bar item 1 on, after the menu item. */
export const pageOrder: readonly TabItem[] = [
  TabItem.live,
  TabItem.search,
  TabItem.home,
  TabItem.bookmarks,
  TabItem.profile,
];
