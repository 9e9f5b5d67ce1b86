// The pages this feature offers others, each fetched when first opened: kept apart from the index so
// that opening one costs the screen that links to it nothing more.
export const loadFilterPage = () => import('./presentation/pages/filter_page.tsx').then((m) => m.FilterPage);
export const loadCategoryFilterPage = () =>
  import('./presentation/pages/category_filter_page.tsx').then((m) => m.CategoryFilterPage);
