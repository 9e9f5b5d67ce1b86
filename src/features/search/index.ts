// Pages, each fetched when first opened.
export const loadSearchPage = () => import('./presentation/pages/search_page.tsx').then((m) => m.SearchPage);
