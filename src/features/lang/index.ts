// Pages, each fetched when first opened.
export const loadLangPage = () => import('./presentation/pages/lang_page.tsx').then((m) => m.LangPage);
