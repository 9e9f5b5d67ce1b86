// Pages, each fetched when first opened.
export const loadFilterPage = () => import('./presentation/pages/filter_page.tsx').then((m) => m.FilterPage);
export const loadCategoryFilterPage = () =>
  import('./presentation/pages/category_filter_page.tsx').then((m) => m.CategoryFilterPage);
